// A member's request for a loan, kept apart from the loans: nothing turns it into one. Records
// compare by identity.
import { loanApplicationMark } from './loan_application_mark';

export interface LoanApplicationFields {
  readonly id: string;
  readonly appNo: string | null;
  readonly memberId: string;
  readonly memberName: string | null;
  readonly appliedAmt: number;
  readonly purpose: string | null;
  readonly intrRt: number | null;
  readonly tenure: number | null;
  readonly intrTyp: string | null;
  readonly instFrq: string | null;
  readonly status: string | null;
  readonly remarks: string | null;
  /** The application's day, "yyyy-MM-dd"; none where the record has none. */
  readonly appDt: string | null;
  readonly branchId: string;
  readonly isDel: boolean;
  readonly cAt: Date | null;
  readonly uAt: Date | null;
}

/** The statuses the screens offer, in their order; a new application starts as the first. */
export const APPLICATION_STATUSES = [
  'Applied',
  'Pending',
  'Approved',
  'Rejected',
  'Disbursed',
  'Cancelled',
] as const;

export const APPLICATION_INTEREST_TYPES = [
  'Simple',
  'Compound',
  'Fixed',
  'Floating',
  'Real',
  'Accrued',
] as const;

export const APPLICATION_FREQUENCIES = ['Daily', 'Monthly', 'Quarterly', 'Half Yearly', 'Yearly'] as const;

const BLANK: LoanApplicationFields = {
  id: '',
  appNo: null,
  memberId: '',
  memberName: null,
  appliedAmt: 0,
  purpose: null,
  intrRt: null,
  tenure: null,
  intrTyp: null,
  instFrq: null,
  status: null,
  remarks: null,
  appDt: null,
  branchId: '',
  isDel: false,
  cAt: null,
  uAt: null,
};

export interface LoanApplicationEntity extends LoanApplicationFields {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface above declares the fields
export class LoanApplicationEntity {
  readonly [loanApplicationMark] = true;

  constructor(fields: Partial<LoanApplicationFields> = {}) {
    Object.assign(this, BLANK, fields);
  }

  fields(): LoanApplicationFields {
    const { [loanApplicationMark]: _mark, ...rest } = this;
    return { ...BLANK, ...rest };
  }

  /** The application number, else the id's last 8 characters (the whole id when shorter). */
  get displayAppNo(): string {
    if (this.appNo !== null && this.appNo !== '') return this.appNo;
    return this.id.length > 8 ? this.id.slice(-8) : this.id;
  }
}
