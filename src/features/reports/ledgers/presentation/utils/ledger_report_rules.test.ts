// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sessionYear, signedInSession } from '../../../../../testing/fake_session';
import { LedgerEntity } from '../../../domain/entities/ledger_entity';
import {
  filterLedgers,
  ledgerPdfFileStem,
  pdfOptionFor,
  quantityText,
  reportPeriodOf,
} from './ledger_report_rules';
import { resolveGroupId } from './register_rules';

// The template's value decides first: if it names a details option it is sent as it is, only
// trimmed. Otherwise the name decides, in any letter case, so DETAILED with no useful value gives
// the option with details and Summary the one without.
describe('pdfOptionFor', () => {
  it.each([
    [{ name: 'Plain', value: '  co1|pdf-report-withoutDetails ' }, 'co1|pdf-report-withoutDetails'],
    [{ name: 'Plain', value: 'x-withDetails' }, 'x-withDetails'],
    [{ name: 'Ledger With Details', value: 'co1' }, 'pdf-report-withDetails'],
    [{ name: 'DETAILED', value: '' }, 'pdf-report-withDetails'],
    [{ name: 'Summary', value: 'co1' }, 'pdf-report-withoutDetails'],
  ])('%j sends %s', (template, option) => {
    expect(pdfOptionFor(template)).toBe(option);
  });
});

// Each run of characters outside the allowed set becomes one underscore: the space, slash and
// space in the second name shrink to a single one. A name wholly in another script leaves just an
// underscore, and no slash or dot from a name reaches the file stem.
describe('ledgerPdfFileStem', () => {
  it.each([
    [false, 'Cash in Hand', 'ledger_Cash_in_Hand'],
    [true, 'Ramesh / Traders?', 'item_ledger_Ramesh_Traders_'],
    [false, 'रमेश ट्रेडर्स', 'ledger__'],
    [false, '../../etc', 'ledger__etc'],
  ])('item route %s, %j gives %s', (item, name, stem) => {
    expect(ledgerPdfFileStem(item, name)).toBe(stem);
  });
});

// Today is passed in, so the fallback cases give the same result on any day. With usable dates it
// has no influence, as the first case shows.
describe('reportPeriodOf', () => {
  it.each([
    [
      'the year',
      { stDt: '2025-04-01T00:00:00.000Z', endDt: '2026-03-31T00:00:00.000Z' },
      '2026-02-10',
      ['2025-04-01', '2026-03-31'],
    ],
    // Before April the fallback year is the one that began last April, never a start after today.
    ['no usable dates, in February', { stDt: null, endDt: '' }, '2026-02-10', ['2025-04-01', '2026-03-31']],
    [
      'a year ending before it starts',
      { stDt: '2026-04-01', endDt: '2025-03-31' },
      '2026-07-01',
      ['2026-04-01', '2027-03-31'],
    ],
  ])('%s', (_n, dates, today, [start, end]) => {
    const period = reportPeriodOf(signedInSession({ year: sessionYear(dates) }).read(), today);
    expect([period.startDate, period.endDate]).toEqual([start, end]);
    // Comparing the texts is enough, since year-month-day strings sort in date order.
    expect(period.startDate <= period.endDate).toBe(true);
  });
});

// The order of the wanted names wins over the order of the groups: s2 is found first although s1
// stands before it. Names match without regard to outer spaces and letter case, and a group
// without an id counts as not found.
describe('resolveGroupId', () => {
  const groups = [
    { id: 's1', name: 'Sales' },
    { id: 's2', name: '  sales accounts ' },
    { id: '', name: 'Purchase' },
  ];
  it.each([
    [['Sales Accounts', 'Sales'], 's2'],
    [['Sales'], 's1'],
    [['Purchase'], null],
  ])('%j gives %s', (wanted, id) => {
    expect(resolveGroupId(wanted, groups)).toBe(id);
  });
});

it.each([
  [2, '2'],
  [2.5, '2.5'],
])('quantity %d reads %s', (qty, text) => {
  expect(quantityText(qty)).toBe(text);
});

// The last ledger comes from JSON with its group as a nested object, so the g2 case also proves
// that the group's id is taken out of it.
describe('filterLedgers', () => {
  const ledgers = [
    LedgerEntity.of({ id: 'a', name: 'Cash', alias: 'CSH', agId: 'g1' }),
    LedgerEntity.of({ id: 'b', name: 'Anand Dairy', alias: 'null', agId: 'g2' }),
    LedgerEntity.of({ id: 'c', name: 'Bank', alias: ' dccb ', agId: 'g1' }),
    LedgerEntity.fromJson({ _id: 'd', name: 'Ramesh Cash Traders', agId: { _id: 'g2', name: 'Debtors' } }),
  ];
  it.each([
    ['', null, ['a', 'b', 'c', 'd']],
    ['  CASH ', null, ['a', 'd']],
    ['csh', null, ['a']],
    // The text "null" is no alias.
    ['null', null, []],
    ['DCCB', null, ['c']],
    ['', 'g1', ['a', 'c']],
    ['cash', 'g2', ['d']],
    ['cash', 'none', []],
  ])('"%s" in group %s keeps %j, as each ledger itself matches', (query, group, ids) => {
    const shown = filterLedgers(ledgers, group, query);
    expect(shown.map((l) => l.id)).toEqual(ids);
    // Applies the ledger's own matchesQuery one by one and expects the same result in the same
    // order, so the list filter cannot drift from the rule of a single ledger.
    const one = ledgers.filter((l) => (group === null || l.agId === group) && l.matchesQuery(query));
    expect(shown).toEqual(one);
  });
});
