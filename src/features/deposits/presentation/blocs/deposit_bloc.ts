// The one deposit state holder of the app: the branch's deposits, the deposit read, created or
// updated last, and the outcome of the last change. A reset (the branch changed, the session
// ended) silences every answer still on its way.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import type { DepositEntity } from '../../domain/entities/deposit_entity';
import type { DepositUseCases } from '../../domain/usecases/deposit_use_cases';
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
import { DepositState, type DepositStateChange } from './deposit_state';

export function depositFailureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const lookup = (list: readonly DepositEntity[] | null, id: string) =>
  list && id !== '' ? list.find((d) => d.id === id) : undefined;

export class DepositBloc extends Bloc<DepositEvent, DepositState> {
  private generation = 0;

  constructor(private readonly useCases: DepositUseCases) {
    super(DepositState.initial);
    this.on(DepositsFetchRequested, (e, emit) => this.onFetchAll(e, emit));
    this.on(DepositFetchByIdRequested, (e, emit) => this.onFetchById(e, emit));
    this.on(DepositCreateRequested, (e, emit) => this.onCreate(e, emit));
    this.on(DepositUpdateRequested, (e, emit) => this.onUpdate(e, emit));
    this.on(DepositDeleteRequested, (e, emit) => this.onDelete(e, emit));
    this.on(DepositErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(DepositSuccessCleared, (_e, emit) => emit(this.state.copyWith({ clearSuccess: true })));
    this.on(DepositSelectionCleared, (_e, emit) => emit(this.state.copyWith({ clearSelected: true })));
    this.on(DepositsReset, (_e, emit) => {
      this.generation++;
      emit(DepositState.initial.copyWith());
    });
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
    return work(put).catch((error) => put({ isLoading: false, error: depositFailureText(error) }));
  }

  private async reload(token: string, bId: string): Promise<DepositEntity[] | null> {
    try {
      return await this.useCases.getDeposits.call(token, bId);
    } catch {
      return null;
    }
  }

  private onFetchAll(e: DepositsFetchRequested, emit: Emitter<DepositState>) {
    return this.run(emit, async (put) => {
      put({ deposits: await this.useCases.getDeposits.call(e.accessToken, e.bId), isLoading: false });
    });
  }

  private onFetchById(e: DepositFetchByIdRequested, emit: Emitter<DepositState>) {
    return this.run(
      emit,
      async (put) => {
        put({
          selected: await this.useCases.getDepositById.call(e.accessToken, e.bId, e.id),
          isLoading: false,
        });
      },
      { clearError: true },
    );
  }

  private onCreate(e: DepositCreateRequested, emit: Emitter<DepositState>) {
    return this.run(emit, async (put) => {
      const created = await this.useCases.createDeposit.call(e.accessToken, e.bId, e.data);
      const reloaded = await this.reload(e.accessToken, e.bId);
      put({
        deposits: reloaded ?? [created, ...this.state.deposits],
        selected: lookup(reloaded, created.id) ?? created,
        isLoading: false,
        successMessage: 'created',
      });
    });
  }

  private onUpdate(e: DepositUpdateRequested, emit: Emitter<DepositState>) {
    return this.run(emit, async (put) => {
      const updated = await this.useCases.updateDeposit.call(e.accessToken, e.bId, e.data, e.id);
      const reloaded = await this.reload(e.accessToken, e.bId);
      put({
        deposits:
          reloaded ?? this.state.deposits.map((d) => (d.id === e.id || d.id === updated.id ? updated : d)),
        selected: lookup(reloaded, e.id) ?? lookup(reloaded, updated.id) ?? updated,
        isLoading: false,
        successMessage: 'updated',
      });
    });
  }

  private onDelete(e: DepositDeleteRequested, emit: Emitter<DepositState>) {
    return this.run(emit, async (put) => {
      await this.useCases.deleteDeposit.call(e.accessToken, e.bId, e.id);
      put({
        deposits: this.state.deposits.filter((d) => d.id !== e.id),
        isLoading: false,
        successMessage: 'deleted',
      });
    });
  }
}
