// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ListSearchCond as C,
  ListSearchFieldType,
  ListSearchFilter,
  ListSearchFieldValue as V,
} from '../../../core/widgets/list_search_model';
import { vouchersTextsEn } from '../../vouchers/texts/vouchers_texts';
import { vouchersTextsMr } from '../../vouchers/texts/vouchers_texts_mr';
import { LedgerEntryEntity } from './entities/ledger_entry_entity';
import { VoucherSearchFilter } from './voucher_search_filter';

// Pins the voucher search from its field list to its verdict on single statement lines. The field
// specs are checked in two languages, then filters built from a few field values are run against
// lines that differ from a default line only where a case says so. The last group checks that
// replacing the dates leaves the rest of a filter alone. The helpers build fresh values and share
// no state, so the tests can run in any order.
describe('VoucherSearchFilter.specs', () => {
  it('gives the six fields in their order, kinds and conditions', () => {
    const specs = VoucherSearchFilter.specs(vouchersTextsEn);
    expect(specs.map((s) => [s.key, s.label, s.type, s.defaultCond])).toEqual([
      ['stDt', 'Start Date', ListSearchFieldType.date, C.gte],
      ['endDt', 'End Date', ListSearchFieldType.date, C.lte],
      ['vNo', 'Voucher No', ListSearchFieldType.text, C.contains],
      ['narr', 'Narration', ListSearchFieldType.text, C.contains],
      ['balance', 'Amount', ListSearchFieldType.number, C.equal],
      ['drCr', 'Debit/Credit', ListSearchFieldType.option, C.equal],
    ]);
  });

  // Index 5 is the debit/credit field, the last of the six. Its labels change with the language
  // while the option values stay the words that `matches` compares with a line's side.
  it('shows the side options in the language and keeps their values', () => {
    const side = VoucherSearchFilter.specs(vouchersTextsMr)[5];
    expect(side.options).toEqual(['डेबिट / नावे', 'क्रेडिट / जमा']);
    expect(side.optionValues).toEqual(['Debit', 'Credit']);
  });
});

/**
 * Months count from 1 here and from 0 in `Date`, so day(2025, 3, 5) is 5 March in local time.
 */
const day = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);
/**
 * The date is tested against `undefined` and not defaulted with `??`, because a case passes null
 * to mean an undated line and `??` would turn that into 5 March, 14:30.
 */
const line = (o: Partial<{ date: Date | null; no: string; narr: string; dr: number; cr: number }>) =>
  new LedgerEntryEntity(
    0,
    o.date === undefined ? day(2025, 3, 5, 14, 30) : o.date,
    'P',
    o.no ?? 'RV-12',
    '',
    o.narr ?? 'Paid in Cash',
    o.dr ?? 0,
    o.cr ?? 0,
    'v',
  );
const filter = (values: Record<string, V>) =>
  new VoucherSearchFilter(new ListSearchFilter(Object.entries(values)));

describe('VoucherSearchFilter.matches', () => {
  it('the empty filter passes every line and has no dates', () => {
    const f = VoucherSearchFilter.empty;
    expect([f.isActive, f.startDate, f.endDate, f.matches(line({ date: null }))]).toEqual([
      false,
      null,
      null,
      true,
    ]);
  });

  // The default line is dated 14:30 and the date fields midnight, so the same-day cases hold only
  // if whole days are compared. For amounts, 1250.004 is 0.004 from 1250 and passes, while 1250.01
  // is 0.01 away and fails. A line with no positive side offers 0 as its amount; one with 10 and
  // 40 offers both amounts but has no side, so a side condition turns it down.
  it.each([
    ['an amount with a comma, equal to a debit', { balance: new V(C.equal, '1,250') }, { dr: 1250 }, true],
    [
      'an amount within half a paisa of a credit',
      { balance: new V(C.equal, '1,250') },
      { cr: 1250.004 },
      true,
    ],
    ['an amount a paisa off', { balance: new V(C.equal, '1250') }, { dr: 1250.01 }, false],
    ['zero sides compared as 0', { balance: new V(C.equal, '0') }, {}, true],
    ['either side of a two-sided line', { balance: new V(C.equal, '40') }, { dr: 10, cr: 40 }, true],
    ['an unreadable amount', { balance: new V(C.equal, 'abc') }, { dr: 5 }, true],
    ['a side on a two-sided line', { drCr: new V(C.equal, 'Debit') }, { dr: 10, cr: 40 }, false],
    ['the debit side', { drCr: new V(C.equal, 'Debit') }, { dr: 10 }, true],
    ['the credit side against a debit', { drCr: new V(C.equal, 'Credit') }, { dr: 10 }, false],
    ['a start day of the same day', { stDt: new V(C.gte, '', day(2025, 3, 5)) }, {}, true],
    ['an end day of the same day', { endDt: new V(C.lte, '', day(2025, 3, 5)) }, {}, true],
    ['an end day before', { endDt: new V(C.lte, '', day(2025, 3, 4)) }, {}, false],
    ['a dated field and an undated line', { stDt: new V(C.gte, '', day(2025, 3, 1)) }, { date: null }, false],
    ['a number in any case, the stored text trimmed', { vNo: new V(C.contains, ' rv-1 ') }, {}, true],
    ['narration that starts otherwise', { narr: new V(C.startsWith, 'cash') }, {}, false],
  ])('%s: %s', (_n, values, l, pass) => {
    expect(filter(values).matches(line(l))).toBe(pass);
  });
});

describe('VoucherSearchFilter.copyWith', () => {
  it('gives the empty filter both dates with their default conditions', () => {
    const f = VoucherSearchFilter.empty.copyWith(day(2025, 4, 1), day(2026, 3, 31));
    expect([f.filter.get('stDt').cond, f.startDate, f.filter.get('endDt').cond, f.endDate]).toEqual([
      C.gte,
      day(2025, 4, 1),
      C.lte,
      day(2026, 3, 31),
    ]);
  });

  // The start keeps `equal` although its date changes; the end had `none`, which counts as no
  // condition and becomes `lte`.
  it('keeps a chosen condition and every other field', () => {
    const f = filter({ stDt: new V(C.equal, ''), endDt: new V(C.none, ''), vNo: new V(C.contains, '12') });
    const next = f.copyWith(day(2025, 1, 1), null);
    expect([
      next.filter.get('stDt').cond,
      next.filter.get('endDt').cond,
      next.filter.get('vNo').text,
    ]).toEqual([C.equal, C.lte, '12']);
    // The null end date is stored as undefined, and the getter turns it back into null.
    expect(next.endDate).toBeNull();
  });
});
