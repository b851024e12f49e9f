import type { ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { AttendanceEntity } from '../entities/attendance_entity';

export interface AttendanceRepository {
  getAttendances(options?: ReadOptions): Promise<ReadRows<AttendanceEntity>>;
  createAttendance(body: JsonObject): Promise<AttendanceEntity>;
  updateAttendance(body: JsonObject, id: string): Promise<AttendanceEntity>;
  deleteAttendance(id: string): Promise<void>;
}
