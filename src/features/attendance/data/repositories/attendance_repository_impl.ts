/*
 * Plugs the attendance data source and the model's JSON reader into the shared records repository,
 * and adds no behaviour of its own.
 */
import { BranchRecordsRepository } from '../../../../core/list/branch_records_repository';
import type { AttendanceRemoteDatasource } from '../datasources/attendance_remote_datasource';
import { AttendanceModel } from '../models/attendance_model';

export class AttendanceRepositoryImpl extends BranchRecordsRepository<AttendanceModel> {
  constructor(remote: AttendanceRemoteDatasource) {
    // fromJson is handed over unbound, which works as long as its body does not use `this`.
    super(remote, AttendanceModel.fromJson);
  }
}
