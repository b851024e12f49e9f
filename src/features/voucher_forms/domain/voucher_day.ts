// A voucher's days travel as "yyyy-MM-dd".
import { AppFormat } from '../../../core/format/app_format';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The calendar day a date picker chose (its local day), as "yyyy-MM-dd". */
export function dayOf(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Today's calendar day in the app's time zone: a new voucher opens on it. */
export function todayOf(now: Date): string {
  return AppFormat.toAppTimezone(now).toISOString().slice(0, 10);
}
