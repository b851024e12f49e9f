// What the deposit state holder publishes: the branch's deposits as the one record list state,
// a new object for every change, compared by identity.
import { RecordListState } from '../../../../core/list/record_list_state';
import type { DepositEntity } from '../../domain/entities/deposit_entity';

export class DepositState extends RecordListState<DepositEntity> {
  static readonly initial = new DepositState();

  get deposits(): readonly DepositEntity[] {
    return this.records;
  }
}
