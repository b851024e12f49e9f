// The one employee state holder of the app: the employee screens and the attendance form read
// it. Each emission copies the state current at that moment, so handlers that overlap all land.
// An answer is dropped when a reset came after its request (the branch changed, the session
// ended; the reset also aborts the reads on their way) or when a later request went out in
// another branch: no screen shows or picks another branch's employees.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { BranchRuns } from '../../../../core/bloc/branch_runs';
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import type { EmployeeRepository } from '../../domain/repositories/employee_repository';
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

type Change = NonNullable<Parameters<EmployeeState['copyWith']>[0]>;

const findById = (list: readonly EmployeeEntity[], id: string) =>
  id === '' ? undefined : list.find((e) => e.id === id);

export class EmployeeBloc extends Bloc<EmployeeEvent, EmployeeState> {
  private readonly runs: BranchRuns<EmployeeState, Change>;

  /** `branchOf` reads the session's branch, which every request goes out in. */
  constructor(
    private readonly repository: EmployeeRepository,
    branchOf: () => string = () => '',
  ) {
    super(EmployeeState.initial);
    this.runs = new BranchRuns<EmployeeState, Change>(branchOf, () => this.state);
    this.on(EmployeesFetchRequested, (e, emit) =>
      this.run(emit, async (put) => {
        const rows = await this.read(e.signal);
        put({ records: rows.items, skipped: rows.skipped, isLoading: false });
      }),
    );
    this.on(EmployeeCreateRequested, (e, emit) => this.onCreate(e, emit));
    this.on(EmployeeUpdateRequested, (e, emit) => this.onUpdate(e, emit));
    this.on(EmployeeDeleteRequested, (e, emit) => this.onDelete(e, emit));
    this.on(EmployeeErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(EmployeeSuccessCleared, (_e, emit) => emit(this.state.copyWith({ clearSuccess: true })));
    this.on(EmployeeSelectionCleared, (_e, emit) => emit(this.state.copyWith({ clearSelected: true })));
    this.on(EmployeesReset, (_e, emit) => {
      this.runs.reset();
      emit(EmployeeState.initial.copyWith());
    });
  }

  override async close(): Promise<void> {
    this.runs.reset();
    await super.close();
  }

  private run(
    emit: Emitter<EmployeeState>,
    work: (put: (c: Change) => void) => Promise<void>,
  ): Promise<void> {
    return this.runs.run(emit, work);
  }

  private read(signal?: AbortSignal | null): Promise<ReadRows<EmployeeEntity>> {
    return this.runs.read(signal, (s) => this.repository.getEmployees({ signal: s }));
  }

  /** The list again after a write; a failure here is no failure of the write. */
  private async reload(): Promise<EmployeeEntity[] | null> {
    return (await this.runs.reload(() => this.read()))?.items ?? null;
  }

  private onCreate(e: EmployeeCreateRequested, emit: Emitter<EmployeeState>) {
    return this.run(emit, async (put) => {
      const created = await this.repository.createEmployee(e.body);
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
      const updated = await this.repository.updateEmployee(e.body, e.id);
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
      await this.repository.deleteEmployee(e.id);
      put({
        records: this.state.employees.filter((x) => x.id !== e.id),
        isLoading: false,
        successMessage: 'deleted',
      });
    });
  }
}
