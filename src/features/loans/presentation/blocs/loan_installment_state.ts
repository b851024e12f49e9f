// What the installment state holder publishes: one loan's installments at a time. States compare
// by identity, so every emitted state reaches the screens.
import { valueRecord } from '../../../../core/utils/value_record';
import type { LoanInstallmentEntity } from '../../domain/entities/loan_installment_entity';

export interface LoanInstallmentStateFields {
  readonly loanId: string | null;
  readonly installments: readonly LoanInstallmentEntity[];
  readonly total: number;
  readonly isLoading: boolean;
  readonly error: string | null;
  /** "created", "updated" or "deleted". */
  readonly successMessage: string | null;
  /**
   * Why the last load of the list failed, kept until one goes through (`error` is the passing
   * word of any failure); the tab shows it in the list's place or above the rows it kept.
   */
  readonly loadError?: string | null;
  /** The last load was refused for the user's role (403): no "Retry" is offered. */
  readonly loadRefused?: boolean;
  /** Records of the last list answer that could not be read and are left out. */
  readonly skipped?: number;
}

export interface LoanInstallmentStateChange extends Partial<LoanInstallmentStateFields> {
  clearError?: boolean;
  clearSuccess?: boolean;
}

export class LoanInstallmentState
  extends valueRecord<Required<LoanInstallmentStateFields>>()
  implements LoanInstallmentStateFields
{
  static readonly initial = new LoanInstallmentState({
    loanId: null,
    installments: [],
    total: 0,
    isLoading: false,
    error: null,
    successMessage: null,
  });

  constructor(f: LoanInstallmentStateFields) {
    const loadError = f.loadError ?? null;
    super({
      ...f,
      loadError,
      loadRefused: loadError !== null && f.loadRefused === true,
      skipped: f.skipped ?? 0,
    });
  }

  copyWith(c: LoanInstallmentStateChange = {}): LoanInstallmentState {
    return new LoanInstallmentState({
      loanId: c.loanId !== undefined ? c.loanId : this.loanId,
      installments: c.installments ?? this.installments,
      total: c.total ?? this.total,
      isLoading: c.isLoading ?? this.isLoading,
      error: c.clearError ? null : c.error !== undefined ? c.error : this.error,
      successMessage: c.clearSuccess
        ? null
        : c.successMessage !== undefined
          ? c.successMessage
          : this.successMessage,
      loadError: c.loadError !== undefined ? c.loadError : this.loadError,
      loadRefused: c.loadRefused ?? (c.loadError !== undefined ? false : this.loadRefused),
      skipped: c.skipped ?? this.skipped,
    });
  }
}
