import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { EmployeeEntity } from '../entities/employee_entity';

export interface EmployeeRepository {
  getEmployees(options?: ReadOptions): Promise<EmployeeEntity[]>;
  createEmployee(body: JsonObject): Promise<EmployeeEntity>;
  updateEmployee(body: JsonObject, id: string): Promise<EmployeeEntity>;
  deleteEmployee(id: string): Promise<void>;
}
