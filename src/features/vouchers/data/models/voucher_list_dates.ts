// The date of a list row. A stored day (a date alone, or midnight UTC as the vouchers are
// written) is a calendar day and shows as that day whatever the zone setting; a moment in time
// shows in the app's zone. `date` is always the shown day at local midnight.
import { AppFormat } from '../../../../core/format/app_format';
import { parseIso8601 } from '../../../../core/widgets/list_search_model';
import { calendarDayOf, localMidnightOf } from '../../domain/voucher_dates';

export interface RowDate {
  readonly text: string;
  readonly date: Date | null;
}

export function rowDateOf(raw: string): RowDate {
  const t = raw.trim();
  if (t === '') return { text: '', date: null };
  const day = calendarDayOf(t);
  if (day) return { text: AppFormat.businessDate(day), date: localMidnightOf(day) };
  const moment = parseIso8601(t);
  if (!moment) return { text: raw, date: null };
  const shifted = AppFormat.toAppTimezone(moment);
  const shown = new Date(2000, 0, 1);
  shown.setFullYear(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
  return { text: AppFormat.date(moment), date: shown };
}
