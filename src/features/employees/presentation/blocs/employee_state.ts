// What the employee state holder publishes: the branch's employees in the server's order, the
// record last written, the load flag, the last failure and "created", "updated" or "deleted";
// a new object for every change, compared by identity.
import { RecordListState } from '../../../../core/list/record_list_state';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';

export class EmployeeState extends RecordListState<EmployeeEntity> {
  static readonly initial = new EmployeeState();

  get employees(): readonly EmployeeEntity[] {
    return this.records;
  }
}
