// The one attendance state holder of the app, shared by the list, the form and the details. No
// screen shows another branch's attendance (see BranchRecordsBloc). A written record whose
// answer names no employee keeps the name the form or the list knew.
import { BranchRecordsBloc } from '../../../../core/list/branch_records_bloc';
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

export class AttendanceBloc extends BranchRecordsBloc<
  AttendanceEntity,
  AttendanceState,
  AttendanceEvent,
  AttendanceCreateRequested,
  AttendanceUpdateRequested
> {
  /** `branchOf` reads the session's branch, which every request goes out in. */
  constructor(repository: AttendanceRepository, branchOf: () => string = () => '') {
    super(
      AttendanceState.initial,
      {
        fetch: AttendancesFetchRequested,
        create: AttendanceCreateRequested,
        update: AttendanceUpdateRequested,
        remove: AttendanceDeleteRequested,
        errorCleared: AttendanceErrorCleared,
        successCleared: AttendanceSuccessCleared,
        selectionCleared: AttendanceSelectionCleared,
        reset: AttendancesReset,
      },
      {
        read: (signal) => repository.list({ signal }),
        create: async (e) => {
          const created = await repository.create(e.body);
          return created.employeeName ? created : created.withEmployeeName(e.employeeName.trim() || null);
        },
        update: (e) => repository.update(e.body, e.id),
        remove: (id) => repository.remove(id),
        shownAfterUpdate: (updated, before) =>
          updated.employeeName ? updated : updated.withEmployeeName(before?.employeeName ?? null),
      },
      branchOf,
    );
  }
}
