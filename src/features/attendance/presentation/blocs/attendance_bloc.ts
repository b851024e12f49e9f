// The one attendance state holder of the app, shared by the list, the form and the details.
// Each emission copies the state current at that moment, so handlers that overlap all land. An
// answer is dropped when a reset came after its request (the branch changed, the session ended;
// the reset also aborts the reads on their way) or when a later request went out in another
// branch: no screen shows another branch's attendance.
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { BranchRuns } from '../../../../core/bloc/branch_runs';
import type { AttendanceEntity } from '../../domain/entities/attendance_entity';
import type { AttendanceRepository } from '../../domain/repositories/attendance_repository';
import {
  AttendanceCreateRequested,
  AttendanceDeleteRequested,
  AttendanceErrorCleared,
  type AttendanceEvent,
  AttendanceSelectionCleared,
  AttendanceSuccessCleared,
  AttendancesFetchRequested,
  AttendancesReset,
  AttendanceUpdateRequested,
} from './attendance_event';
import { AttendanceState } from './attendance_state';

type Change = NonNullable<Parameters<AttendanceState['copyWith']>[0]>;

const findById = (list: readonly AttendanceEntity[], id: string) =>
  id === '' ? undefined : list.find((a) => a.id === id);

export class AttendanceBloc extends Bloc<AttendanceEvent, AttendanceState> {
  private readonly runs: BranchRuns<AttendanceState, Change>;

  /** `branchOf` reads the session's branch, which every request goes out in. */
  constructor(
    private readonly repository: AttendanceRepository,
    branchOf: () => string = () => '',
  ) {
    super(AttendanceState.initial);
    this.runs = new BranchRuns<AttendanceState, Change>(branchOf, () => this.state);
    this.on(AttendancesFetchRequested, (e, emit) =>
      this.run(emit, async (put) => put({ records: await this.read(e.signal), isLoading: false })),
    );
    this.on(AttendanceCreateRequested, (e, emit) => this.onCreate(e, emit));
    this.on(AttendanceUpdateRequested, (e, emit) => this.onUpdate(e, emit));
    this.on(AttendanceDeleteRequested, (e, emit) =>
      this.run(emit, async (put) => {
        await this.repository.deleteAttendance(e.id);
        put({
          records: this.state.attendances.filter((a) => a.id !== e.id),
          isLoading: false,
          successMessage: 'deleted',
        });
      }),
    );
    this.on(AttendanceErrorCleared, (_e, emit) => emit(this.state.copyWith({ clearError: true })));
    this.on(AttendanceSuccessCleared, (_e, emit) => emit(this.state.copyWith({ clearSuccess: true })));
    this.on(AttendanceSelectionCleared, (_e, emit) => emit(this.state.copyWith({ clearSelected: true })));
    this.on(AttendancesReset, (_e, emit) => {
      this.runs.reset();
      emit(AttendanceState.initial.copyWith());
    });
  }

  override async close(): Promise<void> {
    this.runs.reset();
    await super.close();
  }

  private run(
    emit: Emitter<AttendanceState>,
    work: (put: (c: Change) => void) => Promise<void>,
  ): Promise<void> {
    return this.runs.run(emit, work);
  }

  private read(signal?: AbortSignal | null): Promise<AttendanceEntity[]> {
    return this.runs.read(signal, (s) => this.repository.getAttendances({ signal: s }));
  }

  /** The list again after a write; a failure here is no failure of the write. */
  private reload(): Promise<AttendanceEntity[] | null> {
    return this.runs.reload(() => this.read());
  }

  private onCreate(e: AttendanceCreateRequested, emit: Emitter<AttendanceState>) {
    return this.run(emit, async (put) => {
      let created = await this.repository.createAttendance(e.body);
      if (!created.employeeName) created = created.withEmployeeName(e.employeeName.trim() || null);
      const reloaded = await this.reload();
      put({
        records: reloaded ?? [created, ...this.state.attendances],
        selected: (reloaded && findById(reloaded, created.id)) ?? created,
        isLoading: false,
        successMessage: 'created',
      });
    });
  }

  private onUpdate(e: AttendanceUpdateRequested, emit: Emitter<AttendanceState>) {
    return this.run(emit, async (put) => {
      const updated = await this.repository.updateAttendance(e.body, e.id);
      const reloaded = await this.reload();
      const merged = updated.employeeName
        ? updated
        : updated.withEmployeeName(findById(this.state.attendances, e.id)?.employeeName ?? null);
      const ids = new Set([e.id, updated.id]);
      put({
        records: reloaded ?? this.state.attendances.map((a) => (ids.has(a.id) ? merged : a)),
        selected: (reloaded && (findById(reloaded, e.id) ?? findById(reloaded, updated.id))) ?? merged,
        isLoading: false,
        successMessage: 'updated',
      });
    });
  }
}
