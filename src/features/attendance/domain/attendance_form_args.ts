import { attendanceFormArgsMark } from '../../../core/permissions/route_argument_marks';

/** The argument of "/attendance/form": whose attendance, and the record to edit (none when adding). */
export class AttendanceFormArgs {
  readonly [attendanceFormArgsMark] = true as const;
  readonly employeeId: string | null;
  readonly employeeName: string | null;
  /** The record to edit; the form reads it only when it is an attendance record. */
  readonly attendance: object | null;

  constructor(fields: {
    employeeId: string | null;
    employeeName: string | null;
    attendance?: object | null;
  }) {
    this.employeeId = fields.employeeId;
    this.employeeName = fields.employeeName;
    this.attendance = fields.attendance ?? null;
  }
}

export function isAttendanceFormArgsValue(value: unknown): value is AttendanceFormArgs {
  return value instanceof AttendanceFormArgs;
}
