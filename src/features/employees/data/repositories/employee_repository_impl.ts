import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { EmployeeRepository } from '../../domain/repositories/employee_repository';
import type { EmployeeRemoteDatasource } from '../datasources/employee_remote_datasource';
import { EmployeeModel } from '../models/employee_model';

export class EmployeeRepositoryImpl implements EmployeeRepository {
  constructor(private readonly remote: EmployeeRemoteDatasource) {}

  async getEmployees(options: ReadOptions = {}): Promise<ReadRows<EmployeeModel>> {
    const rows = await this.remote.list(options);
    return { items: rows.items.map(EmployeeModel.fromJson), skipped: rows.skipped };
  }

  async createEmployee(body: JsonObject): Promise<EmployeeModel> {
    return EmployeeModel.fromJson(await this.remote.create(body));
  }

  async updateEmployee(body: JsonObject, id: string): Promise<EmployeeModel> {
    return EmployeeModel.fromJson(await this.remote.update(body, id));
  }

  deleteEmployee(id: string): Promise<void> {
    return this.remote.remove(id);
  }
}
