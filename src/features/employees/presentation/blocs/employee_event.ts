// What the employee screens ask of the employee state holder; the branch is the session's.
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

export type EmployeeEvent = BranchRecordEvent;

export class EmployeesFetchRequested extends RecordsFetchRequested {}
export class EmployeeCreateRequested extends RecordCreateRequested {}
export class EmployeeUpdateRequested extends RecordUpdateRequested {}
export class EmployeeDeleteRequested extends RecordDeleteRequested {}
export class EmployeeErrorCleared extends RecordErrorCleared {}
export class EmployeeSuccessCleared extends RecordSuccessCleared {}
export class EmployeeSelectionCleared extends RecordSelectionCleared {}
export class EmployeesReset extends RecordsReset {}
