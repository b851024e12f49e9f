// An application-wide holder of one branch's records (employees, attendance, loan applications,
// deposits, schemes): the list, one record read into the selection, and its create, update and
// delete, each handled as the feature describes it. Each
// emission copies the state current at that moment, so handlers that overlap all land. An answer
// is dropped when a reset came after its request (the branch changed, the session ended; the
// reset also aborts the reads on their way) or when a later request went out in another branch.
import { Bloc, type Emitter, type EventClass } from '../bloc/bloc';
import { BranchRuns, failureText } from '../bloc/branch_runs';
import type { FetchByIdEvent } from '../bloc/record_events';
import type { ReadRows } from '../network/api_envelope';
import { isCancelled } from '../network/api_exception';
import { FormSubmission } from '../network/submission_key';
import type { RecordListChange, RecordListState } from './record_list_state';

/** The feature's events for each thing the holder does. */
export interface BranchRecordEvents<E extends object, C extends E, U extends E> {
  readonly fetch: EventClass<E & { readonly signal?: AbortSignal | null }>;
  readonly create: EventClass<C>;
  readonly update: EventClass<U & { readonly id: string }>;
  readonly remove: EventClass<E & { readonly id: string }>;
  readonly errorCleared: EventClass<E>;
  readonly successCleared: EventClass<E>;
  readonly selectionCleared: EventClass<E>;
  readonly reset: EventClass<E>;
  /** One record into the selection (with `calls.byId`). */
  readonly fetchById?: EventClass<E & FetchByIdEvent>;
}

/** The feature's repository calls, and what it makes of a written record before it is shown. */
export interface BranchRecordCalls<T extends { id: string }, C, U> {
  read(signal: AbortSignal): Promise<ReadRows<T> | T[]>;
  /** `key` is the submission's when `submission` is given. */
  create(event: C, key?: string): Promise<T>;
  /**
   * What a retry must repeat to go with its first try's key (the values typed): creates then go
   * through one `FormSubmission`, forgotten on a reset.
   */
  submission?(event: C): unknown;
  byId?(event: FetchByIdEvent, signal: AbortSignal): Promise<T>;
  update(event: U): Promise<T>;
  remove(id: string): Promise<void>;
  /** The updated record as shown; `before` is the one the list held. */
  shownAfterUpdate?(updated: T, before: T | undefined): T;
  /** What the feature drops with the records on a reset (a submission's key). */
  forget?(): void;
}

const findById = <T extends { id: string }>(list: readonly T[], id: string) =>
  id === '' ? undefined : list.find((r) => r.id === id);

const rowsOf = <T>(answer: ReadRows<T> | T[]): ReadRows<T> =>
  Array.isArray(answer) ? { items: answer, skipped: 0 } : answer;

export class BranchRecordsBloc<
  T extends { id: string },
  S extends RecordListState<T> & { copyWith(change: X): S },
  E extends object,
  C extends E = E,
  U extends E = E,
  /** The state's changes: a feature's state may hold more than the records (the schemes' charges). */
  X extends RecordListChange<T> = RecordListChange<T>,
> extends Bloc<E, S> {
  protected readonly runs: BranchRuns<S, RecordListChange<T> | X>;
  private readonly submissions = new FormSubmission();

  /** `branchOf` reads the session's branch, which every request goes out in. */
  constructor(
    private readonly initial: S,
    events: BranchRecordEvents<E, C, U>,
    private readonly calls: BranchRecordCalls<T, C, U>,
    branchOf: () => string = () => '',
  ) {
    super(initial);
    this.runs = new BranchRuns<S, RecordListChange<T> | X>(branchOf, () => this.state);
    this.on(events.fetch, (e, emit) =>
      this.runs.run(emit, async (put) => {
        const rows = await this.read(e.signal);
        put({ records: rows.items, skipped: rows.skipped, isLoading: false });
      }),
    );
    this.on(events.create, (e, emit) => this.onCreate(e, emit));
    this.on(events.update, (e, emit) => this.onUpdate(e, emit));
    this.on(events.remove, (e, emit) =>
      this.runs.run(emit, async (put) => {
        await this.calls.remove(e.id);
        put({
          records: this.state.records.filter((r) => r.id !== e.id),
          isLoading: false,
          successMessage: 'deleted',
        });
      }),
    );
    this.on(events.errorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(events.successCleared, (_e, emit) => emit(this.state.copyWith({ clearSuccess: true })));
    this.on(events.selectionCleared, (_e, emit) => emit(this.state.copyWith({ clearSelected: true })));
    this.on(events.reset, (_e, emit) => {
      this.runs.reset();
      this.submissions.reset();
      this.calls.forget?.();
      emit(this.initial.copyWith());
    });
    if (events.fetchById) this.on(events.fetchById, (e, emit) => this.onFetchById(e, emit));
  }

  override async close(): Promise<void> {
    this.runs.reset();
    await super.close();
  }

  private async read(signal?: AbortSignal | null): Promise<ReadRows<T>> {
    return rowsOf(await this.runs.read(signal, (s) => this.calls.read(s)));
  }

  /** The list again after a write; a failure here is no failure of the write. */
  private async reload(): Promise<T[] | null> {
    return (await this.runs.reload(() => this.read()))?.items ?? null;
  }

  private onFetchById(e: FetchByIdEvent, emit: Emitter<S>) {
    const byId = this.calls.byId;
    return this.runs.run(
      emit,
      async (put, live) => {
        if (e.id === '' || !byId) return put({ isLoading: false });
        const tell = (error: string | null) => {
          if (live() && !e.signal?.aborted) e.onDone?.(error);
        };
        try {
          const selected = await this.runs.read(null, (signal) => byId(e, signal));
          put({ selected, isLoading: false });
          tell(null);
        } catch (error) {
          if (!isCancelled(error)) tell(failureText(error));
          throw error;
        }
      },
      { clearError: true },
    );
  }

  private create(e: C): Promise<T> {
    const submission = this.calls.submission;
    if (!submission) return this.calls.create(e);
    return this.submissions.run(submission(e), (key) => this.calls.create(e, key));
  }

  private onCreate(e: C, emit: Emitter<S>) {
    return this.runs.run(emit, async (put) => {
      const created = await this.create(e);
      const reloaded = await this.reload();
      put({
        records: reloaded ?? [created, ...this.state.records],
        selected: (reloaded && findById(reloaded, created.id)) ?? created,
        isLoading: false,
        successMessage: 'created',
      });
    });
  }

  private onUpdate(e: U & { readonly id: string }, emit: Emitter<S>) {
    return this.runs.run(emit, async (put) => {
      const updated = await this.calls.update(e);
      const reloaded = await this.reload();
      const before = findById(this.state.records, e.id);
      const shown = this.calls.shownAfterUpdate?.(updated, before) ?? updated;
      const ids = new Set([e.id, updated.id]);
      put({
        records: reloaded ?? this.state.records.map((r) => (ids.has(r.id) ? shown : r)),
        selected: (reloaded && (findById(reloaded, e.id) ?? findById(reloaded, updated.id))) ?? shown,
        isLoading: false,
        successMessage: 'updated',
      });
    });
  }
}
