// What the application screens ask of the application state holder; the branch is the session's.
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

export type LoanApplicationEvent = BranchRecordEvent;

export class LoanApplicationsFetchRequested extends RecordsFetchRequested {}
export class LoanApplicationCreateRequested extends RecordCreateRequested {}
export class LoanApplicationUpdateRequested extends RecordUpdateRequested {}
export class LoanApplicationDeleteRequested extends RecordDeleteRequested {}
export class LoanApplicationErrorCleared extends RecordErrorCleared {}
export class LoanApplicationSuccessCleared extends RecordSuccessCleared {}
export class LoanApplicationSelectionCleared extends RecordSelectionCleared {}
export class LoanApplicationsReset extends RecordsReset {}
