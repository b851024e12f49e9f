import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { EmployeeEntity } from '../entities/employee_entity';

export interface EmployeeRepository {
  /** The branch's employees, and how many records of the answer could not be read. */
  getEmployees(options?: ReadOptions): Promise<ReadRows<EmployeeEntity>>;
  createEmployee(body: JsonObject): Promise<EmployeeEntity>;
  updateEmployee(body: JsonObject, id: string): Promise<EmployeeEntity>;
  deleteEmployee(id: string): Promise<void>;
}
