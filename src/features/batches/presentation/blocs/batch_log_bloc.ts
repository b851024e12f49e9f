// The event log of the transaction the user tapped. Opening another cancels the read of the one
// before, and closing the holder with its screen cancels the last: a late answer changes nothing.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { BatchTransactionEntity, BatchTransactionLogEntity } from '../../domain/batch_records';

export class BatchLogState {
  constructor(
    /** The transaction whose log is shown; none before a tap. */
    readonly txn: BatchTransactionEntity | null = null,
    readonly logs: readonly BatchTransactionLogEntity[] = [],
    readonly loading: boolean = false,
    readonly refreshing: boolean = false,
    readonly error: string | null = null,
  ) {}
}

export abstract class BatchLogEvent {}

/** A transaction was tapped: its log is read, the last one's dropped. */
export class BatchLogOpened extends BatchLogEvent {
  constructor(readonly txn: BatchTransactionEntity) {
    super();
  }
}

/** A pull, or "Retry" (`soft` false), reads the shown transaction's log again. */
export class BatchLogReloadRequested extends BatchLogEvent {
  constructor(readonly soft: boolean) {
    super();
  }
}

/** The shown transaction went (it was deleted): nothing is shown. */
export class BatchLogCleared extends BatchLogEvent {}

export interface BatchLogOptions {
  readonly read: (txnId: string, signal: AbortSignal) => Promise<BatchTransactionLogEntity[]>;
  /** Why the log cannot be read now (not signed in), or null. */
  readonly blocked: () => string | null;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class BatchLogBloc extends Bloc<BatchLogEvent, BatchLogState> {
  private inFlight: AbortController | null = null;

  constructor(private readonly options: BatchLogOptions) {
    super(new BatchLogState());
    this.on(BatchLogOpened, (e, emit) => {
      emit(new BatchLogState(e.txn));
      return this.read(false, emit);
    });
    this.on(BatchLogReloadRequested, (e, emit) => this.read(e.soft, emit));
    this.on(BatchLogCleared, (_e, emit) => {
      this.cancel();
      emit(new BatchLogState());
    });
  }

  /** Reads the log again and resolves once it has ended, however (for a pull's indicator). */
  async reload(): Promise<void> {
    this.add(new BatchLogReloadRequested(true));
    await this.settle();
  }

  override async close(): Promise<void> {
    this.cancel();
    await super.close();
  }

  private cancel(): void {
    this.inFlight?.abort();
    this.inFlight = null;
  }

  private async read(soft: boolean, emit: Emitter<BatchLogState>): Promise<void> {
    const { txn, logs } = this.state;
    if (!txn || txn.id.trim() === '') return;
    this.cancel();
    const blocked = this.options.blocked();
    if (blocked !== null) {
      emit(new BatchLogState(txn, logs, false, false, blocked));
      return;
    }
    const mine = new AbortController();
    this.inFlight = mine;
    emit(new BatchLogState(txn, logs, !soft, soft, soft ? this.state.error : null));
    try {
      const loaded = await this.options.read(txn.id, mine.signal);
      if (!mine.signal.aborted) emit(new BatchLogState(txn, loaded));
    } catch (error) {
      if (!mine.signal.aborted) emit(new BatchLogState(txn, this.state.logs, false, false, messageOf(error)));
    } finally {
      if (this.inFlight === mine) this.inFlight = null;
    }
  }
}
