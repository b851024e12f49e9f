/*
 * Runs rows through the voucher and challan searches and compares which ones pass, then checks the
 * option lists and the starting state of a search sheet. Each case builds its own filter and row
 * with the small helpers below, so no state passes between tests. The two searches are covered
 * separately because they treat an unknown date in opposite ways: a voucher is kept, a challan is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { VoucherSearchFilter } from '../../../reports/api';
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { voucherPrintTextsEn } from '../../texts/voucher_print_texts';
import { vouchersTextsEn } from '../../texts/vouchers_texts';
import {
  challanListSearchSpecs,
  challanOptions,
  matchesChallanListItem,
  matchesVoucherListItem,
  sheetStart,
} from './voucher_list_search';

/**
 * Month index 3 is April, so day(3) is the same day as the text '03/04/2026' read day first.
 */
const day = (d: number) => new Date(2026, 3, d);
/**
 * The date is optional, so an entry may carry a condition with neither text nor date; such a field
 * asks nothing.
 */
const filter = (entries: [string, ListSearchCond, string, Date?][]) =>
  new ListSearchFilter(entries.map(([k, c, text, date]) => [k, new ListSearchFieldValue(c, text, date)]));
const voucher = (f: Partial<ConstructorParameters<typeof VoucherListItemEntity>[0]>) =>
  new VoucherListItemEntity({ id: 'v', ...f });

describe('matchesVoucherListItem', () => {
  // The amount comparison ignores the thousands comma and a difference of 0.004, but not one of
  // 0.01. Side is compared as the word Debit or Credit derived from the row's flag. A narration
  // makes the search active, yet no check reads it, so the row passes.
  it.each([
    [
      'an amount of 1,000.00 and a row of 1000.004',
      [['balance', ListSearchCond.equal, '1,000.00']],
      { amount: 1000.004 },
      true,
    ],
    [
      'an amount of 1,000.00 and a row of 1000.01',
      [['balance', ListSearchCond.equal, '1,000.00']],
      { amount: 1000.01 },
      false,
    ],
    ['Credit and a debit row', [['drCr', ListSearchCond.equal, 'Credit']], { isDebit: true }, false],
    ['Credit and a credit row', [['drCr', ListSearchCond.equal, 'Credit']], { isDebit: false }, true],
    ['a number part', [['vNo', ListSearchCond.contains, 'sal']], { voucherNo: 'SAL-101' }, true],
    [
      'a date range and a row without a date',
      [['stDt', ListSearchCond.gte, '', day(5)]],
      { dateText: 'someday' },
      true,
    ],
    ['a date range and a row before it', [['stDt', ListSearchCond.gte, '', day(5)]], { date: day(4) }, false],
    ['only a narration', [['narr', ListSearchCond.contains, 'rent']], { amount: 5 }, true],
  ] as const)('%s', (_, entries, row, expected) => {
    expect(matchesVoucherListItem(filter(entries as never), voucher(row))).toBe(expected);
  });
});

describe('matchesChallanListItem', () => {
  it.each([
    ['today and a challan of today', { date: day(3) }, true],
    ['today and a challan without a date', { dateText: '' }, false],
    ['today and a challan dated by text', { dateText: '03/04/2026' }, true],
  ])('%s', (_, row, expected) => {
    const f = filter([
      ['stDt', ListSearchCond.gte, '', day(3)],
      ['endDt', ListSearchCond.lte, '', day(3)],
    ]);
    expect(matchesChallanListItem(f, voucher(row))).toBe(expected);
  });

  it('matches party, vehicle and PO number', () => {
    // Equality on text ignores case, and a null vehicle is compared as empty text, which fails.
    // The rows carry no date: with neither bound set, an unknown day does not refuse a challan.
    const f = filter([
      ['party', ListSearchCond.equal, 'sai krupa'],
      ['vehicle', ListSearchCond.equal, 'MH12AB1234'],
    ]);
    expect(matchesChallanListItem(f, voucher({ particulars: 'Sai Krupa', vehicleNo: 'MH12AB1234' }))).toBe(
      true,
    );
    expect(matchesChallanListItem(f, voucher({ particulars: 'Sai Krupa', vehicleNo: null }))).toBe(false);
  });
});

describe('the sheets', () => {
  it('builds the challan options from every loaded row, sorted by character code', () => {
    // Trimming comes before duplicates are removed, so 'MH1' and ' MH1 ' become one, while 'Sai'
    // and 'sai' stay two. Capitals have lower character codes, which puts 'Sai' first. Empty and
    // null values give no option.
    const rows = [
      voucher({ particulars: ' sai ', vehicleNo: 'MH1', poNo: null }),
      voucher({ particulars: 'Sai', vehicleNo: ' MH1 ', poNo: 'PO-2' }),
      voucher({ particulars: '', vehicleNo: '', poNo: 'PO-1' }),
    ];
    expect(challanOptions(rows)).toEqual({
      parties: ['Sai', 'sai'],
      vehicles: ['MH1'],
      poNumbers: ['PO-1', 'PO-2'],
    });
    // The arguments go parties, PO numbers, vehicles, which is not the order challanOptions
    // returns them in. All three are string lists, so the type checker would not notice a swap.
    const specs = challanListSearchSpecs(voucherPrintTextsEn, ['Sai'], ['PO-1'], ['MH1']);
    expect(specs.map((s) => s.key)).toEqual(['challanNo', 'party', 'stDt', 'endDt', 'vehicle', 'poNo']);
  });

  it('starts from empty fields, not from the dates, when nothing of the search is active', () => {
    const specs = VoucherSearchFilter.specs(vouchersTextsEn);
    // A condition alone does not make a search active, so the sheet falls back to the defaults of
    // the specs, whose balance field starts at equal. An active search is handed back as the same
    // object.
    const cleared = filter([['stDt', ListSearchCond.gte, '']]);
    const start = sheetStart(cleared, specs);
    expect(start.get('stDt').date ?? null).toBeNull();
    expect(start.get('balance').cond).toBe(ListSearchCond.equal);
    const active = filter([['vNo', ListSearchCond.contains, 'S']]);
    expect(sheetStart(active, specs)).toBe(active);
  });
});
