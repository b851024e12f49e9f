// What the attendance state holder publishes: the branch's records, newest day first, the one
// last written, the load flag, the last failure and "created", "updated" or "deleted"; a new
// object for every change, compared by identity.
import { RecordListState } from '../../../../core/list/record_list_state';
import type { AttendanceEntity } from '../../domain/entities/attendance_entity';

export class AttendanceState extends RecordListState<AttendanceEntity> {
  static readonly initial = new AttendanceState();

  get attendances(): readonly AttendanceEntity[] {
    return this.records;
  }
}
