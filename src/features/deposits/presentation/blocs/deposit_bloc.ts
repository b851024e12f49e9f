// The one deposit state holder of the app: the branch's deposits, the deposit read, created or
// updated last, and the outcome of the last change. A reset (the branch changed, the session
// ended) aborts the reads on their way and silences every answer still to come.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { RecordListChange } from '../../../../core/list/record_list_state';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import { SubmissionKey } from '../../../../core/network/submission_key';
import type { DepositEntity } from '../../domain/entities/deposit_entity';
import type { DepositRepository } from '../../domain/repositories/deposit_repository';
import {
  DepositCreateRequested,
  DepositDeleteRequested,
  DepositErrorCleared,
  type DepositEvent,
  DepositFetchByIdRequested,
  DepositSelectionCleared,
  DepositSuccessCleared,
  DepositsFetchRequested,
  DepositsReset,
  DepositUpdateRequested,
} from './deposit_event';
import { DepositState } from './deposit_state';

type DepositStateChange = RecordListChange<DepositEntity>;

export function depositFailureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const lookup = (list: readonly DepositEntity[] | null, id: string) =>
  list && id !== '' ? list.find((d) => d.id === id) : undefined;

export class DepositBloc extends Bloc<DepositEvent, DepositState> {
  private generation = 0;
  /** Aborts the reads of the present generation; writes are never aborted, only silenced. */
  private reads = new AbortController();
  /** The key of the create being submitted: its retry with the same values goes with it again. */
  private submission = new SubmissionKey();

  constructor(private readonly repository: DepositRepository) {
    super(DepositState.initial);
    this.on(DepositsFetchRequested, (_e, emit) => this.onFetchAll(emit));
    this.on(DepositFetchByIdRequested, (e, emit) => this.onFetchById(e, emit));
    this.on(DepositCreateRequested, (e, emit) => this.onCreate(e, emit));
    this.on(DepositUpdateRequested, (e, emit) => this.onUpdate(e, emit));
    this.on(DepositDeleteRequested, (e, emit) => this.onDelete(e, emit));
    this.on(DepositErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(DepositSuccessCleared, (_e, emit) => emit(this.state.copyWith({ clearSuccess: true })));
    this.on(DepositSelectionCleared, (_e, emit) => emit(this.state.copyWith({ clearSelected: true })));
    this.on(DepositsReset, (_e, emit) => {
      this.generation++;
      this.reads.abort();
      this.reads = new AbortController();
      this.submission = new SubmissionKey();
      emit(DepositState.initial.copyWith());
    });
  }

  override async close(): Promise<void> {
    this.reads.abort();
    await super.close();
  }

  private get signal(): AbortSignal {
    return this.reads.signal;
  }

  private run(
    emit: Emitter<DepositState>,
    work: (put: (change: DepositStateChange) => void) => Promise<void>,
    start: DepositStateChange = { clearError: true, clearSuccess: true },
  ): Promise<void> {
    const generation = this.generation;
    const put = (change: DepositStateChange) => {
      if (generation === this.generation) emit(this.state.copyWith(change));
    };
    emit(this.state.copyWith({ ...start, isLoading: true }));
    return work(put).catch((error) =>
      // An aborted read belongs to a reset or a close: there is nothing to say about it.
      put(
        isCancelled(error)
          ? { isLoading: false }
          : { isLoading: false, error: depositFailureText(error), refused: isRefusal(error) },
      ),
    );
  }

  private async reload(): Promise<DepositEntity[] | null> {
    try {
      return (await this.repository.getDeposits({ signal: this.signal })).items;
    } catch {
      return null;
    }
  }

  private onFetchAll(emit: Emitter<DepositState>) {
    return this.run(emit, async (put) => {
      const rows = await this.repository.getDeposits({ signal: this.signal });
      put({ records: rows.items, skipped: rows.skipped, isLoading: false });
    });
  }

  private onFetchById(e: DepositFetchByIdRequested, emit: Emitter<DepositState>) {
    return this.run(
      emit,
      async (put) => {
        const generation = this.generation;
        const tell = (error: string | null) => {
          if (generation === this.generation && !e.signal?.aborted) e.onDone?.(error);
        };
        try {
          put({
            selected: await this.repository.getDepositById(e.id, {
              signal: this.signal,
              orBranch: e.orBranch,
            }),
            isLoading: false,
          });
          tell(null);
        } catch (error) {
          if (!isCancelled(error)) tell(depositFailureText(error));
          throw error;
        }
      },
      { clearError: true },
    );
  }

  private onCreate(e: DepositCreateRequested, emit: Emitter<DepositState>) {
    return this.run(emit, async (put) => {
      const created = await this.repository.createDeposit(e.data, this.submission.next(e.data).key);
      this.submission = new SubmissionKey();
      const reloaded = await this.reload();
      put({
        records: reloaded ?? [created, ...this.state.deposits],
        selected: lookup(reloaded, created.id) ?? created,
        isLoading: false,
        successMessage: 'created',
      });
    });
  }

  private onUpdate(e: DepositUpdateRequested, emit: Emitter<DepositState>) {
    return this.run(emit, async (put) => {
      const updated = await this.repository.updateDeposit(e.data, e.id);
      const reloaded = await this.reload();
      put({
        records:
          reloaded ?? this.state.deposits.map((d) => (d.id === e.id || d.id === updated.id ? updated : d)),
        selected: lookup(reloaded, e.id) ?? lookup(reloaded, updated.id) ?? updated,
        isLoading: false,
        successMessage: 'updated',
      });
    });
  }

  private onDelete(e: DepositDeleteRequested, emit: Emitter<DepositState>) {
    return this.run(emit, async (put) => {
      await this.repository.deleteDeposit(e.id);
      put({
        records: this.state.deposits.filter((d) => d.id !== e.id),
        isLoading: false,
        successMessage: 'deleted',
      });
    });
  }
}
