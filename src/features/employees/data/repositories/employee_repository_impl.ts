/*
 * Ties the shared branch-record repository to employees by handing it the remote source and the
 * function that reads one record.
 */
import { BranchRecordsRepository } from '../../../../core/list/branch_records_repository';
import type { EmployeeRemoteDatasource } from '../datasources/employee_remote_datasource';
import { EmployeeModel } from '../models/employee_model';

export class EmployeeRepositoryImpl extends BranchRecordsRepository<EmployeeModel> {
  constructor(remote: EmployeeRemoteDatasource) {
    // fromJson can go over as a bare function because it names EmployeeModel and does not use
    // "this".
    super(remote, EmployeeModel.fromJson);
  }
}
