// A member's loan account as every screen sees it. Loans compare by identity.
import { valueRecordWithDefaults } from '../../../../core/utils/value_record';
import { loanEntityMark } from './loan_entity_mark';

export interface LoanFields {
  readonly id: string;
  readonly loanNo: string | null;
  readonly loanAppNo: string | null;
  readonly memberId: string;
  readonly memberName: string | null;
  readonly schemeId: string | null;
  readonly schemeName: string | null;
  readonly appliedAmt: number;
  readonly sanctionAmt: number;
  readonly intrTyp: string | null;
  readonly intrRt: number;
  readonly tenure: number;
  readonly instFrq: string | null;
  readonly intUpfront: string | null;
  readonly emiAmt: number;
  readonly principalAmount: number;
  readonly interestAmount: number;
  readonly principalPaid: number;
  readonly interestPaid: number;
  readonly principalOutstanding: number;
  readonly interestOutstanding: number;
  /** The loan's days, "yyyy-MM-dd"; none where the record has none. */
  readonly sanctionDt: string | null;
  readonly disbDt: string | null;
  readonly nxtDueDt: string | null;
  readonly matDt: string | null;
  readonly status: string | null;
  readonly branchId: string;
  readonly isDel: boolean;
  readonly cAt: Date | null;
  readonly uAt: Date | null;
}

/** The fields `copyWith` may replace; an absent value keeps the current one. */
export type LoanCopyFields = Partial<
  Pick<
    LoanFields,
    | 'loanNo'
    | 'memberName'
    | 'schemeId'
    | 'schemeName'
    | 'intUpfront'
    | 'principalAmount'
    | 'interestAmount'
    | 'principalPaid'
    | 'interestPaid'
    | 'principalOutstanding'
    | 'interestOutstanding'
  >
>;

export const LOAN_STATUSES = ['Applied', 'Sanctioned', 'Outstanding', 'Hold', 'Paid', 'Rejected'] as const;

/** "Sanction" is the older spelling of "Sanctioned" still found in stored loans. */
export function isSanctionedStatus(status: string | null | undefined): boolean {
  return status === 'Sanctioned' || status === 'Sanction';
}

/** Fields not given take their empty value; a day not given stays none, never a made-up one. */
const NO_LOAN: LoanFields = {
  id: '',
  loanNo: null,
  loanAppNo: null,
  memberId: '',
  memberName: null,
  schemeId: null,
  schemeName: null,
  appliedAmt: 0,
  sanctionAmt: 0,
  intrTyp: null,
  intrRt: 0,
  tenure: 0,
  instFrq: null,
  intUpfront: null,
  emiAmt: 0,
  principalAmount: 0,
  interestAmount: 0,
  principalPaid: 0,
  interestPaid: 0,
  principalOutstanding: 0,
  interestOutstanding: 0,
  sanctionDt: null,
  disbDt: null,
  nxtDueDt: null,
  matDt: null,
  status: null,
  branchId: '',
  isDel: false,
  cAt: null,
  uAt: null,
};

export class LoanEntity extends valueRecordWithDefaults(NO_LOAN) implements LoanFields {
  readonly [loanEntityMark] = true as const;

  /** A plain entity with the given fields replaced; absent values never clear a field. */
  copyWith(changes: LoanCopyFields): LoanEntity {
    const kept: Partial<LoanFields> = {};
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) (kept as Record<string, unknown>)[key] = value;
    }
    return new LoanEntity({ ...this.fields(), ...kept });
  }

  /** Every field, for building a changed copy. */
  fields(): LoanFields {
    return { ...this };
  }

  get isIntUpfront(): boolean {
    const v = (this.intUpfront ?? '').trim().toLowerCase();
    return v === 'yes' || v === 'true' || v === '1';
  }

  /** Principal repaid as a share of the sanction, 0 to 1. */
  get repaymentProgress(): number {
    if (!(this.sanctionAmt > 0)) return 0;
    return Math.min(Math.max(this.principalPaid / this.sanctionAmt, 0), 1);
  }

  /** The loan number, else the last eight characters of the id. */
  get displayLoanNo(): string {
    if (this.loanNo) return this.loanNo;
    return this.id.length <= 8 ? this.id : this.id.slice(-8);
  }

  get displayMemberHeading(): string | null {
    const name = (this.memberName ?? '').trim();
    return name !== '' ? name : this.memberId;
  }
}
