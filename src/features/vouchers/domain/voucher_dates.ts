// Voucher dates are calendar days. The server stores them as midnight UTC of the day; a zone
// setting must never move them to the day before or after.
import { AppFormat } from '../../../core/format/app_format';
import { AppClock } from '../../../core/utils/app_clock';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Midnight UTC of a calendar day, in ISO 8601 with milliseconds. */
export function utcMidnightIso(year: number, month: number, day: number): string {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month - 1, day);
  return d.toISOString();
}

/** Today's calendar day by the app's clock, as local midnight. */
export function appToday(): Date {
  const now = AppClock.now;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * A typed date as the server's date value: the calendar day the text names (the settings'
 * pattern, the usual patterns, ISO), at midnight UTC; an empty or unreadable text is today.
 */
export function toApiDate(text: string | null | undefined): string {
  // A stored day handed back as it came (an edit) stays that day on a phone west of Greenwich.
  const stored = calendarDayOf(AppFormat.asciiDigits(text ?? ''));
  if (stored) {
    const [y, m, d] = stored.split('-').map(Number);
    return utcMidnightIso(y, m, d);
  }
  const parsed = AppFormat.tryParseDate(text ?? '') ?? AppClock.now;
  return utcMidnightIso(parsed.getFullYear(), parsed.getMonth() + 1, parsed.getDate());
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
// Midnight UTC, the form in which dates are stored: the calendar day is what it names.
const STORED_DAY = /^(\d{4})-(\d{2})-(\d{2})[T ]00:00(?::00(?:\.0+)?)?(?:Z|[+-]00:?00)?$/i;

/** The calendar day of a stored date-only value ("yyyy-MM-dd"); none for a moment in time. */
export function calendarDayOf(text: string): string | null {
  const t = text.trim();
  const m = DATE_ONLY.exec(t) ?? STORED_DAY.exec(t);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(2000, 0, 1));
  check.setUTCFullYear(y, mo - 1, d);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== mo - 1 || check.getUTCDate() !== d) return null;
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)}`;
}

/** Local midnight of a "yyyy-MM-dd" day. */
export function localMidnightOf(ymd: string): Date {
  const [y, m, d] = ymd.split('-').map(Number);
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date;
}
