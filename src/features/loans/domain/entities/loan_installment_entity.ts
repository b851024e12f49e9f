// One repayment entry a user keeps by hand for a loan. Compared by identity.

export interface LoanInstallmentFields {
  readonly id: string;
  readonly loanId: string;
  /** The due day, "yyyy-MM-dd"; none when the record's does not read. */
  readonly stDt: string | null;
  readonly prAmt: number;
  readonly intrAmt: number;
  readonly totAmt: number;
  /** "Salary" or "Voucher" as stored; none when the record names none. */
  readonly paymentMode: string | null;
}

export class LoanInstallmentEntity implements LoanInstallmentFields {
  readonly id: string;
  readonly loanId: string;
  readonly stDt: string | null;
  readonly prAmt: number;
  readonly intrAmt: number;
  readonly totAmt: number;
  readonly paymentMode: string | null;

  constructor(f: LoanInstallmentFields) {
    this.id = f.id;
    this.loanId = f.loanId;
    this.stDt = f.stDt;
    this.prAmt = f.prAmt;
    this.intrAmt = f.intrAmt;
    this.totAmt = f.totAmt;
    this.paymentMode = f.paymentMode;
  }
}
