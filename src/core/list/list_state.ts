// The state and the events of the list controller the master screens share.

interface ListFields<T, X> {
  readonly items: readonly T[];
  /** What the load brings besides the rows (a directory of names, the groups of a form). */
  readonly extra: X;
  /** A load that hides the rows behind a spinner is running (also before the first load). */
  readonly loading: boolean;
  /** A load that keeps the rows on screen is running. */
  readonly refreshing: boolean;
  /** The text of the last failed load; cleared by the next good one. */
  readonly error: string | null;
  /** The last failed load was refused for the user's role (403): no "Retry" is offered. */
  readonly refused?: boolean;
  /** Records of the last good load that could not be read and are not shown; the screen says so. */
  readonly skipped?: number;
  /** Only the first rows of a long answer are in (the load still runs): nothing is counted yet. */
  readonly partial?: boolean;
}

/** Compared by identity: every emitted state is new. */
export class ListState<T, X = undefined> implements ListFields<T, X> {
  readonly items: readonly T[];
  readonly extra: X;
  readonly loading: boolean;
  readonly refreshing: boolean;
  readonly error: string | null;
  readonly refused: boolean;
  readonly skipped: number;
  readonly partial: boolean;

  constructor(fields: ListFields<T, X>) {
    this.items = fields.items;
    this.extra = fields.extra;
    this.loading = fields.loading;
    this.refreshing = fields.refreshing;
    this.error = fields.error;
    this.refused = fields.error !== null && fields.refused === true;
    this.skipped = fields.skipped ?? 0;
    this.partial = fields.partial ?? false;
  }

  copyWith(changes: Partial<ListFields<T, X>> & { clearError?: boolean }): ListState<T, X> {
    return new ListState({
      items: changes.items ?? this.items,
      extra: 'extra' in changes ? (changes.extra as X) : this.extra,
      loading: changes.loading ?? this.loading,
      refreshing: changes.refreshing ?? this.refreshing,
      error: changes.clearError ? null : (changes.error ?? this.error),
      refused: changes.clearError ? false : (changes.refused ?? (changes.error ? false : this.refused)),
      skipped: changes.skipped ?? this.skipped,
      partial: changes.partial ?? this.partial,
    });
  }

  /** A failure with nothing to show instead: the screen offers "Retry". */
  get failedEmpty(): boolean {
    return !this.loading && this.error !== null && this.items.length === 0;
  }
}

export abstract class ListEvent {}

/** The first load, or a load that shows the spinner again. */
export class ListLoadRequested extends ListEvent {}

/** "Retry" after a failed load. */
export class ListRetryRequested extends ListEvent {}

/** A pull to refresh, or a reload after a change: the rows stay on screen meanwhile. */
export class ListRefreshRequested extends ListEvent {}

/** An item was saved: it replaces the row with its key, or comes first when new. */
export class ListItemSaved<T> extends ListEvent {
  constructor(readonly item: T) {
    super();
  }
}

/** An item was deleted: its row goes. */
export class ListItemDeleted extends ListEvent {
  constructor(readonly key: string) {
    super();
  }
}
