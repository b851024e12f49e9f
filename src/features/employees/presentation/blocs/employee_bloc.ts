// The one employee state holder of the app: the employee screens and the attendance form read
// it. Each emission copies the state current at that moment, so handlers that overlap all land.
// An answer is dropped when a reset came after its request (the branch changed, the session
// ended; the reset also aborts the reads on their way) or when a later request went out in
// another branch: no screen shows or picks another branch's employees.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { HolderReads } from '../../../../core/bloc/holder_reads';
import { isCancelled, isRefusal } from '../../../../core/network/api_exception';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import type { EmployeeUseCases } from '../../domain/usecases/employee_use_cases';
import {
  EmployeeCreateRequested,
  EmployeeDeleteRequested,
  EmployeeErrorCleared,
  type EmployeeEvent,
  EmployeeSelectionCleared,
  EmployeeSuccessCleared,
  EmployeesFetchRequested,
  EmployeesReset,
  EmployeeUpdateRequested,
} from './employee_event';
import { EmployeeState } from './employee_state';

type Change = Parameters<EmployeeState['copyWith']>[0];

/** The text of a failure as the state holds it: the message alone, unchanged. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const findById = (list: readonly EmployeeEntity[], id: string) =>
  id === '' ? undefined : list.find((e) => e.id === id);

export class EmployeeBloc extends Bloc<EmployeeEvent, EmployeeState> {
  private generation = 0;
  private branchId: string | null = null;
  private readonly reads = new HolderReads();

  /** `branchOf` reads the session's branch, which every request goes out in. */
  constructor(
    private readonly useCases: EmployeeUseCases,
    private readonly branchOf: () => string = () => '',
  ) {
    super(EmployeeState.initial);
    this.on(EmployeesFetchRequested, (e, emit) =>
      this.run(emit, async (put) => put({ records: await this.read(e.signal), isLoading: false })),
    );
    this.on(EmployeeCreateRequested, (e, emit) => this.onCreate(e, emit));
    this.on(EmployeeUpdateRequested, (e, emit) => this.onUpdate(e, emit));
    this.on(EmployeeDeleteRequested, (e, emit) => this.onDelete(e, emit));
    this.on(EmployeeErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(EmployeeSuccessCleared, (_e, emit) => emit(this.state.copyWith({ clearSuccess: true })));
    this.on(EmployeeSelectionCleared, (_e, emit) => emit(this.state.copyWith({ clearSelected: true })));
    this.on(EmployeesReset, (_e, emit) => {
      this.generation++;
      this.reads.reset();
      this.branchId = null;
      emit(EmployeeState.initial.copyWith());
    });
  }

  override async close(): Promise<void> {
    this.reads.reset();
    await super.close();
  }

  /** Runs one operation in the session's branch; its answer counts only while nothing newer replaced it. */
  private run(
    emit: Emitter<EmployeeState>,
    work: (put: (c: Change) => void) => Promise<void>,
  ): Promise<void> {
    const branchId = this.branchOf();
    this.branchId = branchId;
    const generation = this.generation;
    const put = (change: Change) => {
      if (generation === this.generation && this.branchId === branchId) emit(this.state.copyWith(change));
    };
    emit(this.state.copyWith({ isLoading: true, clearError: true, clearSuccess: true }));
    return work(put).catch((error) =>
      put(
        isCancelled(error)
          ? { isLoading: false }
          : { isLoading: false, error: failureText(error), refused: isRefusal(error) },
      ),
    );
  }

  private read(signal?: AbortSignal | null): Promise<EmployeeEntity[]> {
    return this.reads.run(signal, (s) => this.useCases.getAll.call({ signal: s }));
  }

  /** The list again after a write; a failure here is no failure of the write. */
  private async reload(): Promise<EmployeeEntity[] | null> {
    try {
      return await this.read();
    } catch {
      return null;
    }
  }

  private onCreate(e: EmployeeCreateRequested, emit: Emitter<EmployeeState>) {
    return this.run(emit, async (put) => {
      const created = await this.useCases.create.call(e.body);
      const reloaded = await this.reload();
      put({
        records: reloaded ?? [created, ...this.state.employees],
        selected: (reloaded && findById(reloaded, created.id)) ?? created,
        isLoading: false,
        successMessage: 'created',
      });
    });
  }

  private onUpdate(e: EmployeeUpdateRequested, emit: Emitter<EmployeeState>) {
    return this.run(emit, async (put) => {
      const updated = await this.useCases.update.call(e.body, e.id);
      const reloaded = await this.reload();
      const ids = new Set([e.id, updated.id]);
      put({
        records: reloaded ?? this.state.employees.map((x) => (ids.has(x.id) ? updated : x)),
        selected: (reloaded && (findById(reloaded, e.id) ?? findById(reloaded, updated.id))) ?? updated,
        isLoading: false,
        successMessage: 'updated',
      });
    });
  }

  private onDelete(e: EmployeeDeleteRequested, emit: Emitter<EmployeeState>) {
    return this.run(emit, async (put) => {
      await this.useCases.delete.call(e.id);
      put({
        records: this.state.employees.filter((x) => x.id !== e.id),
        isLoading: false,
        successMessage: 'deleted',
      });
    });
  }
}
