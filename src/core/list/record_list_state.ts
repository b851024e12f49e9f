// The state of an application-wide holder of one kind of record (deposits, loans, loan
// applications): the list, the record opened, the load flag, the last failure and the word of
// the last write. Each feature names its own subclass; a new object for every change, compared
// by identity.

export interface RecordListFields<T> {
  readonly records: readonly T[];
  readonly selected: T | null;
  readonly isLoading: boolean;
  readonly error: string | null;
  /** The last failure was the server's refusal for the user's role (403): no "Retry" for it. */
  readonly refused: boolean;
  /** What the last write did ("created", "updated", "deleted" or a sentence), until cleared. */
  readonly successMessage: string | null;
  /** Records of the last list answer that could not be read and are left out. */
  readonly skipped: number;
}

export interface RecordListChange<T> extends Partial<RecordListFields<T>> {
  clearSelected?: boolean;
  clearError?: boolean;
  clearSuccess?: boolean;
}

const EMPTY: RecordListFields<never> = {
  records: [],
  selected: null,
  isLoading: false,
  error: null,
  refused: false,
  successMessage: null,
  skipped: 0,
};

export class RecordListState<T> implements RecordListFields<T> {
  readonly records: readonly T[];
  readonly selected: T | null;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly refused: boolean;
  readonly successMessage: string | null;
  readonly skipped: number;

  constructor(fields: Partial<RecordListFields<T>> = {}) {
    const f = { ...EMPTY, ...fields };
    this.records = f.records;
    this.selected = f.selected;
    this.isLoading = f.isLoading;
    this.error = f.error;
    this.refused = f.error !== null && f.refused;
    this.successMessage = f.successMessage;
    this.skipped = f.skipped;
  }

  /** The same subclass with the changes; a clearing flag wins over a value given beside it. */
  copyWith(c: RecordListChange<T> = {}): this {
    const Kind = this.constructor as new (fields: RecordListFields<T>) => this;
    return new Kind({
      records: c.records ?? this.records,
      isLoading: c.isLoading ?? this.isLoading,
      selected: c.clearSelected ? null : (c.selected ?? this.selected),
      error: c.clearError ? null : c.error !== undefined ? c.error : this.error,
      refused: c.clearError ? false : (c.refused ?? (c.error !== undefined ? false : this.refused)),
      successMessage: c.clearSuccess
        ? null
        : c.successMessage !== undefined
          ? c.successMessage
          : this.successMessage,
      skipped: c.skipped ?? this.skipped,
    });
  }
}
