// The attendance record as the server writes it, and the body the app writes: the day as its
// midnight in UTC, the times as if they were UTC, the lateness and the working hours. A figure
// of the wrong kind, or a "location" that is no object, fails the record with the feature's
// exception.
import { parseIso8601 } from '../../../../core/format/date_pattern';
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { masterLooksLikeObjectId } from '../../../../core/widgets/master_audit_info';
import { AttendanceException } from '../../domain/attendance_exception';
import {
  AttendanceEntity,
  type AttendanceFields,
  minutesOf,
  type TimeOfDay,
} from '../../domain/entities/attendance_entity';

export const UNREADABLE_ATTENDANCE = 'Unreadable attendance record';
/** Check-ins after 11:00 of a "Present" day are late. */
export const LATE_AFTER_MINUTES = 11 * 60;

/**
 * Builds the exception without throwing it. Callers write `throw fail(...)`, which lets the
 * compiler see that the code after it is not reached.
 */
const fail = (why: string) => new AttendanceException(`${UNREADABLE_ATTENDANCE}: ${why}`);

/**
 * Keeps "not sent" apart from a sent text: undefined and null give null, and the caller picks the
 * default.
 */
function optionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : jsonText(value);
}

function instant(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  return parseIso8601(jsonText(value));
}

/**
 * Missing or null gives null, and a real 0 stays 0. Anything else that is not a finite number,
 * such as the text '8', throws and so fails the whole record.
 */
function figure(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw fail(`"${key}" is not a number`);
  return v;
}

/**
 * Reads the employee from an object, an id or a plain name. An object gives both fields; a bare id
 * leaves the name null; any other text, such as "Asha", becomes the name with an empty id, and
 * such a record cannot be checked out.
 */
function employeeOf(value: unknown): { employeeId: string; employeeName: string | null } {
  if (isJsonObject(value)) {
    const name = optionalText(value.name)?.trim() ?? '';
    return { employeeId: optionalText(value._id) ?? '', employeeName: name === '' ? null : name };
  }
  if (value === undefined || value === null) return { employeeId: '', employeeName: null };
  // Trimmed before the id test, so that blanks around an id do not make it a name.
  const text = jsonText(value).trim();
  if (masterLooksLikeObjectId(text)) return { employeeId: text, employeeName: null };
  return { employeeId: '', employeeName: text === '' ? null : text };
}

const pad = (n: number) => String(n).padStart(2, '0');

export class AttendanceModel extends AttendanceEntity {
  static fromJson(json: JsonObject): AttendanceModel {
    const location = json.location;
    if (location !== undefined && location !== null && !isJsonObject(location))
      throw fail('"location" is not an object');
    // Past the check above, anything but an object is a missing or null location; the empty object
    // then lets each place below read as null.
    const place = isJsonObject(location) ? location : {};
    const bId = json.bId;
    const fields: AttendanceFields = {
      id: optionalText(json._id) ?? '',
      docDt: json.docDt === undefined || json.docDt === null ? null : AppDay.ofStored(jsonText(json.docDt)),
      checkIn: instant(json.checkIn),
      checkOut: instant(json.checkOut),
      wrkHrs: figure(json, 'wrkHrs'),
      isLate: json.isLate === true,
      lateByMinutes: figure(json, 'lateByMinutes') ?? 0,
      remarks: optionalText(json.remarks),
      dayStatus: optionalText(json.dayStatus) ?? 'Absent',
      bId: isJsonObject(bId) ? jsonText(bId._id) : jsonText(bId),
      ...employeeOf(json.empId),
      checkInPlace: optionalText(place.checkInPlace),
      checkOutPlace: optionalText(place.checkOutPlace),
      city: optionalText(place.city),
      region: optionalText(place.region),
      country: optionalText(place.country),
      cAt: instant(json.cAt),
      uAt: instant(json.uAt),
    };
    return new AttendanceModel(fields);
  }

  /** The day as its midnight in UTC. */
  static toIsoDate(ymd: string): string {
    // The day is not checked here: `ymd` must already be "yyyy-MM-dd", or the text is no valid
    // instant.
    return `${ymd}T00:00:00.000Z`;
  }

  /** A wall-clock time of the day, written as if it were UTC. */
  static toIsoDateTime(ymd: string, t: TimeOfDay): string {
    return `${ymd}T${pad(t.hour)}:${pad(t.minute)}:00.000Z`;
  }

  /**
   * Builds what is sent for a new or changed record. Missing times and blank texts are left out
   * instead of being sent as null. For 09:35 to 18:05 on a "Present" day: 1085 - 575 = 510
   * minutes, 8.5 hours, and 575 is not past 660, so not late.
   */
  static buildBody(p: {
    checkIn: TimeOfDay | null;
    checkInPlace: string | null;
    checkOut: TimeOfDay | null;
    checkOutPlace: string | null;
    dayStatus: string;
    docDt: string;
    empId: string;
    remarks: string | null;
  }): JsonObject {
    const inMinutes = p.checkIn ? minutesOf(p.checkIn) : null;
    // Strictly after: 11:00 is 660 and on time, 11:01 is 661 and late by 1. Days of another status
    // are never flagged. The null test matters because a midnight check-in is 0 minutes, which is
    // falsy.
    const late = inMinutes !== null && p.dayStatus === 'Present' && inMinutes > LATE_AFTER_MINUTES;
    let wrkHrs = 0;
    if (p.checkIn && p.checkOut) {
      // Negative when the check-out is earlier in the day than the check-in; the hours then stay
      // 0, so a shift past midnight counts none.
      const d = minutesOf(p.checkOut) - minutesOf(p.checkIn);
      // toFixed gives text, so it is turned back into a number: 95 minutes become "1.58", then
      // 1.58. fromJson refuses hours sent as text.
      if (d >= 1) wrkHrs = Number((d / 60).toFixed(2));
    }
    const body: JsonObject = {
      empId: p.empId,
      docDt: AttendanceModel.toIsoDate(p.docDt),
      dayStatus: p.dayStatus,
      wrkHrs,
      isLate: late,
      lateByMinutes: late && inMinutes !== null ? inMinutes - LATE_AFTER_MINUTES : 0,
    };
    if (p.checkIn) body.checkIn = AttendanceModel.toIsoDateTime(p.docDt, p.checkIn);
    if (p.checkOut) body.checkOut = AttendanceModel.toIsoDateTime(p.docDt, p.checkOut);
    const remarks = p.remarks?.trim() ?? '';
    if (remarks !== '') body.remarks = remarks;
    const location: JsonObject = {};
    const inPlace = p.checkInPlace?.trim() ?? '';
    const outPlace = p.checkOutPlace?.trim() ?? '';
    if (inPlace !== '') location.checkInPlace = inPlace;
    if (outPlace !== '') location.checkOutPlace = outPlace;
    // Attached just when a place was filled in, so that no empty object is sent.
    if (Object.keys(location).length > 0) body.location = location;
    return body;
  }
}
