// The one employee state holder of the app: the employee screens and the attendance form read
// it. No screen shows or picks another branch's employees (see BranchRecordsBloc).
import { BranchRecordsBloc } from '../../../../core/list/branch_records_bloc';
import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import type { EmployeeRepository } from '../../domain/repositories/employee_repository';
import {
  EmployeeCreateRequested,
  EmployeeDeleteRequested,
  EmployeeErrorCleared,
  type EmployeeEvent,
  EmployeeSelectionCleared,
  EmployeeSuccessCleared,
  EmployeesFetchRequested,
  EmployeesReset,
  EmployeeUpdateRequested,
} from './employee_event';
import { EmployeeState } from './employee_state';

export class EmployeeBloc extends BranchRecordsBloc<
  EmployeeEntity,
  EmployeeState,
  EmployeeEvent,
  EmployeeCreateRequested,
  EmployeeUpdateRequested
> {
  /** `branchOf` reads the session's branch, which every request goes out in. */
  constructor(repository: EmployeeRepository, branchOf: () => string = () => '') {
    super(
      EmployeeState.initial,
      {
        fetch: EmployeesFetchRequested,
        create: EmployeeCreateRequested,
        update: EmployeeUpdateRequested,
        remove: EmployeeDeleteRequested,
        errorCleared: EmployeeErrorCleared,
        successCleared: EmployeeSuccessCleared,
        selectionCleared: EmployeeSelectionCleared,
        reset: EmployeesReset,
      },
      {
        read: (signal) => repository.list({ signal }),
        create: (e) => repository.create(e.body),
        update: (e) => repository.update(e.body, e.id),
        remove: (id) => repository.remove(id),
      },
      branchOf,
    );
  }
}
