// A loan's dates (sanction, disbursement, next due, maturity, an installment's, a statement
// row's) are calendar days, "yyyy-MM-dd". The server writes them as midnight, with a zone or
// without; either names its day whatever the phone's zone or the app's.
import { AppDay } from '../../../core/utils/app_day';

const STORED =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Minutes east of UTC of "Z", "+05:30" or "-0400". */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  return (digits[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

/**
 * The day a stored date names: the date as written when the text has no zone or is a midnight;
 * a moment at another time of day (a voucher's "cAt") is the day it falls on in the app's zone.
 * None for anything else, 31 February included.
 */
export function storedDayOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const m = STORED.exec(value.trim());
  if (!m) return null;
  const day = AppDay.parse(`${m[1]}-${m[2]}-${m[3]}`);
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (!day || hour > 23 || minute > 59 || second > 59) return null;
  const ms = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  const zone = m[8];
  if (!zone || hour + minute + second + ms === 0) return day;
  const moment = new Date(0);
  moment.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  moment.setUTCHours(hour, minute, second, ms);
  return AppDay.of(new Date(moment.getTime() - offsetMinutes(zone) * 60_000));
}

/** A day as the loan's own fields are sent: its midnight without a zone. */
export const localMidnightText = (day: string) => `${day}T00:00:00.000`;

/** A day as installments and vouchers are stored: its midnight UTC. */
export const utcMidnightText = (day: string) => `${day}T00:00:00.000Z`;

function fieldsOf(day: string): [number, number, number] {
  const [y, m, d] = day.split('-').map(Number);
  return [y, m, d];
}

function dayFromUtc(year: number, monthIndex: number, date: number): string {
  const moved = new Date(0);
  moved.setUTCFullYear(year, monthIndex, date);
  return `${pad(moved.getUTCFullYear(), 4)}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
}

/**
 * The day `months` calendar months on (back when negative). A date past the month's end rolls
 * into the next month, as the calendar does: 31 January plus one month is 2 or 3 March.
 */
export function addMonths(day: string, months: number): string {
  const [y, m, d] = fieldsOf(day);
  return dayFromUtc(y, m - 1 + months, d);
}

/** The first day of the month `months` months after the day's own (before it when negative). */
export function firstOfMonth(day: string, months = 0): string {
  const [y, m] = fieldsOf(day);
  return dayFromUtc(y, m - 1 + months, 1);
}

/** 1 January of the day's year. */
export const firstOfYear = (day: string) => `${day.slice(0, 4)}-01-01`;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day in a fixed pattern of the loan screens: "d MMM y", "dd-MM-y", "dd-MMM-y"; "—" for none. */
export function dayText(day: string | null, pattern: 'd MMM y' | 'dd-MM-y' | 'dd-MMM-y'): string {
  const parsed = AppDay.parse(day);
  if (!parsed) return '—';
  const [y, m, d] = fieldsOf(parsed);
  if (pattern === 'd MMM y') return `${d} ${MONTHS[m - 1]} ${y}`;
  if (pattern === 'dd-MM-y') return `${pad(d)}-${pad(m)}-${y}`;
  return `${pad(d)}-${MONTHS[m - 1]}-${y}`;
}
