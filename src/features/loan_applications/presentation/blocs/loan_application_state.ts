// What the application state holder publishes: the branch's applications, the one opened, the
// load flag, the last failure and "created", "updated" or "deleted" after that write; a new
// object for every change.
import { RecordListState } from '../../../../core/list/record_list_state';
import type { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';

export class LoanApplicationState extends RecordListState<LoanApplicationEntity> {
  static readonly initial = new LoanApplicationState();

  get applications(): readonly LoanApplicationEntity[] {
    return this.records;
  }
}
