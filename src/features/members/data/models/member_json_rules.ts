// The lenient readers of a member's JSON: the details map, the date forms the server writes,
// the image keys and the city given as an id, a name or an embedded object. None throws.
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { storedDayOf } from '../../../../core/utils/stored_day';

/** "details" as an object, or the object its JSON text holds; else empty. */
export function detailsMap(json: JsonObject): JsonObject {
  const details = json.details;
  if (isJsonObject(details)) return details;
  if (typeof details === 'string' && details.trim() !== '') {
    try {
      const decoded: unknown = JSON.parse(details);
      if (isJsonObject(decoded)) return decoded;
    } catch {
      // Not JSON: no details.
    }
  }
  return {};
}

const present = (value: unknown) => value !== undefined && value !== null;

/** A value's text, or absent for null and a missing key. */
export function textOrNone(value: unknown): string | undefined {
  return present(value) ? jsonText(value) : undefined;
}

/** The first place whose value is not null; an empty text counts. Stored by its text. */
export function firstPresent(...values: unknown[]): string | undefined {
  for (const v of values) if (present(v)) return jsonText(v);
  return undefined;
}

/** For each key, the object's value, then the details' value; the first whose text is not blank. */
export function firstFilled(json: JsonObject, details: JsonObject, keys: readonly string[]): unknown {
  // Without a list per key: a branch's thousands of members each try some thirty keys.
  for (const key of keys) {
    const own = json[key];
    if (present(own) && jsonText(own).trim() !== '') return own;
    const detail = details[key];
    if (present(detail) && jsonText(detail).trim() !== '') return detail;
  }
  return undefined;
}

const SECONDS_LIMIT = 10_000_000_000;

function fromEpoch(n: number): Date | undefined {
  const ms = n < SECONDS_LIMIT ? n * 1000 : n;
  const d = new Date(ms);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date or date-time, extended or compact; local unless it carries a zone. */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const hour = h ? Number(h) : 0;
  const minute = mi ? Number(mi) : 0;
  const second = s ? Number(s) : 0;
  if (hour > 24 || minute > 59 || second > 59) return undefined;
  const ms = frac ? Math.trunc(Number(`0.${frac}`) * 1000) : 0;
  if (zone) {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000;
    const out = new Date(utc);
    if (year >= 0 && year < 100) out.setUTCFullYear(year);
    return out;
  }
  const out = new Date(year, month - 1, day, hour, minute, second, ms);
  if (year >= 0 && year < 100) out.setFullYear(year);
  return out;
}

/** Day, month and year split by "-", "/" or "."; a day past the month's end runs into the next. */
function dayMonthYear(text: string): Date | undefined {
  for (const sep of ['-', '/', '.']) {
    const parts = text.split(sep);
    if (parts.length !== 3) continue;
    if (!parts.every((p) => /^\d+$/.test(p))) continue;
    const [day, month, year] = parts.map(Number);
    if (year >= 1000 && month >= 1 && month <= 12 && day >= 1 && day <= 31) {
      return new Date(year, month - 1, day);
    }
  }
  return undefined;
}

/** The server's date forms: epoch seconds or milliseconds, ISO texts, d-m-y texts, {"$date"}. */
export function parseMemberDate(value: unknown): Date | undefined {
  if (!present(value)) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return Number.isFinite(value) ? fromEpoch(Math.trunc(value)) : undefined;
  if (isJsonObject(value)) {
    const inner = value.$date ?? value.date ?? value.$dateTime;
    return inner === undefined ? undefined : parseMemberDate(inner);
  }
  const text = jsonText(value).trim();
  if (text === '' || text === 'null' || text === 'undefined') return undefined;
  if (/^[+-]?\d+$/.test(text) && text.length >= 10) return fromEpoch(Number(text));
  return parseIsoDateTime(text) ?? dayMonthYear(text);
}

/**
 * A day-only field (birth, admission, a nominee's date): the calendar day the stored value names,
 * as a date picker holds it (local midnight of it), so that it shows and goes back as that day.
 */
export function parseMemberDay(value: unknown): Date | undefined {
  const day = storedDayOf(value);
  if (day) return AppDay.toLocal(day);
  // The other forms (d-m-y, compact ISO) are read as written, in local fields.
  const written = parseMemberDate(value);
  return written ? AppDay.toLocal(AppDay.fromLocal(written)) : undefined;
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** A local date-time as ISO 8601 without a zone (2024-01-15T00:00:00.000). */
export function localIso(d: Date): string {
  const year = d.getFullYear();
  const y = year < 0 ? `-${pad(year, 6)}` : year > 9999 ? `+${pad(year, 6)}` : pad(year, 4);
  return `${y}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

export function looksLikeObjectId(text: string): boolean {
  return /^[0-9a-fA-F]{24}$/.test(text.trim());
}

const IMAGE_KEYS = [
  'imageFileName',
  'imageUrl',
  'image',
  'img',
  'photo',
  'photoUrl',
  'profileImage',
  'avatar',
];

export function imageFrom(json: JsonObject, details: JsonObject): string | undefined {
  const value = firstFilled(json, details, IMAGE_KEYS);
  if (value === undefined) return undefined;
  const text = jsonText(value).trim();
  return text === '' || text === 'null' ? undefined : text;
}

export function cityIdFrom(json: JsonObject): string | undefined {
  for (const key of ['cityId', 'city']) {
    const value = json[key];
    if (isJsonObject(value)) {
      const id = jsonText(value._id ?? value.id).trim();
      if (id !== '') return id;
    } else if (typeof value === 'string') {
      const text = value.trim();
      if (text !== '' && (looksLikeObjectId(text) || key === 'cityId')) return text;
    }
  }
  return undefined;
}

export function cityNameFrom(json: JsonObject): string | undefined {
  for (const key of ['cityId', 'city']) {
    const value = json[key];
    if (isJsonObject(value)) {
      const name = jsonText(value.name).trim();
      if (name !== '') return name;
    }
  }
  const named = jsonText(json.cityName).trim();
  if (named !== '') return named;
  const city = json.city;
  if (typeof city === 'string' && city.trim() !== '' && !looksLikeObjectId(city)) return city.trim();
  return undefined;
}
