// One member's nominees or guarantors: the rows, their saves and deletes. A newer read stops
// the one before and closing the holder with its list stops the read on its way. A write is
// never stopped (the server may have taken it); after one the rows are read again.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { ReadRows } from '../../../../core/network/api_envelope';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import type { JsonObject } from '../../../../core/utils/json_values';
import { memberFailureText } from './member_bloc';

export abstract class RelationEvent {}

export class RelationsFetchRequested extends RelationEvent {}

export class RelationSaveRequested extends RelationEvent {
  constructor(
    readonly body: JsonObject,
    /** The record being edited; none for a new one. */
    readonly existingId: string | null,
    /** Told how the save ended, even after the list went (its sheet waits on it): null when it went through. */
    readonly onDone: (error: string | null) => void,
  ) {
    super();
  }
}

export class RelationDeleteRequested<T> extends RelationEvent {
  constructor(
    readonly row: T,
    /** Told how the delete ended while the list is up: null when it went through. */
    readonly onDone: (error: string | null) => void,
  ) {
    super();
  }
}

interface RelationFields<T> {
  readonly rows: readonly T[];
  readonly loading: boolean;
  readonly error: string | null;
  /** The failure was the server's refusal for the user's role: said so, without "Retry". */
  readonly refused: boolean;
  /** Records of the last good read that could not be read and are not shown. */
  readonly skipped: number;
}

export class RelationListState<T> implements RelationFields<T> {
  constructor(
    readonly rows: readonly T[] = [],
    readonly loading: boolean = true,
    readonly error: string | null = null,
    readonly refused: boolean = false,
    readonly skipped: number = 0,
  ) {}

  copyWith(c: Partial<RelationFields<T>>): RelationListState<T> {
    return new RelationListState(
      c.rows ?? this.rows,
      c.loading ?? this.loading,
      c.error !== undefined ? c.error : this.error,
      c.refused ?? this.refused,
      c.skipped ?? this.skipped,
    );
  }
}

/** What one list reads and writes, for its member. */
export interface RelationSource<T> {
  load(signal: AbortSignal): Promise<ReadRows<T>>;
  save(body: JsonObject, existingId: string | null): Promise<void>;
  remove(row: T): Promise<void>;
}

export class MemberRelationsBloc<T> extends Bloc<RelationEvent, RelationListState<T>> {
  private inFlight: AbortController | null = null;

  constructor(private readonly source: RelationSource<T>) {
    super(new RelationListState<T>());
    this.on(RelationsFetchRequested, (_e, emit) => this.load(emit));
    this.on(RelationSaveRequested, async (e, emit) => {
      try {
        await this.source.save(e.body, e.existingId);
      } catch (error) {
        e.onDone(memberFailureText(error));
        return;
      }
      e.onDone(null);
      await this.load(emit);
    });
    this.on(RelationDeleteRequested<T>, async (e, emit) => {
      try {
        await this.source.remove(e.row as T);
      } catch (error) {
        if (!this.isClosed) e.onDone(memberFailureText(error));
        return;
      }
      if (this.isClosed) return;
      e.onDone(null);
      await this.load(emit);
    });
  }

  override async close(): Promise<void> {
    this.inFlight?.abort();
    this.inFlight = null;
    await super.close();
  }

  /** A failure keeps the rows shown before. */
  private async load(emit: Emitter<RelationListState<T>>): Promise<void> {
    if (this.isClosed) return;
    this.inFlight?.abort();
    const mine = new AbortController();
    this.inFlight = mine;
    emit(this.state.copyWith({ loading: true, error: null, refused: false }));
    try {
      const page = await this.source.load(mine.signal);
      if (!mine.signal.aborted) emit(new RelationListState(page.items, false, null, false, page.skipped));
    } catch (error) {
      if (!mine.signal.aborted && !isCancelled(error))
        emit(
          this.state.copyWith({ loading: false, error: memberFailureText(error), refused: isRefusal(error) }),
        );
    } finally {
      if (this.inFlight === mine) this.inFlight = null;
    }
  }
}
