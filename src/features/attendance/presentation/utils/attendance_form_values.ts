// What the attendance form holds while it is open: one value object, so that a lost session
// keeps all of it as the form's draft.
import { AppDay } from '../../../../core/utils/app_day';
import type { AttendanceFormArgs } from '../../domain/attendance_form_args';
import {
  type AttendanceEntity,
  type TimeOfDay,
  timeOfDayFromApi,
} from '../../domain/entities/attendance_entity';

export interface AttendanceFormValues {
  readonly docDt: string | null;
  readonly dayStatus: string;
  readonly employee: { readonly id: string; readonly name: string };
  readonly checkIn: TimeOfDay | null;
  readonly checkOut: TimeOfDay | null;
  readonly checkInPlace: string | null;
  readonly checkOutPlace: string | null;
  readonly remarks: string;
}

/** The edited record's values, or a new day's for the employee the form was opened for. */
export function initialAttendanceValues(
  record: AttendanceEntity | null,
  args: AttendanceFormArgs | null,
): AttendanceFormValues {
  return {
    docDt: record ? record.docDt : AppDay.today(),
    dayStatus: record?.dayStatus ?? 'Present',
    employee: {
      id: record?.employeeId ?? args?.employeeId ?? '',
      name: record?.employeeName ?? args?.employeeName ?? '',
    },
    checkIn: timeOfDayFromApi(record?.checkIn ?? null),
    checkOut: timeOfDayFromApi(record?.checkOut ?? null),
    checkInPlace: record?.checkInPlace ?? null,
    checkOutPlace: record?.checkOutPlace ?? null,
    remarks: record?.remarks ?? '',
  };
}

/** A stamp's time on its side; without GPS its place is the manual entry unless it has one. */
export function stamped(
  v: AttendanceFormValues,
  side: 'in' | 'out',
  time: TimeOfDay,
  manualPlace: string | null,
): AttendanceFormValues {
  if (side === 'in') return { ...v, checkIn: time, checkInPlace: v.checkInPlace ?? manualPlace };
  return { ...v, checkOut: time, checkOutPlace: v.checkOutPlace ?? manualPlace };
}
