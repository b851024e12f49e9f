import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { AttendanceRepository } from '../../domain/repositories/attendance_repository';
import type { AttendanceRemoteDatasource } from '../datasources/attendance_remote_datasource';
import { AttendanceModel } from '../models/attendance_model';

export class AttendanceRepositoryImpl implements AttendanceRepository {
  constructor(private readonly remote: AttendanceRemoteDatasource) {}

  async getAttendances(options: ReadOptions = {}): Promise<ReadRows<AttendanceModel>> {
    const rows = await this.remote.list(options);
    return { items: rows.items.map(AttendanceModel.fromJson), skipped: rows.skipped };
  }

  async createAttendance(body: JsonObject): Promise<AttendanceModel> {
    return AttendanceModel.fromJson(await this.remote.create(body));
  }

  async updateAttendance(body: JsonObject, id: string): Promise<AttendanceModel> {
    return AttendanceModel.fromJson(await this.remote.update(body, id));
  }

  deleteAttendance(id: string): Promise<void> {
    return this.remote.remove(id);
  }
}
