// One repayment entry a user keeps by hand for a loan. Compared by identity.
import { valueRecord } from '../../../../core/utils/value_record';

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

export class LoanInstallmentEntity
  extends valueRecord<LoanInstallmentFields>()
  implements LoanInstallmentFields {}
