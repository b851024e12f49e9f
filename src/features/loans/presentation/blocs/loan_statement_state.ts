// What the statement state holder publishes: one loan's statement rows and the range they cover.
// States compare by identity.
import { valueRecord } from '../../../../core/utils/value_record';
import type { LoanTransactionEntity } from '../../domain/entities/loan_transaction_entity';
import { firstOfMonth } from '../../domain/loan_days';

/** The first day of the month five months before the day's, across a year end too. */
export function initialStatementStart(today: string): string {
  return firstOfMonth(today, -5);
}

export interface LoanStatementStateFields {
  readonly loanId: string | null;
  readonly transactions: readonly LoanTransactionEntity[];
  readonly isLoading: boolean;
  readonly error: string | null;
  /** The last failure was a refusal for the user's role (403): no "Retry" is offered. */
  readonly refused?: boolean;
  /** The range's first and last days, "yyyy-MM-dd". */
  readonly startDate: string;
  readonly endDate: string;
  /** Records of the last answer that could not be read and are left out. */
  readonly skipped?: number;
}

export interface LoanStatementStateChange extends Partial<LoanStatementStateFields> {
  clearError?: boolean;
}

export class LoanStatementState
  extends valueRecord<Required<LoanStatementStateFields>>()
  implements LoanStatementStateFields
{
  static initial(today: string): LoanStatementState {
    return new LoanStatementState({
      loanId: null,
      transactions: [],
      isLoading: false,
      error: null,
      startDate: initialStatementStart(today),
      endDate: today,
    });
  }

  constructor(f: LoanStatementStateFields) {
    super({ ...f, refused: f.error !== null && f.refused === true, skipped: f.skipped ?? 0 });
  }

  copyWith(c: LoanStatementStateChange = {}): LoanStatementState {
    return new LoanStatementState({
      loanId: c.loanId !== undefined ? c.loanId : this.loanId,
      transactions: c.transactions ?? this.transactions,
      isLoading: c.isLoading ?? this.isLoading,
      error: c.clearError ? null : c.error !== undefined ? c.error : this.error,
      refused: c.clearError ? false : (c.refused ?? (c.error !== undefined ? false : this.refused)),
      startDate: c.startDate ?? this.startDate,
      endDate: c.endDate ?? this.endDate,
      skipped: c.skipped ?? this.skipped,
    });
  }
}
