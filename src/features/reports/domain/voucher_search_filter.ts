// The fields a voucher search offers, in their order: the date range, the number, the narration,
// the amount and the side. The shown labels come in the user's language; the side's values stay
// "Debit" and "Credit".
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
} from '../../../core/widgets/list_search_model';

export interface VoucherSearchTexts {
  readonly vchSearchStartDate: string;
  readonly vchSearchEndDate: string;
  readonly vchSearchVoucherNo: string;
  readonly vchNarration: string;
  readonly vchSearchAmount: string;
  readonly vchSearchDebitCredit: string;
  readonly vchSearchDebit: string;
  readonly vchSearchCredit: string;
}

export const VoucherSearchFilter = {
  specs(t: VoucherSearchTexts): ListSearchFieldSpec[] {
    const field = (key: string, label: string, type: ListSearchFieldType, defaultCond: ListSearchCond) =>
      new ListSearchFieldSpec({ key, label, type, defaultCond });
    return [
      field('stDt', t.vchSearchStartDate, ListSearchFieldType.date, ListSearchCond.gte),
      field('endDt', t.vchSearchEndDate, ListSearchFieldType.date, ListSearchCond.lte),
      field('vNo', t.vchSearchVoucherNo, ListSearchFieldType.text, ListSearchCond.contains),
      field('narr', t.vchNarration, ListSearchFieldType.text, ListSearchCond.contains),
      field('balance', t.vchSearchAmount, ListSearchFieldType.number, ListSearchCond.equal),
      new ListSearchFieldSpec({
        key: 'drCr',
        label: t.vchSearchDebitCredit,
        type: ListSearchFieldType.option,
        defaultCond: ListSearchCond.equal,
        options: [t.vchSearchDebit, t.vchSearchCredit],
        optionValues: ['Debit', 'Credit'],
      }),
    ];
  },
} as const;
