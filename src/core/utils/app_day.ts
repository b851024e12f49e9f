// "Today" is one calendar day for the whole app: the day of AppClock.now in the app's time-zone
// setting. Days travel as "yyyy-MM-dd"; a date picker holds a day as local midnight of it, so
// that its own calendar shows that day whatever the device's zone.
import { AppClock, appZoneDayOf } from './app_clock';

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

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

  /** The day n days later (earlier when negative), across month and year ends. */
  addDays(ymd: string, n: number): string {
    const [y, m, d] = ymd.split('-').map(Number);
    const moved = utcMidnight(y, m - 1, d + n);
    return ymdOf(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
  },
} as const;
