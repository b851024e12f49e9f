// What the loan state holder publishes: a new object for every change, compared by identity.
import type { LoanEntity } from '../../domain/entities/loan_entity';

export interface LoanStateFields {
  readonly loans: readonly LoanEntity[];
  readonly selected: LoanEntity | null;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly successMessage: string | null;
}

export interface LoanStateChange extends Partial<LoanStateFields> {
  clearSelected?: boolean;
  clearError?: boolean;
  clearSuccess?: boolean;
}

export class LoanState implements LoanStateFields {
  static readonly initial = new LoanState({
    loans: [],
    selected: null,
    isLoading: false,
    error: null,
    successMessage: null,
  });

  readonly loans: readonly LoanEntity[];
  readonly selected: LoanEntity | null;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly successMessage: string | null;

  constructor(f: LoanStateFields) {
    this.loans = f.loans;
    this.selected = f.selected;
    this.isLoading = f.isLoading;
    this.error = f.error;
    this.successMessage = f.successMessage;
  }

  copyWith(c: LoanStateChange = {}): LoanState {
    return new LoanState({
      loans: c.loans ?? this.loans,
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
