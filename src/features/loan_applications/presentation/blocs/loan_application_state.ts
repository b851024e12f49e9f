// What the application state holder publishes: a new object for every change, compared by identity.
import type { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';

export interface LoanApplicationStateFields {
  readonly applications: readonly LoanApplicationEntity[];
  readonly selected: LoanApplicationEntity | null;
  readonly isLoading: boolean;
  readonly error: string | null;
  /** "created", "updated" or "deleted" after that operation succeeded. */
  readonly successMessage: string | null;
}

export interface LoanApplicationStateChange extends Partial<LoanApplicationStateFields> {
  clearSelected?: boolean;
  clearError?: boolean;
  clearSuccess?: boolean;
}

export class LoanApplicationState implements LoanApplicationStateFields {
  static readonly initial = new LoanApplicationState({
    applications: [],
    selected: null,
    isLoading: false,
    error: null,
    successMessage: null,
  });

  readonly applications: readonly LoanApplicationEntity[];
  readonly selected: LoanApplicationEntity | null;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly successMessage: string | null;

  constructor(f: LoanApplicationStateFields) {
    this.applications = f.applications;
    this.selected = f.selected;
    this.isLoading = f.isLoading;
    this.error = f.error;
    this.successMessage = f.successMessage;
  }

  copyWith(c: LoanApplicationStateChange = {}): LoanApplicationState {
    return new LoanApplicationState({
      applications: c.applications ?? this.applications,
      isLoading: c.isLoading ?? this.isLoading,
      selected: c.clearSelected ? null : (c.selected ?? this.selected),
      error: c.clearError ? null : c.error !== undefined ? c.error : this.error,
      successMessage: c.clearSuccess
        ? null
        : c.successMessage !== undefined
          ? c.successMessage
          : this.successMessage,
    });
  }
}
