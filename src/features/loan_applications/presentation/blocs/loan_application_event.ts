// What the application screens ask of the application state holder; the branch is the session's.
import * as records from '../../../../core/list/branch_record_events';

/**
 * The classes below add nothing to their bases. LoanApplicationBloc passes them to
 * BranchRecordsBloc in a table that gives each its role, such as `fetch` or `remove`, so a class
 * and its entry in that table have to change together.
 */
export type LoanApplicationEvent = records.BranchRecordEvent;

export class LoanApplicationsFetchRequested extends records.RecordsFetchRequested {}
export class LoanApplicationCreateRequested extends records.RecordCreateRequested {}
export class LoanApplicationUpdateRequested extends records.RecordUpdateRequested {}
export class LoanApplicationDeleteRequested extends records.RecordDeleteRequested {}
export class LoanApplicationErrorCleared extends records.RecordErrorCleared {}
export class LoanApplicationSuccessCleared extends records.RecordSuccessCleared {}
export class LoanApplicationSelectionCleared extends records.RecordSelectionCleared {}
export class LoanApplicationsReset extends records.RecordsReset {}
