// One use case per employee operation, each forwarding to the repository.
import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { EmployeeEntity } from '../entities/employee_entity';
import type { EmployeeRepository } from '../repositories/employee_repository';

export class GetEmployeesUseCase {
  constructor(private readonly repository: EmployeeRepository) {}
  /**
   * Called with no argument, it passes an empty options object on, never undefined.
   */
  call(options: ReadOptions = {}): Promise<ReadRows<EmployeeEntity>> {
    return this.repository.getEmployees(options);
  }
}
export class CreateEmployeeUseCase {
  constructor(private readonly repository: EmployeeRepository) {}
  call(body: JsonObject): Promise<EmployeeEntity> {
    return this.repository.createEmployee(body);
  }
}
export class UpdateEmployeeUseCase {
  constructor(private readonly repository: EmployeeRepository) {}
  /**
   * The body comes first and the id second, the reverse of EmployeeUpdateRequested, which takes
   * the id first.
   */
  call(body: JsonObject, id: string): Promise<EmployeeEntity> {
    return this.repository.updateEmployee(body, id);
  }
}
export class DeleteEmployeeUseCase {
  constructor(private readonly repository: EmployeeRepository) {}
  call(id: string): Promise<void> {
    return this.repository.deleteEmployee(id);
  }
}

/**
 * "delete" is a reserved word: it is legal as a property name, but destructuring it needs another
 * name, as in { delete: remove }.
 */
export interface EmployeeUseCases {
  readonly getAll: GetEmployeesUseCase;
  readonly create: CreateEmployeeUseCase;
  readonly update: UpdateEmployeeUseCase;
  readonly delete: DeleteEmployeeUseCase;
}

/**
 * All four use cases hold the same repository instance, so whatever state that instance keeps is
 * common to them. Each call builds a new set, and the use cases themselves keep nothing else.
 */
export function employeeUseCases(repository: EmployeeRepository): EmployeeUseCases {
  return {
    getAll: new GetEmployeesUseCase(repository),
    create: new CreateEmployeeUseCase(repository),
    update: new UpdateEmployeeUseCase(repository),
    delete: new DeleteEmployeeUseCase(repository),
  };
}
