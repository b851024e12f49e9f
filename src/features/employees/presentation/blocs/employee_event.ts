// What the employee screens ask of the employee state holder; the branch is the session's.
import * as records from '../../../../core/list/branch_record_events';

export type EmployeeEvent = records.BranchRecordEvent;

export class EmployeesFetchRequested extends records.RecordsFetchRequested {}
export class EmployeeCreateRequested extends records.RecordCreateRequested {}
export class EmployeeUpdateRequested extends records.RecordUpdateRequested {}
export class EmployeeDeleteRequested extends records.RecordDeleteRequested {}
export class EmployeeErrorCleared extends records.RecordErrorCleared {}
export class EmployeeSuccessCleared extends records.RecordSuccessCleared {}
export class EmployeeSelectionCleared extends records.RecordSelectionCleared {}
export class EmployeesReset extends records.RecordsReset {}
