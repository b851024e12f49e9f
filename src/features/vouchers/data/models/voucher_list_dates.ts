// The date of a list row: the calendar day the stored value names (a date alone, midnight UTC as
// the vouchers are written, or a moment's day), shown as that day whatever the zone setting.
// `date` is always the shown day at local midnight, as the list's search holds its days.
import { AppFormat } from '../../../../core/format/app_format';
import { AppDay } from '../../../../core/utils/app_day';
import { storedDayOf } from '../../../../core/utils/stored_day';

export interface RowDate {
  readonly text: string;
  readonly date: Date | null;
}

export function rowDateOf(raw: string): RowDate {
  if (raw.trim() === '') return { text: '', date: null };
  const day = storedDayOf(raw);
  return day ? { text: AppFormat.businessDate(day), date: AppDay.toLocal(day) } : { text: raw, date: null };
}
