// Voucher dates are calendar days. The server stores them as midnight UTC of the day; a zone
// setting must never move them to the day before or after.
import { AppFormat } from '../../../core/format/app_format';
import { AppDay } from '../../../core/utils/app_day';
import { storedDayOf } from '../../../core/utils/stored_day';

/** Midnight UTC of a calendar day, in ISO 8601 with milliseconds. */
export function utcMidnightIso(year: number, month: number, day: number): string {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(year, month - 1, day);
  return d.toISOString();
}

/**
 * A typed date as the server's date value: the calendar day the text names (the settings'
 * pattern, the usual patterns, ISO), at midnight UTC; an empty or unreadable text is the app's
 * today.
 */
export function toApiDate(text: string | null | undefined): string {
  // A stored day handed back as it came (an edit) stays that day on a phone west of Greenwich.
  const stored = storedDayOf(text);
  const parsed = stored ? null : AppFormat.tryParseDate(text ?? '');
  const day = stored ?? (parsed ? AppDay.fromLocal(parsed) : AppDay.today());
  const [y, m, d] = day.split('-').map(Number);
  return utcMidnightIso(y, m, d);
}
