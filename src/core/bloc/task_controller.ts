// A screen's one-at-a-time operation (a save, a delete, a resend): a second request while one
// runs is dropped, so two quick taps send one request, and closing the holder with its screen
// silences an answer that comes later.
import { isConnectionFailure, isRefusal } from '../network/api_exception';
import { Bloc, type Emitter } from './bloc';

export type TaskStatus = 'idle' | 'running' | 'succeeded' | 'failed';

export class TaskState<R> {
  constructor(
    readonly status: TaskStatus = 'idle',
    /** What the last run gave; kept until the next run ends. */
    readonly result: R | null = null,
    /** The text of the last run's failure. */
    readonly error: string | null = null,
    /** The last run's write got no answer: it may have happened (see `TaskOptions.unknownOutcome`). */
    readonly outcomeUnknown: boolean = false,
    /** The last run was refused for the user's role (403): asking again cannot succeed. */
    readonly refused: boolean = false,
  ) {}

  get running(): boolean {
    return this.status === 'running';
  }

  /** Running, or done for good (a form that closes with its result stays busy meanwhile). */
  get busy(): boolean {
    return this.status === 'running' || this.status === 'succeeded';
  }
}

export class TaskRunRequested<I> {
  constructor(readonly input: I) {}
}

/**
 * A write whose request got no answer (a time-out, a dropped connection) may have happened.
 * `reconcile` finds out, reloading what the screen shows, while the task still counts as running,
 * so a retry is offered only once the truth is on screen. It gives the result when the reload
 * shows the write took effect (a deleted row is gone), else null: the task then fails with `text`.
 */
export interface UnknownOutcome<I, R> {
  reconcile: (input: I) => Promise<R | null>;
  text: () => string;
}

export interface TaskOptions<I = unknown, R = unknown> {
  /** A success ends the task: later requests are dropped (a form closing with what it saved). */
  once?: boolean;
  /**
   * Each request runs, even while another does (a link opened while the phone opens another);
   * `perform` then gives the state its own run ended in.
   */
  overlapping?: boolean;
  /** A new request stops the one running, whose answer is then dropped (a read for another branch). */
  restart?: boolean;
  /** The text shown for a failure; the error's message by default. */
  describeError?: (error: unknown) => string;
  unknownOutcome?: UnknownOutcome<I, R>;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class TaskController<I, R> extends Bloc<TaskRunRequested<I>, TaskState<R>> {
  private readonly inFlight = new Set<AbortController>();
  private lastRun: Promise<TaskState<R> | null> = Promise.resolve(null);

  constructor(
    private readonly task: (input: I, signal: AbortSignal) => Promise<R>,
    private readonly options: TaskOptions<I, R> = {},
  ) {
    super(new TaskState<R>());
    this.on(TaskRunRequested, async (event, emit) => {
      this.lastRun = this.run(event.input as I, emit);
      await this.lastRun;
    });
  }

  /**
   * Sends the request and resolves with the state its run ends in (the current state when the
   * request was dropped), for a caller that awaits the outcome; check `isClosed` afterwards.
   */
  async perform(input: I): Promise<TaskState<R>> {
    if (this.isClosed) return this.state;
    const before = this.lastRun;
    this.add(new TaskRunRequested(input));
    if (this.lastRun === before) return this.state;
    return (await this.lastRun) ?? this.state;
  }

  /** Stops the runs under way (a card closed while its detail is read): their answers are dropped. */
  cancel(): void {
    for (const run of this.inFlight) run.abort();
    this.inFlight.clear();
    if (this.state.running) this.emit(new TaskState<R>('idle', this.state.result));
  }

  override async close(): Promise<void> {
    for (const run of this.inFlight) run.abort();
    this.inFlight.clear();
    await super.close();
  }

  /** Runs the request; gives the state the run ended in (none when it was dropped or stopped). */
  private async run(input: I, emit: Emitter<TaskState<R>>): Promise<TaskState<R> | null> {
    if (this.options.restart) {
      for (const run of this.inFlight) run.abort();
      this.inFlight.clear();
    }
    const busy = this.state.running && !this.options.overlapping && !this.options.restart;
    if (busy || (this.options.once && this.state.status === 'succeeded')) return null;
    const mine = new AbortController();
    this.inFlight.add(mine);
    const end = (state: TaskState<R>) => {
      emit(state);
      return state;
    };
    emit(new TaskState<R>('running', this.state.result, null));
    try {
      const result = await this.task(input, mine.signal);
      return mine.signal.aborted ? null : end(new TaskState<R>('succeeded', result, null));
    } catch (error) {
      if (mine.signal.aborted) return null;
      const unknown = this.options.unknownOutcome;
      if (unknown && isConnectionFailure(error)) {
        const done = await unknown.reconcile(input).catch(() => null);
        if (mine.signal.aborted) return null;
        return end(
          done !== null
            ? new TaskState<R>('succeeded', done, null)
            : new TaskState<R>('failed', null, unknown.text(), true),
        );
      }
      return end(
        new TaskState<R>(
          'failed',
          null,
          (this.options.describeError ?? messageOf)(error),
          false,
          isRefusal(error),
        ),
      );
    } finally {
      this.inFlight.delete(mine);
    }
  }
}
