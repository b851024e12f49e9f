import { attendanceFormArgsMark } from '../../../core/permissions/route_argument_marks';

/** The argument of "/attendance/form": whose attendance, and the record to edit (none when adding). */
export class AttendanceFormArgs {
  readonly [attendanceFormArgsMark] = true as const;
  readonly employeeId: string;
  readonly employeeName: string;
  readonly attendance: object | null;

  constructor(fields: { employeeId: string; employeeName: string; attendance?: object | null }) {
    this.employeeId = fields.employeeId;
    this.employeeName = fields.employeeName;
    this.attendance = fields.attendance ?? null;
  }
}
