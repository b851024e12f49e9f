// What the deposit state holder publishes: a new object for every change, compared by identity.
import type { DepositEntity } from '../../domain/entities/deposit_entity';

export interface DepositStateFields {
  deposits: readonly DepositEntity[];
  selected: DepositEntity | null;
  isLoading: boolean;
  error: string | null;
  successMessage: string | null;
}

export interface DepositStateChange extends Partial<DepositStateFields> {
  clearSelected?: boolean;
  clearError?: boolean;
  clearSuccess?: boolean;
}

export class DepositState implements DepositStateFields {
  static readonly initial = new DepositState({
    deposits: [],
    selected: null,
    isLoading: false,
    error: null,
    successMessage: null,
  });

  readonly deposits: readonly DepositEntity[];
  readonly selected: DepositEntity | null;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly successMessage: string | null;

  constructor(f: DepositStateFields) {
    this.deposits = f.deposits;
    this.selected = f.selected;
    this.isLoading = f.isLoading;
    this.error = f.error;
    this.successMessage = f.successMessage;
  }

  copyWith(c: DepositStateChange = {}): DepositState {
    return new DepositState({
      deposits: c.deposits ?? this.deposits,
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
