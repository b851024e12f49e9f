// The employees' REST client over "/employees". Every failure of the REST client, the session's
// and maintenance's included, reaches the caller as an EmployeeException with the same message;
// a read aborted by its asker stays recognisable as cancelled. The branch is the session's; ids
// go into paths encoded.
import { BranchRecordsApi, branchRecordsEnvelope } from '../../../../core/network/branch_records_api';
import type { SessionApi } from '../../../../core/network/session_api';
import { EmployeeException } from '../../domain/employee_exception';

export const EMPLOYEE_TEXTS = {
  fetch: 'Failed to fetch employees',
  create: 'Failed to create employee',
  update: 'Failed to update employee',
  delete: 'Failed to delete employee',
} as const;

const envelope = branchRecordsEnvelope((message, info) => new EmployeeException(message, info));

export class EmployeeRemoteDatasource extends BranchRecordsApi<EmployeeException> {
  constructor(api: SessionApi) {
    super(api, '/employees', envelope, EMPLOYEE_TEXTS);
  }
}
