// @vitest-environment node
import { AppDay } from '../../../../core/utils/app_day';
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import {
  PriceListEntity,
  PriceListPartyEntity,
  PriceListProductEntity,
  plainOption,
} from '../../domain/entities/price_list_entity';
import {
  endAfterStartMoved,
  filterParties,
  filterRates,
  formNumber,
  initialPeriod,
  localDuplicate,
  numberText,
  oneYearAfter,
  partyBody,
  partyProblems,
  savedParty,
  shownDay,
  uniqueNames,
  withUnitsOfProducts,
} from './price_list_rules';

/**
 * Both dates are null unless a test sets them, so a test that names neither runs the paths for
 * missing days. The spread comes last, so even an explicit null or empty text replaces the
 * default.
 */
const party = (f: Partial<PriceListPartyEntity>) =>
  new PriceListPartyEntity({
    id: 'p',
    ledgerId: 'L',
    ledgerName: 'Shop A',
    accountGroupId: 'G',
    accountGroupName: 'Sundry Debtors',
    startDate: null,
    endDate: null,
    audit: MasterAuditInfo.empty,
    ...f,
  });

/**
 * The defaults double as the row that must not match: 'Fixed' against a market rate, 'KG' against
 * a dozen.
 */
const rate = (f: Partial<PriceListProductEntity>) =>
  new PriceListProductEntity({
    id: 'r',
    productId: 'P',
    productName: 'Rice',
    categoryId: 'C',
    categoryName: 'Grocery',
    unitId: 'U',
    unitName: 'KG',
    rateType: 'Fixed',
    rate: 100,
    qty: 1,
    audit: MasterAuditInfo.empty,
    ...f,
  });

describe('the default period of a party', () => {
  // In the second row, 29 February 2025 doesn't exist, so the date arithmetic carries the day over
  // to 1 March.
  it.each([
    ['2025-03-10', '2025-03-10', '2026-03-10'],
    ['2024-02-29', '2024-02-29', '2025-03-01'],
    ['2025-12-31', '2025-12-31', '2026-12-31'],
  ])('opened on %s starts %s and ends %s', (today, start, end) => {
    expect(initialPeriod(null, today)).toEqual({ start, end });
  });

  it("keeps an edited party's days, counting a missing end from today", () => {
    // The missing end counts from today, 2025-03-10, and not from the kept start, which would have
    // given 2025-01-01.
    expect(initialPeriod(party({ startDate: '2024-01-01' }), '2025-03-10')).toEqual({
      start: '2024-01-01',
      end: '2026-03-10',
    });
  });

  // The second row is the boundary: an end equal to the new start is not after it, so it moves to
  // 2027-03-10. The first keeps its later end, and the last has no end to keep. Days compare
  // correctly as text because they are zero-padded with the year first.
  it.each([
    ['2025-06-01', '2026-03-10', '2026-03-10'],
    ['2026-03-10', '2026-03-10', '2027-03-10'],
    ['2026-05-01', '2026-03-10', '2027-05-01'],
    ['2024-02-29', null, '2025-03-01'],
  ])('a start moved to %s with the end %s leaves the end at %s', (start, end, moved) => {
    expect(endAfterStartMoved(start, end)).toBe(moved);
  });

  it('oneYearAfter rolls 29 February on', () => {
    // Leads from a leap year into 2029, whose February has 28 days; a clamp to 28 February would
    // fail here.
    expect(oneYearAfter('2028-02-29')).toBe('2029-03-01');
  });
});

describe('a party is sent, shown and filtered as the same calendar day', () => {
  it('sends the days as they are', () => {
    expect(partyBody('l1', 'L1', '2025-03-10', '2026-03-10')).toEqual({
      plId: 'l1',
      ledId: 'L1',
      stDt: '2025-03-10',
      endDt: '2026-03-10',
    });
    // Missing days are left out of the body rather than sent as null. toEqual passes over
    // undefined members but would fail on a null one.
    expect(partyBody('l1', 'L1', null, null)).toEqual({ plId: 'l1', ledId: 'L1' });
  });

  it.each([
    ['2025-03-10', '10-03-2025'],
    [null, '—'],
  ])('shows %j as %j', (day, text) => {
    // The text is rearranged without passing through a Date, so no time zone can shift the day.
    expect(shownDay(day)).toBe(text);
  });

  it('keeps the parties whose start is the chosen day, and drops those without a start', () => {
    const rows = [
      party({ id: 'a', startDate: '2025-03-10' }),
      party({ id: 'b', startDate: '2025-03-11' }),
      party({ id: 'c' }),
    ];
    // The chosen day is built by the same AppDay.toLocal that the filter applies to the rows, so
    // both sides stand for the day alike. No end date is set, and row 'a', which has no end, still
    // passes: an unset date field excludes nothing.
    const filter = new ListSearchFilter([
      ['startDate', new ListSearchFieldValue(ListSearchCond.equal, '', AppDay.toLocal('2025-03-10'))],
    ]);
    // 'b' is a day late, and 'c' has no start to compare with.
    expect(filterParties(rows, filter, '').map((p) => p.id)).toEqual(['a']);
  });

  it('finds a party by its group name alone', () => {
    const rows = [party({ id: 'a' }), party({ id: 'b', accountGroupName: 'Cash' })];
    // Both rows share the ledger name 'Shop A', so only the group can tell them apart. The blanks
    // around the query are trimmed and the case ignored, which makes "debtors" a part of "Sundry
    // Debtors".
    expect(filterParties(rows, ListSearchFilter.defaults([]), ' debtors ').map((p) => p.id)).toEqual(['a']);
  });
});

describe('partyProblems', () => {
  const texts = { selectParty: 'Select Party', endAfterStart: 'End Date must be after Start Date' };
  // The first row fixes the order, the ledger's problem before the period's, and shows that an end
  // on the start day is refused. The last row, one day long, is the shortest period accepted.
  it.each([
    [null, '2025-03-10', '2025-03-10', ['Select Party', 'End Date must be after Start Date']],
    ['L1', '2025-03-10', '2025-03-09', ['End Date must be after Start Date']],
    ['L1', '2025-03-10', '2025-03-11', []],
  ])('ledger %j from %s to %s lists %j', (ledger, start, end, problems) => {
    expect(partyProblems(ledger, start, end, texts)).toEqual(problems);
  });
});

it("a saved party without a ledger name carries the chosen option's", () => {
  // Stands for an answer that lacks the name and both days; the helper's default already leaves
  // the end null.
  const stored = party({ id: '', ledgerName: '', startDate: null });
  // The null in last place says that no earlier party was being edited, so the gaps can be filled
  // only from the entries.
  const saved = savedParty(
    stored,
    { ledgerId: 'L', start: '2025-03-10', end: '2026-03-10', ledgerName: 'Shop B' },
    null,
  );
  expect([saved.ledgerName, saved.startDate, saved.endDate]).toEqual(['Shop B', '2025-03-10', '2026-03-10']);
});

describe("the list sheet's local duplicate", () => {
  const lists = [new PriceListEntity('l1', 'Retail')];
  // The second row has the same name but is the list being edited, so its own id keeps it from
  // clashing with itself.
  it.each([
    [' retail ', null, true],
    ['RETAIL', 'l1', false],
    ['Bulk', null, false],
  ])('%j (editing %j) is a duplicate: %j', (name, own, taken) => {
    expect(localDuplicate(lists, name, own)).toBe(taken);
  });
});

describe('the product-rate form numbers', () => {
  // Only an empty text takes the fallback: '' reads 0 or 1 as given, while '1.2.3' reads null even
  // with the fallback 1. That difference keeps a mistyped number from being saved as a default.
  it.each([
    ['', 0, 0],
    ['12.5', 0, 12.5],
    ['१२', 0, 12],
    ['₹1,250', 0, 1250],
    ['abc', 0, null],
    ['1.2.3', 1, null],
    ['', 1, 1],
  ])('%j with the fallback %j reads %j', (text, fallback, value) => {
    expect(formNumber(text, fallback)).toBe(value);
  });

  // In the last row the sum is 0.30000000000000004; rounding to 15 significant digits removes the
  // binary remainder and leaves 0.3.
  it.each([
    [2, '2'],
    [2.5, '2.5'],
    [150, '150'],
    [0.1 + 0.2, '0.3'],
  ])('%j is shown as %j', (n, text) => {
    expect(numberText(n)).toBe(text);
  });
});

describe('the rates filter and the options', () => {
  // Returns the type name as its own label, so the filter text below can be the plain name.
  const label = (t: string) => t;
  it('keeps "Market Rate" for every spelling that reads so', () => {
    const rows = [rate({ id: 'a', rateType: 'Market Rate' }), rate({ id: 'b' })];
    const filter = new ListSearchFilter([
      ['rateType', new ListSearchFieldValue(ListSearchCond.equal, 'Market Rate')],
    ]);
    expect(filterRates(rows, filter, '', label).map((r) => r.id)).toEqual(['a']);
  });

  it('finds a rate by a part of its unit name, and not by an HSN', () => {
    const rows = [rate({ id: 'a', unitName: 'Dozen' }), rate({ id: 'b' })];
    // Row 'b' has the unit 'KG' and shares every other name with 'a', so the match can come from
    // the unit alone.
    expect(filterRates(rows, ListSearchFilter.defaults([]), 'doz', label).map((r) => r.id)).toEqual(['a']);
    // The query is looked for in the product, category and unit names, and none of them holds
    // these digits.
    expect(filterRates(rows, ListSearchFilter.defaults([]), '1006', label)).toEqual([]);
  });

  it('uniqueNames trims, drops repeats and sorts capitals first', () => {
    // ' b' and 'b' become one after trimming and the empty text goes, but 'B' stays apart because
    // case counts. Plain character order puts 'B' before 'a', where a locale-aware sort would not.
    expect(uniqueNames([' b', 'B', 'a', '', 'b'])).toEqual(['B', 'a', 'b']);
  });

  it('adds the units the products name that the options lack, once each, at the end', () => {
    const units = [plainOption('u1', 'KG')];
    // withUnitsOfProducts reads the unit from the product option and skips a product that lacks
    // its id or name, so the spread adds both.
    const products = [
      { ...plainOption('p1', 'Rice'), unitId: 'u2', unitName: 'Box' },
      { ...plainOption('p2', 'Dal'), unitId: 'u2', unitName: 'Box' },
      { ...plainOption('p3', 'Oil'), unitId: 'u1', unitName: 'KG' },
    ];
    // Rice adds u2, Dal finds it already known, and Oil names u1, which the options had from the
    // start; one unit is added, after 'KG'.
    expect(withUnitsOfProducts(units, products).map((u) => u.name)).toEqual(['KG', 'Box']);
  });
});
