// The one state holder of loan applications, shared by the list, form and details screens. No
// screen shows another branch's applications (see BranchRecordsBloc); a read its screen aborted
// shows nothing. A create retried with the same values goes with the key of its first try.
import { BranchRecordsBloc } from '../../../../core/list/branch_records_bloc';
import type { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';
import type { LoanApplicationRepository } from '../../domain/repositories/loan_application_repository';
import {
  LoanApplicationCreateRequested,
  LoanApplicationDeleteRequested,
  LoanApplicationErrorCleared,
  type LoanApplicationEvent,
  LoanApplicationSelectionCleared,
  LoanApplicationSuccessCleared,
  LoanApplicationsFetchRequested,
  LoanApplicationsReset,
  LoanApplicationUpdateRequested,
} from './loan_application_event';
import { LoanApplicationState } from './loan_application_state';

export class LoanApplicationBloc extends BranchRecordsBloc<
  LoanApplicationEntity,
  LoanApplicationState,
  LoanApplicationEvent,
  LoanApplicationCreateRequested,
  LoanApplicationUpdateRequested
> {
  /** `branchOf` reads the session's branch, which every request goes out in. */
  constructor(repository: LoanApplicationRepository, branchOf: () => string = () => '') {
    super(
      LoanApplicationState.initial,
      {
        fetch: LoanApplicationsFetchRequested,
        create: LoanApplicationCreateRequested,
        update: LoanApplicationUpdateRequested,
        remove: LoanApplicationDeleteRequested,
        errorCleared: LoanApplicationErrorCleared,
        successCleared: LoanApplicationSuccessCleared,
        selectionCleared: LoanApplicationSelectionCleared,
        reset: LoanApplicationsReset,
      },
      {
        read: (signal) => repository.getLoanApplications({ signal }),
        submission: (e) => ({ data: e.body, branchId: branchOf() }),
        create: (e, key) => repository.createLoanApplication(e.body, key),
        update: (e) => repository.updateLoanApplication(e.body, e.id),
        remove: (id) => repository.deleteLoanApplication(id),
      },
      branchOf,
    );
  }
}
