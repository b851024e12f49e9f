// "Today" is one calendar day for the whole app: the day of AppClock.now in the app's time-zone
// setting. Days travel as "yyyy-MM-dd"; a date picker holds a day as local midnight of it, so
// that its own calendar shows that day whatever the device's zone.
import { AppClock, appZoneDayOf } from './app_clock';

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;
const STORED =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** Minutes east of UTC of "Z", "+05:30" or "-0400". */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  return (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function ymdOf(year: number, month: number, day: number): string {
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The UTC fields of midnight UTC of a day; setUTCFullYear keeps years below 100 as they are. */
function utcMidnight(year: number, monthIndex: number, day: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, monthIndex, day);
  return d;
}

export const AppDay = {
  /** The calendar day of an instant in the app's time zone. */
  of(moment: Date): string {
    return appZoneDayOf(moment);
  },

  /** Today's day by the app's clock (the dashboard's chosen day, when one is chosen). */
  today(): string {
    return AppDay.of(AppClock.now);
  },

  /** Today as a date picker holds it. */
  todayLocal(): Date {
    return AppDay.toLocal(AppDay.today());
  },

  /** The day a date picker's value names: its local fields. */
  fromLocal(date: Date): string {
    return ymdOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
  },

  /** Local midnight of a day, as a date picker holds it. */
  toLocal(ymd: string): Date {
    const [y, m, d] = ymd.split('-').map(Number);
    const date = new Date(2000, 0, 1);
    date.setFullYear(y, m - 1, d);
    return date;
  },

  /** A "yyyy-MM-dd" text that names a real day, else null (2025-02-30 is no day). */
  parse(text: string | null | undefined): string | null {
    const m = YMD.exec((text ?? '').trim());
    if (!m) return null;
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const check = utcMidnight(y, mo - 1, d);
    if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d)
      return null;
    return ymdOf(y, mo, d);
  },

  /**
   * The day a stored date names. The server writes days as midnight, with a zone or without:
   * such a text, and a day alone, name the date as written. A moment at another time of day (a
   * record's "cAt") is the day it falls on in the app's zone. None for anything else, 31
   * February included.
   */
  ofStored(value: unknown): string | null {
    if (typeof value !== 'string') return null;
    const m = STORED.exec(value.trim());
    if (!m) return null;
    const day = AppDay.parse(`${m[1]}-${m[2]}-${m[3]}`);
    const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
    if (!day || hour > 23 || minute > 59 || second > 59) return null;
    const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
    const zone = m[8];
    if (!zone || hour + minute + second + ms === 0) return day;
    const moment = utcMidnight(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    moment.setUTCHours(hour, minute, second, ms);
    return AppDay.of(new Date(moment.getTime() - offsetMinutes(zone) * 60_000));
  },

  /** The day n days later (earlier when negative), across month and year ends. */
  addDays(ymd: string, n: number): string {
    const [y, m, d] = ymd.split('-').map(Number);
    const moved = utcMidnight(y, m - 1, d + n);
    return ymdOf(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
  },
} as const;
