// The attendance screens' pure rules: the list's filter, search and order, the employee the
// form picks by itself, the quick check-out's record and body, what the App Settings switches allow, and
// how times and days are written.
import { AppFormat } from '../../../../core/format/app_format';
import type { AppSettingsState } from '../../../../core/settings/app_settings_state';
import type { StatusBadgeKind } from '../../../../core/widgets/status_badge';
import type { EmployeeEntity } from '../../../employees/api';
import { AttendanceModel } from '../../data/models/attendance_model';
import {
  type AttendanceEntity,
  type TimeOfDay,
  timeOfDayFromApi,
} from '../../domain/entities/attendance_entity';

export const ATTENDANCE_FILTERS = [
  'All',
  'Present',
  'Absent',
  'Late',
  'Half Day',
  'On Leave',
  'Weekly Off',
  'Paid Holiday',
] as const;

export const SETTINGS_TEXTS = {
  disabled: 'Attendance module is disabled in App Settings',
  manualOff: 'Manual attendance entry is disabled in App Settings',
} as const;

export const MANUAL_ENTRY = 'Manual entry';

/** The status filter, then the search in name, status, remarks, places and the written day; newest day first. */
export function filterAttendances(
  list: readonly AttendanceEntity[],
  filter: string,
  query: string,
): AttendanceEntity[] {
  const q = query.toLowerCase();
  const has = (text: string | null) => text?.toLowerCase().includes(q) === true;
  const kept = list.filter((a) => {
    if (filter !== 'All' && a.dayStatus !== filter) return false;
    if (q === '') return true;
    return (
      has(a.employeeName) ||
      has(a.dayStatus) ||
      has(a.remarks) ||
      has(a.checkInPlace) ||
      has(a.checkOutPlace) ||
      (a.docDt !== null && has(AppFormat.businessDate(a.docDt)))
    );
  });
  // Days compare as text; a record without a readable day goes last. The sort is stable.
  return kept.sort((x, y) => (y.docDt ?? '').localeCompare(x.docDt ?? ''));
}

/** Why adding (or, with attendance off, any entry) is refused; null when it is allowed. */
export function entryRefusal(
  settings: Pick<AppSettingsState, 'enableAttendance' | 'allowManualEntry'>,
  adding: boolean,
): string | null {
  if (!settings.enableAttendance) return SETTINGS_TEXTS.disabled;
  if (adding && !settings.allowManualEntry) return SETTINGS_TEXTS.manualOff;
  return null;
}

/** The employees the form offers: active and not deleted, in list order. */
export function pickableEmployees(list: readonly EmployeeEntity[]): EmployeeEntity[] {
  return list.filter((e) => e.isActive && !e.isDel);
}

/**
 * The signed-in user's own employee record, when one bears the user's name; otherwise none, so
 * that the form asks whom to stamp rather than stamping someone else.
 */
export function autoSelectEmployee(
  list: readonly EmployeeEntity[],
  userFullName: string | null,
): EmployeeEntity | null {
  if (userFullName === null) return null;
  const target = userFullName.trim().toLowerCase();
  if (target === '') return null;
  return pickableEmployees(list).find((e) => e.name.trim().toLowerCase() === target) ?? null;
}

/** The wall-clock time of the app's zone at a moment. */
export function appTimeOfDay(moment: Date): TimeOfDay {
  const shifted = AppFormat.toAppTimezone(moment);
  return { hour: shifted.getUTCHours(), minute: shifted.getUTCMinutes() };
}

/** "09:05 AM"; "—" for none. */
export function timeText(t: TimeOfDay | null): string {
  if (!t) return '—';
  const h12 = t.hour % 12 === 0 ? 12 : t.hour % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return AppFormat.digits(`${pad(h12)}:${pad(t.minute)} ${t.hour < 12 ? 'AM' : 'PM'}`);
}

/** The body of a quick check-out at `now`, with the place found or the record's own. */
/**
 * The record a swipe to check out acts on: the card's own when it is open, else the person's open
 * record of the same day (data written before one record a day was kept may hold two); none when
 * there is nothing to check out.
 */
export function checkOutTarget(
  card: AttendanceEntity,
  list: readonly AttendanceEntity[],
): AttendanceEntity | null {
  if (card.canCheckOut) return card;
  if (card.employeeId === '' || card.docDt === null) return null;
  return (
    list.find((a) => a.canCheckOut && a.employeeId === card.employeeId && a.docDt === card.docDt) ?? null
  );
}

export function quickCheckOutBody(a: AttendanceEntity, now: TimeOfDay, place: string | null) {
  if (a.docDt === null) return null;
  return AttendanceModel.buildBody({
    checkIn: timeOfDayFromApi(a.checkIn),
    checkInPlace: a.checkInPlace,
    checkOut: now,
    checkOutPlace: place ?? a.checkOutPlace,
    dayStatus: a.dayStatus,
    docDt: a.docDt,
    empId: a.employeeId,
    remarks: a.remarks,
  });
}

export function dayStatusBadge(status: string): StatusBadgeKind {
  switch (status) {
    case 'Present':
    case 'Late':
      return 'active';
    case 'Half Day':
    case 'Paid Holiday':
    case 'Weekly Off':
    case 'On Leave':
      return 'pending';
    case 'Absent':
      return 'overdue';
    default:
      return 'closed';
  }
}

/** 20 min, 12.5 min. */
export function lateMinutesText(n: number): string {
  return `${Number.isInteger(n) ? String(n) : n.toFixed(1)} min`;
}

/** "Fri, 7 Mar 2025" of a day; no zone moves it. */
export function longDay(ymd: string | null): string {
  if (ymd === null) return '—';
  const [y, m, d] = ymd.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return AppFormat.digits(
    `${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][date.getUTCDay()]}, ${d} ${
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][m - 1]
    } ${y}`,
  );
}
