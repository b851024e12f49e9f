// One employee's day. The day is a calendar day "yyyy-MM-dd" (none when the server's could not
// be read: such a record is never taken for today); the check-in and check-out are instants
// whose UTC hour and minute are the wall-clock times entered, on any phone.

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface AttendanceFields {
  readonly id: string;
  readonly docDt: string | null;
  readonly checkIn: Date | null;
  readonly checkOut: Date | null;
  readonly wrkHrs: number | null;
  readonly isLate: boolean;
  readonly lateByMinutes: number;
  readonly remarks: string | null;
  readonly dayStatus: string;
  readonly bId: string;
  readonly employeeId: string;
  readonly employeeName: string | null;
  readonly checkInPlace: string | null;
  readonly checkOutPlace: string | null;
  readonly city: string | null;
  readonly region: string | null;
  readonly country: string | null;
  readonly cAt: Date | null;
  readonly uAt: Date | null;
}

export const DAY_STATUSES = [
  'Present',
  'Absent',
  'Late',
  'Half Day',
  'On Leave',
  'Weekly Off',
  'Paid Holiday',
] as const;

const BLANK: AttendanceFields = {
  id: '',
  docDt: null,
  checkIn: null,
  checkOut: null,
  wrkHrs: null,
  isLate: false,
  lateByMinutes: 0,
  remarks: null,
  dayStatus: 'Absent',
  bId: '',
  employeeId: '',
  employeeName: null,
  checkInPlace: null,
  checkOutPlace: null,
  city: null,
  region: null,
  country: null,
  cAt: null,
  uAt: null,
};

/** The wall-clock time a stored instant carries: its UTC hour and minute. */
export function timeOfDayFromApi(value: Date | null): TimeOfDay | null {
  if (!value || Number.isNaN(value.getTime())) return null;
  return { hour: value.getUTCHours(), minute: value.getUTCMinutes() };
}

export const minutesOf = (t: TimeOfDay) => t.hour * 60 + t.minute;

/** 2h 5m, 3h, 45m. */
export function durationLabel(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `${m}m`;
  return m === 0 ? `${h}h` : `${h}h ${m}m`;
}

/** Halves away from zero, as the labels round. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** Compared by identity: every record read is a new object. */
export class AttendanceEntity implements AttendanceFields {
  readonly id!: string;
  readonly docDt!: string | null;
  readonly checkIn!: Date | null;
  readonly checkOut!: Date | null;
  readonly wrkHrs!: number | null;
  readonly isLate!: boolean;
  readonly lateByMinutes!: number;
  readonly remarks!: string | null;
  readonly dayStatus!: string;
  readonly bId!: string;
  readonly employeeId!: string;
  readonly employeeName!: string | null;
  readonly checkInPlace!: string | null;
  readonly checkOutPlace!: string | null;
  readonly city!: string | null;
  readonly region!: string | null;
  readonly country!: string | null;
  readonly cAt!: Date | null;
  readonly uAt!: Date | null;

  constructor(fields: Partial<AttendanceFields> = {}) {
    Object.assign(this, BLANK, fields);
  }

  /** A day that could not be read cannot be checked out: the write would need a day. */
  get canCheckOut(): boolean {
    return (
      this.dayStatus === 'Present' && this.checkOut === null && this.employeeId !== '' && this.docDt !== null
    );
  }

  get lateByLabel(): string | null {
    if (!this.isLate) return null;
    const m = roundHalfAway(this.lateByMinutes);
    return m <= 0 ? null : durationLabel(m);
  }

  get workingHoursLabel(): string | null {
    if (this.wrkHrs !== null && this.wrkHrs > 0) {
      const h = Math.floor(this.wrkHrs);
      const m = Math.round((this.wrkHrs - h) * 60);
      if (h === 0) return `${m}m`;
      return m !== 0 ? `${h}h ${m}m` : `${h}h`;
    }
    const i = timeOfDayFromApi(this.checkIn);
    const o = timeOfDayFromApi(this.checkOut);
    if (!i || !o) return null;
    const d = minutesOf(o) - minutesOf(i);
    return d <= 0 ? null : durationLabel(d);
  }

  withEmployeeName(name: string | null): AttendanceEntity {
    return new (this.constructor as typeof AttendanceEntity)({ ...this, employeeName: name });
  }
}

export function isAttendanceEntity(value: unknown): value is AttendanceEntity {
  return value instanceof AttendanceEntity;
}
