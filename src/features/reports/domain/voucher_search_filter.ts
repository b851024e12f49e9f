// The voucher search of the books: the date range, the number, the narration, the amount and the
// side of the statement lines already loaded. The shown labels come in the user's language; the
// side's values stay "Debit" and "Credit", so a filter made in Hindi still matches in English.
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../core/widgets/list_search_model';
import type { LedgerEntryEntity } from './entities/ledger_entry_entity';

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

/** What `matches` reads of a statement line. */
export type SearchableLine = Pick<LedgerEntryEntity, 'date' | 'voucherNo' | 'narration' | 'drAmt' | 'crAmt'>;

function sideOf(line: SearchableLine): string | null {
  if (line.drAmt > 0 && !(line.crAmt > 0)) return 'Debit';
  if (line.crAmt > 0 && !(line.drAmt > 0)) return 'Credit';
  return null;
}

export class VoucherSearchFilter {
  /** The filter every book starts with: nothing asked, every line passes. */
  static readonly empty = new VoucherSearchFilter(new ListSearchFilter([]));

  constructor(readonly filter: ListSearchFilter) {}

  static specs(t: VoucherSearchTexts): ListSearchFieldSpec[] {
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
  }

  get startDate(): Date | null {
    return this.filter.values.get('stDt')?.date ?? null;
  }

  get endDate(): Date | null {
    return this.filter.values.get('endDt')?.date ?? null;
  }

  get isActive(): boolean {
    return this.filter.isActive;
  }

  /** Both dates replaced, each keeping its condition (the default one when it had none). */
  copyWith(startDate: Date | null, endDate: Date | null): VoucherSearchFilter {
    const values = new Map(this.filter.values);
    const dated = (key: string, fallback: ListSearchCond, date: Date | null) => {
      const cond = values.get(key)?.cond;
      const kept = cond === undefined || cond === ListSearchCond.none ? fallback : cond;
      values.set(key, new ListSearchFieldValue(kept, '', date ?? undefined));
    };
    dated('stDt', ListSearchCond.gte, startDate);
    dated('endDt', ListSearchCond.lte, endDate);
    return new VoucherSearchFilter(new ListSearchFilter(values));
  }

  matches(line: SearchableLine): boolean {
    const f = this.filter;
    if (!f.isActive) return true;
    for (const key of ['stDt', 'endDt']) {
      const v = f.get(key);
      if (!ListSearchFilter.matchDate(line.date, v.cond, v.date)) return false;
    }
    if (!f.matchesField('vNo', line.voucherNo)) return false;
    if (!f.matchesField('narr', line.narration)) return false;
    const amount = f.get('balance');
    if (amount.isActive) {
      const candidates = [line.drAmt, line.crAmt].filter((a) => a > 0);
      if (candidates.length === 0) candidates.push(0);
      if (!candidates.some((a) => ListSearchFilter.matchNumber(amount.cond, amount.text, a))) return false;
    }
    const side = f.get('drCr');
    if (side.isActive) {
      const own = sideOf(line);
      if (own === null || !ListSearchFilter.matchText(own, side.cond, side.text)) return false;
    }
    return true;
  }
}
