import { ListSearchCond, ListSearchFieldType } from '../../../core/widgets/list_search_model';
import { vouchersTextsEn } from '../../vouchers/texts/vouchers_texts';
import { vouchersTextsMr } from '../../vouchers/texts/vouchers_texts_mr';
import { VoucherSearchFilter } from './voucher_search_filter';

describe('VoucherSearchFilter.specs', () => {
  it('gives the six fields in their order, kinds and conditions', () => {
    const specs = VoucherSearchFilter.specs(vouchersTextsEn);
    expect(specs.map((s) => [s.key, s.label, s.type, s.defaultCond])).toEqual([
      ['stDt', 'Start Date', ListSearchFieldType.date, ListSearchCond.gte],
      ['endDt', 'End Date', ListSearchFieldType.date, ListSearchCond.lte],
      ['vNo', 'Voucher No', ListSearchFieldType.text, ListSearchCond.contains],
      ['narr', 'Narration', ListSearchFieldType.text, ListSearchCond.contains],
      ['balance', 'Amount', ListSearchFieldType.number, ListSearchCond.equal],
      ['drCr', 'Debit/Credit', ListSearchFieldType.option, ListSearchCond.equal],
    ]);
  });

  it('shows the side options in the language and keeps their values', () => {
    const side = VoucherSearchFilter.specs(vouchersTextsMr)[5];
    expect(side.options).toEqual(['डेबिट / नावे', 'क्रेडिट / जमा']);
    expect(side.optionValues).toEqual(['Debit', 'Credit']);
  });
});
