// One row of a deposit's statement: a voucher that moved money into or out of the deposit.
export interface DepositLedgerEntryFields {
  id: string;
  /** The voucher's day, "yyyy-MM-dd"; none when the row's does not read. */
  date: string | null;
  voucherNo: string | null;
  voucherType: string | null;
  presetName: string | null;
  particulars: string | null;
  drCr: string | null;
  principal: number;
  interest: number;
  total: number;
}

export class DepositLedgerEntryEntity implements DepositLedgerEntryFields {
  readonly id: string;
  readonly date: string | null;
  readonly voucherNo: string | null;
  readonly voucherType: string | null;
  readonly presetName: string | null;
  readonly particulars: string | null;
  readonly drCr: string | null;
  /** The "Amount" column. */
  readonly principal: number;
  readonly interest: number;
  readonly total: number;

  constructor(f: DepositLedgerEntryFields) {
    this.id = f.id;
    this.date = f.date;
    this.voucherNo = f.voucherNo;
    this.voucherType = f.voucherType;
    this.presetName = f.presetName;
    this.particulars = f.particulars;
    this.drCr = f.drCr;
    this.principal = f.principal;
    this.interest = f.interest;
    this.total = f.total;
  }

  get displayParticulars(): string {
    for (const text of [this.particulars, this.presetName, this.voucherType]) {
      const t = text?.trim() ?? '';
      if (t !== '') return t;
    }
    return '—';
  }

  get isCredit(): boolean {
    const side = (this.drCr ?? '').toLowerCase();
    return side === 'credit' || side === 'cr';
  }
}
