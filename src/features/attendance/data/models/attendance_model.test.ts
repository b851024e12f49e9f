// @vitest-environment node
import { AppFormat } from '../../../../core/format/app_format';
import { AppSettingsState } from '../../../../core/settings/app_settings_state';
import { APP_ZONES, zoneClockHooks } from '../../../../testing/app_zones';
import { EmployeeEntity } from '../../../employees/api';
import { AttendanceException } from '../../domain/attendance_exception';
import { AttendanceEntity, type TimeOfDay, timeOfDayFromApi } from '../../domain/entities/attendance_entity';
import {
  appTimeOfDay,
  autoSelectEmployee,
  checkOutTarget,
  entryRefusal,
  filterAttendances,
  quickCheckOutBody,
  SETTINGS_TEXTS,
} from '../../presentation/utils/attendance_rules';
import { AttendanceModel } from './attendance_model';

/**
 * Turns "09:05" into hour 9 and minute 5, and passes null through as "no time". Nothing is
 * checked, so a malformed text would give NaN.
 */
const at = (hhmm: string | null): TimeOfDay | null => {
  if (hhmm === null) return null;
  const [hour, minute] = hhmm.split(':').map(Number);
  return { hour, minute };
};
/**
 * Fixes the day, the employee and blank optional fields so that a case names just what it varies.
 * `extra` is spread last and therefore overrides any of them.
 */
const body = (checkIn: string | null, checkOut: string | null, dayStatus = 'Present', extra = {}) =>
  AttendanceModel.buildBody({
    checkIn: at(checkIn),
    checkOut: at(checkOut),
    checkInPlace: null,
    checkOutPlace: null,
    dayStatus,
    docDt: '2025-03-07',
    empId: 'e1',
    remarks: null,
    ...extra,
  });

describe('AttendanceModel.buildBody', () => {
  // Columns: check-in, check-out, status, late, minutes late, hours. 11:00 is the last minute on
  // time and 11:01 is late by 1; a noon check-in under "Late" or "Half Day" is not flagged. 09:00
  // to 10:35 is 95 minutes, 1.583 hours, kept as 1.58; a check-out before the check-in gives 0,
  // not a negative figure.
  it.each<[string | null, string | null, string, boolean, number, number]>([
    ['11:00', null, 'Present', false, 0, 0],
    ['11:01', null, 'Present', true, 1, 0],
    ['13:30', null, 'Present', true, 150, 0],
    ['12:00', null, 'Late', false, 0, 0],
    ['12:00', null, 'Half Day', false, 0, 0],
    ['09:00', '17:15', 'Present', false, 0, 8.25],
    ['09:00', '08:00', 'Present', false, 0, 0],
    ['09:00', '10:35', 'Present', false, 0, 1.58],
    ['09:00', '09:01', 'Present', false, 0, 0.02],
    ['09:35', '18:05', 'Present', false, 0, 8.5],
    [null, '18:05', 'Present', false, 0, 0],
  ])('in %s out %s (%s): late %s by %d, %d hours', (i, o, status, late, by, hours) => {
    expect(body(i, o, status)).toMatchObject({ isLate: late, lateByMinutes: by, wrkHrs: hours });
  });

  // Compares the whole body, so a check-out place that was never given must not turn up in
  // "location". 09:05 to 17:15 is 490 minutes, 8.1667 hours, hence 8.17. The blanks around the
  // remark and the place are trimmed.
  it('writes the day as its UTC midnight and the times as if UTC, keys in order', () => {
    const b = body('09:05', '17:15', 'Present', { remarks: ' late bus ', checkInPlace: 'Pune ' });
    expect(b).toEqual({
      empId: 'e1',
      docDt: '2025-03-07T00:00:00.000Z',
      dayStatus: 'Present',
      wrkHrs: 8.17,
      isLate: false,
      lateByMinutes: 0,
      checkIn: '2025-03-07T09:05:00.000Z',
      checkOut: '2025-03-07T17:15:00.000Z',
      remarks: 'late bus',
      location: { checkInPlace: 'Pune' },
    });
  });

  // Two blank places must drop "location" altogether, not send an empty object.
  it.each([
    [{ remarks: '   ' }, 'remarks'],
    [{ checkInPlace: ' ', checkOutPlace: '' }, 'location'],
  ])('blank %j sends no %s', (extra, key) => {
    expect(body(null, null, 'Present', extra)).not.toHaveProperty(key);
  });
});

describe('AttendanceModel.fromJson', () => {
  // Each row gives the stored JSON and just the fields it is about. "empId" comes in three shapes:
  // a 24-character id, a plain name, or an object with its own id and name; the first two each
  // leave the other field empty.
  it.each<[string, Record<string, unknown>, Partial<AttendanceEntity>]>([
    ['no status reads as Absent', {}, { dayStatus: 'Absent' }],
    [
      'an object id is the employee',
      { empId: 'a'.repeat(24) },
      { employeeId: 'a'.repeat(24), employeeName: null },
    ],
    ['a plain text is the name', { empId: ' Asha ' }, { employeeId: '', employeeName: 'Asha' }],
    [
      'a populated employee',
      { empId: { _id: 'e9', name: ' Ravi ' } },
      { employeeId: 'e9', employeeName: 'Ravi' },
    ],
    ['the stored day', { docDt: '2025-03-07T00:00:00.000Z' }, { docDt: '2025-03-07' }],
    ['an unreadable day is no day, never today', { docDt: 'yesterday' }, { docDt: null }],
    ['a missing day is no day', {}, { docDt: null }],
    [
      'places from "location"',
      { location: { checkInPlace: 'Pune', city: 'Pune' } },
      { checkInPlace: 'Pune', city: 'Pune' },
    ],
  ])('%s', (_, json, expected) => {
    expect(AttendanceModel.fromJson(json)).toMatchObject(expected);
  });

  // Numeric text is refused, not converted: '8' fails although it could be read as 8. A "location"
  // that is text fails the whole record too, not just its places.
  it.each([[{ wrkHrs: '8' }], [{ lateByMinutes: '5' }], [{ location: 'Pune' }]])(
    '%j fails the record with the feature exception',
    (json) => {
      expect(() => AttendanceModel.fromJson(json)).toThrow(AttendanceException);
    },
  );
});

describe('labels', () => {
  const rec = (f: Partial<AttendanceEntity>) => new AttendanceEntity(f);
  // 7.5 hours splits into 7 and 0.5 * 60 = 30 minutes. The last two rows have no stored hours, so
  // the label comes from the two times: 09:00 to 17:15 is 495 minutes, "8h 15m", and an earlier
  // check-out gives no label.
  it.each<[Partial<AttendanceEntity>, string | null]>([
    [{ wrkHrs: 7.5 }, '7h 30m'],
    [{ wrkHrs: 0.5 }, '30m'],
    [{ wrkHrs: 8 }, '8h'],
    [{ checkIn: new Date('2025-03-07T09:00:00Z'), checkOut: new Date('2025-03-07T17:15:00Z') }, '8h 15m'],
    [{ checkIn: new Date('2025-03-07T09:00:00Z'), checkOut: new Date('2025-03-07T08:00:00Z') }, null],
  ])('working hours of %j: %s', (f, label) => expect(rec(f).workingHoursLabel).toBe(label));

  // The flag decides first: 20 minutes without it give no label, and neither does the flag with 0
  // minutes.
  it.each<[boolean, number, string | null]>([
    [true, 0, null],
    [true, 61, '1h 1m'],
    [true, 120, '2h'],
    [true, 20, '20m'],
    [false, 20, null],
  ])('late %s by %d: %s', (isLate, lateByMinutes, label) =>
    expect(rec({ isLate, lateByMinutes }).lateByLabel).toBe(label),
  );

  // The first row meets all the conditions; each later row breaks a single one: employee, status,
  // an existing check-out, or the day.
  it.each<[Partial<AttendanceEntity>, boolean]>([
    [{ dayStatus: 'Present', employeeId: 'e1', docDt: '2025-03-07' }, true],
    [{ dayStatus: 'Present', employeeId: '', docDt: '2025-03-07' }, false],
    [{ dayStatus: 'Late', employeeId: 'e1', docDt: '2025-03-07' }, false],
    [{ dayStatus: 'Present', employeeId: 'e1', docDt: '2025-03-07', checkOut: new Date() }, false],
    [{ dayStatus: 'Present', employeeId: 'e1', docDt: null }, false],
  ])('can check out %j: %s', (f, can) => expect(rec(f).canCheckOut).toBe(can));
});

describe('time conventions in the three zones', () => {
  const zones = zoneClockHooks();
  // The format settings are shared by the whole test file, so they are put back after each case;
  // otherwise one zone's settings could leak into the next test.
  afterEach(() => AppFormat.applySettings(AppSettingsState.defaults(1)));

  // A round trip through buildBody and fromJson. The entered 09:05 is written as 09:05 UTC and
  // read by its UTC fields, so the phone's zone must not shift the time or the day.
  it.each(Object.values(APP_ZONES))('under %s what was entered is what is read and shown', (zone) => {
    zones.at(zone, '12:00');
    const json = body('09:05', '17:15');
    const back = AttendanceModel.fromJson({ ...json, _id: 'x' });
    expect(timeOfDayFromApi(back.checkIn)).toEqual({ hour: 9, minute: 5 });
    expect(back.docDt).toBe('2025-03-07');
    // The filter takes the day first: 07/03/2025 is the record's 7 March.
    expect(filterAttendances([back], 'All', '07/03/2025')).toHaveLength(1);
  });

  // One instant, three wall clocks: 03:40 UTC is 09:10 in Kolkata (5:30 ahead) and 22:40 of the
  // evening before in New York (5 hours behind in winter). A stamp of "now" follows the zone,
  // unlike a stored time, which is read in UTC.
  it.each([
    [APP_ZONES.kolkata, '03:40', { hour: 9, minute: 10 }],
    [APP_ZONES.utc, '03:40', { hour: 3, minute: 40 }],
    [APP_ZONES.newYork, '03:40', { hour: 22, minute: 40 }],
  ])('the stamp under %s at %s UTC is the wall clock of that zone', (zone, hhmm, time) => {
    zones.at(zone, hhmm);
    expect(appTimeOfDay(zones.clock.now())).toEqual(time);
  });
});

describe('autoSelectEmployee', () => {
  const e = (id: string, name: string, empStat = 'Active', isDel = false) =>
    new EmployeeEntity({ id, name, empStat, isDel });
  // The two records that must be skipped come before the right one and bear the same name, so
  // taking the first match by name would fail. The right name has stray blanks and mixed case on
  // purpose.
  const list = [
    e('h', 'Asha Rao', 'Holiday'),
    e('d', 'Asha Rao', 'Active', true),
    e('a', 'First One'),
    e('me', '  asha RAO '),
  ];
  // `slice(0, 3)` cuts off "me", which leaves the held and the deleted namesakes and a stranger:
  // no fallback to another employee is allowed.
  it.each<[string, EmployeeEntity[], string | null, string | null]>([
    ['the own record by name, any case and blanks', list, ' Asha Rao', 'me'],
    ['nothing without a match: the form asks', list, 'Someone Else', null],
    ['nothing without a user', list, null, null],
    ['nothing for a blank name', list, '  ', null],
    ['never a held or deleted record of the same name', list.slice(0, 3), 'Asha Rao', null],
    ['nothing when none is active', [e('h', 'X', 'Holiday'), e('d', 'Y', 'Active', true)], 'X', null],
  ])('%s', (_, employees, user, id) => {
    expect(autoSelectEmployee(employees, user)?.id ?? null).toBe(id);
  });
});

describe('quick check-out and the App Settings switches', () => {
  // The stored check-in 09:35 and the new check-out 18:05 are 510 minutes apart, 8.5 hours. With
  // no place found the location keeps just the check-in place; a found place is added beside it.
  it('re-works the hours from the record, keeps its check-in place, and takes the place found', () => {
    const a = AttendanceModel.fromJson({
      _id: 'r1',
      empId: 'e'.repeat(24),
      docDt: '2025-03-07T00:00:00.000Z',
      dayStatus: 'Present',
      checkIn: '2025-03-07T09:35:00.000Z',
      location: { checkInPlace: 'Office' },
    });
    expect(quickCheckOutBody(a, { hour: 18, minute: 5 }, null)).toMatchObject({
      wrkHrs: 8.5,
      checkOut: '2025-03-07T18:05:00.000Z',
      location: { checkInPlace: 'Office' },
    });
    expect(quickCheckOutBody(a, { hour: 18, minute: 5 }, 'FC Road')).toMatchObject({
      location: { checkInPlace: 'Office', checkOutPlace: 'FC Road' },
    });
    // The day "bad" is read as null, and the answer is then no body at all, not an exception.
    expect(
      quickCheckOutBody(AttendanceModel.fromJson({ docDt: 'bad' }), { hour: 18, minute: 5 }, null),
    ).toBeNull();
  });

  describe('the record a swipe checks out', () => {
    // Leaves "checkOut" out when none is given, so the record reads as open. The check-in is 09:00
    // of the record's own day.
    const rec = (id: string, empId: string, docDt: string, checkOut?: string) =>
      AttendanceModel.fromJson({
        _id: id,
        empId,
        docDt,
        dayStatus: 'Present',
        checkIn: `${docDt.slice(0, 10)}T09:00:00.000Z`,
        ...(checkOut ? { checkOut } : {}),
      });
    // The ids are 24 characters long because a shorter text would be read as the employee's name
    // and leave employeeId empty.
    const emp = 'aaaaaaaaaaaaaaaaaaaaaaaa';
    const other = 'bbbbbbbbbbbbbbbbbbbbbbbb';
    const closed = rec('old', emp, '2025-03-07T00:00:00.000Z', '2025-03-07T12:00:00.000Z');
    // The closed card must find "open" past two near misses: the same person on another day, and
    // another person on the same day.
    const list = [
      closed,
      rec('yesterday', emp, '2025-03-06T00:00:00.000Z'),
      rec('theirs', other, '2025-03-07T00:00:00.000Z'),
      rec('open', emp, '2025-03-07T00:00:00.000Z'),
    ];
    it.each<[string, AttendanceEntity, readonly AttendanceEntity[], string | null]>([
      ['an open card: its own', list[3], list, 'open'],
      ["a closed card: the person's open record of that day", closed, list, 'open'],
      ['a closed card with no open record that day: none', closed, list.slice(0, 3), null],
    ])('%s', (_, card, held, id) => {
      expect(checkOutTarget(card, held)?.id ?? null).toBe(id);
    });
  });

  // Columns: attendance enabled, manual entry allowed, adding, expected refusal. Disabled
  // attendance refuses adding and editing alike, whatever the manual switch says; manual entry off
  // refuses adding but still lets a record be edited.
  it.each<[boolean, boolean, boolean, string | null]>([
    [true, false, true, SETTINGS_TEXTS.manualOff],
    [true, true, true, null],
    [false, true, true, SETTINGS_TEXTS.disabled],
    [false, false, false, SETTINGS_TEXTS.disabled],
    [true, false, false, null],
  ])('attendance %s, manual %s, adding %s: %s', (enableAttendance, allowManualEntry, adding, refusal) => {
    expect(entryRefusal({ enableAttendance, allowManualEntry }, adding)).toBe(refusal);
  });
});
