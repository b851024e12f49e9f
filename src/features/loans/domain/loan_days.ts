// A loan's dates (sanction, disbursement, next due, maturity, an installment's, a statement
// row's) are calendar days, "yyyy-MM-dd". The server writes them as midnight, with a zone or
// without; either names its day whatever the phone's zone or the app's.
import { AppDay } from '../../../core/utils/app_day';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day a stored date names (see AppDay.ofStored). */
export const storedDayOf = (value: unknown): string | null => AppDay.ofStored(value);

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
