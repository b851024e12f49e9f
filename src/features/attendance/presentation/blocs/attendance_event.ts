// What the attendance screens ask of the attendance state holder; the branch is the session's.
import * as records from '../../../../core/list/branch_record_events';
import type { JsonObject } from '../../../../core/utils/json_values';

export type AttendanceEvent = records.BranchRecordEvent;

export class AttendancesFetchRequested extends records.RecordsFetchRequested {}
export class AttendanceCreateRequested extends records.RecordCreateRequested {
  /** `employeeName` names the record when the server's answer does not. */
  constructor(
    body: JsonObject,
    readonly employeeName: string,
  ) {
    super(body);
  }
}
export class AttendanceUpdateRequested extends records.RecordUpdateRequested {}
export class AttendanceDeleteRequested extends records.RecordDeleteRequested {}
export class AttendanceErrorCleared extends records.RecordErrorCleared {}
export class AttendanceSuccessCleared extends records.RecordSuccessCleared {}
export class AttendanceSelectionCleared extends records.RecordSelectionCleared {}
export class AttendancesReset extends records.RecordsReset {}
