// One row of a loan's statement: a voucher that touched the loan, split into principal,
// interest and penalty, with what was still owed after it. Compared by identity.

export interface LoanTransactionFields {
  readonly voucherId: string;
  /** The voucher's day, "yyyy-MM-dd"; none when the row's does not read. */
  readonly date: string | null;
  readonly voucherNo: string | null;
  readonly voucherType: string | null;
  readonly particulars: string | null;
  readonly paymentMode: string | null;
  readonly drCr: string | null;
  readonly totalPaid: number;
  readonly principal: number;
  readonly interest: number;
  readonly penalty: number;
  readonly outstanding: number;
}

export class LoanTransactionEntity implements LoanTransactionFields {
  readonly voucherId: string;
  readonly date: string | null;
  readonly voucherNo: string | null;
  readonly voucherType: string | null;
  readonly particulars: string | null;
  readonly paymentMode: string | null;
  readonly drCr: string | null;
  readonly totalPaid: number;
  readonly principal: number;
  readonly interest: number;
  readonly penalty: number;
  readonly outstanding: number;

  constructor(f: LoanTransactionFields) {
    this.voucherId = f.voucherId;
    this.date = f.date;
    this.voucherNo = f.voucherNo;
    this.voucherType = f.voucherType;
    this.particulars = f.particulars;
    this.paymentMode = f.paymentMode;
    this.drCr = f.drCr;
    this.totalPaid = f.totalPaid;
    this.principal = f.principal;
    this.interest = f.interest;
    this.penalty = f.penalty;
    this.outstanding = f.outstanding;
  }

  /** A repayment: "credit" or "cr" in any letter case; every other side is a debit. */
  get isCredit(): boolean {
    const side = (this.drCr ?? '').toLowerCase();
    return side === 'credit' || side === 'cr';
  }

  get displayParticulars(): string {
    const own = (this.particulars ?? '').trim();
    if (own !== '') return own;
    const type = (this.voucherType ?? '').trim();
    return type !== '' ? type : '—';
  }

  withOutstanding(outstanding: number): LoanTransactionEntity {
    return new LoanTransactionEntity({ ...this.fields(), outstanding });
  }

  fields(): LoanTransactionFields {
    return { ...this };
  }
}
