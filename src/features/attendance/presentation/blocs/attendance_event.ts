// What the attendance screens ask of the attendance state holder; the branch is the session's.
import type { JsonObject } from '../../../../core/utils/json_values';

export abstract class AttendanceEvent {}

export class AttendancesFetchRequested extends AttendanceEvent {
  /** `signal` is the asking screen's: it aborts the read when that screen goes. */
  constructor(readonly signal?: AbortSignal | null) {
    super();
  }
}
export class AttendanceCreateRequested extends AttendanceEvent {
  /** `employeeName` names the record when the server's answer does not. */
  constructor(
    readonly body: JsonObject,
    readonly employeeName: string,
  ) {
    super();
  }
}
export class AttendanceUpdateRequested extends AttendanceEvent {
  constructor(
    readonly id: string,
    readonly body: JsonObject,
  ) {
    super();
  }
}
export class AttendanceDeleteRequested extends AttendanceEvent {
  constructor(readonly id: string) {
    super();
  }
}
export class AttendanceErrorCleared extends AttendanceEvent {}
export class AttendanceSuccessCleared extends AttendanceEvent {}
export class AttendanceSelectionCleared extends AttendanceEvent {}
export class AttendancesReset extends AttendanceEvent {}
