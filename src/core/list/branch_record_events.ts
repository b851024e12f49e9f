// What every screen asks of a holder of one branch's records (BranchRecordsBloc). Each feature
// names its own events by extending these, so one holder's handlers never catch another's.
import type { JsonObject } from '../utils/json_values';

export abstract class RecordsFetchRequested {
  /** `signal` is the asking screen's: it aborts the read when that screen goes. */
  constructor(readonly signal?: AbortSignal | null) {}
}
export abstract class RecordCreateRequested {
  constructor(readonly body: JsonObject) {}
}
export abstract class RecordUpdateRequested {
  constructor(
    readonly id: string,
    readonly body: JsonObject,
  ) {}
}
export abstract class RecordDeleteRequested {
  constructor(readonly id: string) {}
}
export abstract class RecordErrorCleared {}
export abstract class RecordSuccessCleared {}
export abstract class RecordSelectionCleared {}
export abstract class RecordsReset {}

export type BranchRecordEvent =
  | RecordsFetchRequested
  | RecordCreateRequested
  | RecordUpdateRequested
  | RecordDeleteRequested
  | RecordErrorCleared
  | RecordSuccessCleared
  | RecordSelectionCleared
  | RecordsReset;
