// The employees' REST client over "/employees". Every failure of the REST client, the session's
// and maintenance's included, reaches the caller as an EmployeeException with the same message;
// a read aborted by its asker stays recognisable as cancelled. The branch is the session's; ids
// go into paths encoded.
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import { BranchRecordsApi } from '../../../../core/network/branch_records_api';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import { EmployeeException } from '../../domain/employee_exception';

export const EMPLOYEE_TEXTS = {
  fetch: 'Failed to fetch employees',
  create: 'Failed to create employee',
  update: 'Failed to update employee',
  delete: 'Failed to delete employee',
} as const;

const envelope = new ApiEnvelope<EmployeeException>({
  failure: (message, info) => new EmployeeException(message, info),
  refusalText: 'firstRecord',
});

export class EmployeeRemoteDatasource {
  private readonly records: BranchRecordsApi<EmployeeException>;

  constructor(api: SessionApi) {
    this.records = new BranchRecordsApi(api, '/employees', envelope, EMPLOYEE_TEXTS);
  }

  /**
   * The records of "data", in order; those that are no objects or carry no id are left out and
   * counted. A "data" that is no list fails the read: it is not an empty branch.
   */
  getEmployees(options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    return this.records.list(options);
  }

  createEmployee(body: JsonObject): Promise<JsonObject> {
    return this.records.create(body);
  }

  updateEmployee(body: JsonObject, id: string): Promise<JsonObject> {
    return this.records.update(body, id);
  }

  deleteEmployee(id: string): Promise<void> {
    return this.records.remove(id);
  }
}
