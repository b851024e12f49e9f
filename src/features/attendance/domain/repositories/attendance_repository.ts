/*
 * Names the shared records contract for attendance entities, adding no methods.
 */
import type { BranchRecords } from '../../../../core/list/branch_records_repository';
import type { AttendanceEntity } from '../entities/attendance_entity';

export type AttendanceRepository = BranchRecords<AttendanceEntity>;
