// What the attendance screens ask of the attendance state holder; the branch is the session's.
import {
  type BranchRecordEvent,
  RecordCreateRequested,
  RecordDeleteRequested,
  RecordErrorCleared,
  RecordSelectionCleared,
  RecordSuccessCleared,
  RecordsFetchRequested,
  RecordsReset,
  RecordUpdateRequested,
} from '../../../../core/list/branch_record_events';
import type { JsonObject } from '../../../../core/utils/json_values';

export type AttendanceEvent = BranchRecordEvent;

export class AttendancesFetchRequested extends RecordsFetchRequested {}
export class AttendanceCreateRequested extends RecordCreateRequested {
  /** `employeeName` names the record when the server's answer does not. */
  constructor(
    body: JsonObject,
    readonly employeeName: string,
  ) {
    super(body);
  }
}
export class AttendanceUpdateRequested extends RecordUpdateRequested {}
export class AttendanceDeleteRequested extends RecordDeleteRequested {}
export class AttendanceErrorCleared extends RecordErrorCleared {}
export class AttendanceSuccessCleared extends RecordSuccessCleared {}
export class AttendanceSelectionCleared extends RecordSelectionCleared {}
export class AttendancesReset extends RecordsReset {}
