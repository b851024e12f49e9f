// The one list controller of the master screens: load, refresh, retry, and the rows kept in step
// with saves and deletes. A new load cancels the one before it, and closing the controller
// cancels the last: an answer that arrives late changes nothing.
import { Bloc, type Emitter } from '../bloc/bloc';
import { painted } from '../bloc/painted';
import { isRefusal } from '../network/api_exception';
import {
  type ListEvent,
  ListItemDeleted,
  ListItemSaved,
  ListLoadRequested,
  ListRefreshRequested,
  ListRetryRequested,
  ListState,
} from './list_state';

export interface ListPage<T, X> {
  readonly items: readonly T[];
  readonly extra: X;
  /** Records of the answer left out as unreadable; none when not given. */
  readonly skipped?: number;
}

/** Shows a long answer's first rows while the rest of it is read; the load waits for it. */
export type FirstRows<T, X> = (page: ListPage<T, X>) => Promise<void>;

export interface ListControllerOptions<T, X> {
  /**
   * Reads the rows; it reads the session itself, at the moment it runs. Given `firstRows` (only
   * while no rows are shown), it may hand over the answer's first rows before the whole is read.
   */
  load: (signal: AbortSignal, firstRows?: FirstRows<T, X>) => Promise<ListPage<T, X>>;
  /**
   * A reason not to load at all (the session lacks what the load needs), or null. Its text is
   * the failure, shown at once; nothing is asked.
   */
  blocked?: () => string | null;
  /** The key that saved and deleted items are matched by. */
  keyOf: (item: T) => string;
  extra: X;
  /** The text shown for a failed load; the error's message by default. */
  describeError?: (error: unknown) => string;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class ListController<T, X = undefined> extends Bloc<ListEvent, ListState<T, X>> {
  private inFlight: AbortController | null = null;
  private lastRun: Promise<void> = Promise.resolve();
  private readonly options: ListControllerOptions<T, X>;

  constructor(options: ListControllerOptions<T, X>) {
    super(
      new ListState<T, X>({ items: [], extra: options.extra, loading: true, refreshing: false, error: null }),
    );
    this.options = options;
    this.on(ListLoadRequested, (_e, emit) => this.run(false, emit));
    this.on(ListRetryRequested, (_e, emit) => this.run(false, emit));
    this.on(ListRefreshRequested, (_e, emit) => {
      this.lastRun = this.run(true, emit);
      return this.lastRun;
    });
    this.on(ListItemSaved, (e, emit) => this.onSaved(e as ListItemSaved<T>, emit));
    this.on(ListItemDeleted, (e, emit) => {
      const { keyOf } = this.options;
      emit(this.state.copyWith({ items: this.state.items.filter((item) => keyOf(item) !== e.key) }));
    });
  }

  /** Sends a refresh and resolves once it has ended, however (for a pull-to-refresh indicator). */
  refresh(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.add(new ListRefreshRequested());
    return this.lastRun;
  }

  override async close(): Promise<void> {
    this.inFlight?.abort();
    this.inFlight = null;
    await super.close();
  }

  private async run(soft: boolean, emit: Emitter<ListState<T, X>>): Promise<void> {
    this.inFlight?.abort();
    this.inFlight = null;
    const blocked = this.options.blocked?.() ?? null;
    if (blocked !== null) {
      emit(this.state.copyWith({ loading: false, refreshing: false, error: blocked }));
      return;
    }
    const mine = new AbortController();
    this.inFlight = mine;
    emit(
      soft
        ? this.state.copyWith({ refreshing: true })
        : this.state.copyWith({ loading: true, clearError: true }),
    );
    // With nothing on screen, a long answer's first rows show while the rest of it is read.
    const firstRows: FirstRows<T, X> | undefined =
      this.state.items.length === 0
        ? async (page) => {
            if (mine.signal.aborted || page.items.length === 0) return;
            emit(this.state.copyWith({ items: page.items, extra: page.extra, partial: true }));
            await painted();
          }
        : undefined;
    try {
      const page = await this.options.load(mine.signal, firstRows);
      if (mine.signal.aborted) return;
      emit(
        this.state.copyWith({
          items: page.items,
          extra: page.extra,
          skipped: page.skipped ?? 0,
          loading: false,
          refreshing: false,
          partial: false,
          clearError: true,
        }),
      );
    } catch (error) {
      if (mine.signal.aborted) return;
      const describe = this.options.describeError ?? messageOf;
      emit(
        this.state.copyWith({
          // First rows of an answer that then failed are never left standing for the whole.
          ...(this.state.partial ? { items: [], extra: this.options.extra, partial: false } : {}),
          loading: false,
          refreshing: false,
          error: describe(error),
          refused: isRefusal(error),
        }),
      );
    } finally {
      if (this.inFlight === mine) this.inFlight = null;
    }
  }

  private onSaved(event: ListItemSaved<T>, emit: Emitter<ListState<T, X>>): void {
    const { keyOf } = this.options;
    const key = keyOf(event.item);
    const items = this.state.items;
    const known = items.some((item) => keyOf(item) === key);
    emit(
      this.state.copyWith({
        items: known
          ? items.map((item) => (keyOf(item) === key ? event.item : item))
          : [event.item, ...items],
      }),
    );
  }
}
