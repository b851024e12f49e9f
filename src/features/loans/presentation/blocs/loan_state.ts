// What the loan state holder publishes: the branch's loans, the one opened, the load flag, the
// last failure and the word of the last write; a new object for every change.
import { RecordListState } from '../../../../core/list/record_list_state';
import type { LoanEntity } from '../../domain/entities/loan_entity';

export class LoanState extends RecordListState<LoanEntity> {
  static readonly initial = new LoanState();

  get loans(): readonly LoanEntity[] {
    return this.records;
  }
}
