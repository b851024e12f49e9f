// Day-only values as the server stores them (voucher dates, birth dates, year bounds): read as the
// calendar day the writer meant, so that no zone, the device's or the app's, moves them.
import { AppFormat } from '../format/app_format';
import { AppDay } from './app_day';
import { isJsonObject, jsonText } from './json_values';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
// Midnight UTC, the form in which days are stored: the calendar day is what it names.
const STORED_DAY = /^(\d{4})-(\d{2})-(\d{2})[T ]00:00(?::00(?:\.0+)?)?(?:Z|[+-]00:?00)?$/i;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const SECONDS_LIMIT = 10_000_000_000;

const dayOf = (m: RegExpExecArray) => AppDay.parse(`${m[1]}-${m[2]}-${m[3]}`);

/** The day of a day alone or of midnight UTC ("yyyy-MM-dd"); none for another moment or text. */
export function storedCalendarDay(text: string): string | null {
  const t = text.trim();
  const m = DATE_ONLY.exec(t) ?? STORED_DAY.exec(t);
  return m ? dayOf(m) : null;
}

function epochDay(n: number): string | null {
  if (!Number.isFinite(n)) return null;
  const moment = new Date(Math.trunc(n) < SECONDS_LIMIT ? Math.trunc(n) * 1000 : Math.trunc(n));
  return Number.isNaN(moment.getTime()) ? null : AppDay.of(moment);
}

/**
 * The calendar day a stored value names, "yyyy-MM-dd", or none. A day alone and midnight UTC are
 * that day; a time without a zone or with the writer's own offset is the day written; a UTC time
 * (a local midnight sent as UTC) and epoch numbers are their day in the app's zone.
 */
export function storedDayOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return epochDay(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : AppDay.of(value);
  if (isJsonObject(value)) {
    const inner = value.$date ?? value.date;
    return inner === undefined ? null : storedDayOf(inner);
  }
  const text = AppFormat.asciiDigits(jsonText(value)).trim();
  if (text === '') return null;
  const day = storedCalendarDay(text);
  if (day) return day;
  if (/^\d{10,}$/.test(text)) return epochDay(Number(text));
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const zone = m[7]?.toUpperCase();
  if (zone === undefined || !/^(Z|[+-]00:?(00)?)$/.test(zone)) return dayOf(m);
  const moment = new Date(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6] ?? '00'}Z`);
  return Number.isNaN(moment.getTime()) ? null : AppDay.of(moment);
}
