// Lenient readers for the loosely typed values of server answers and stored records.

export type JsonObject = Record<string, unknown>;

/** A JSON object: not null and not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a JSON value, as the server's readers expect it ("" for null and absent). */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The text form of a scalar (numbers become digits); none for null, absent, objects and lists. */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return null;
}

/** The value when it is a JSON object, else an empty one (a missing or mistyped nested object). */
export function asJsonObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The text form of a value; the fallback when it is missing or null. */
export function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : jsonText(value);
}

const WHOLE = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A JSON number cut toward zero, else a text of a whole decimal number; 0 otherwise ("4.0" gives 0). */
export function wholeNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = jsonText(value).trim();
  if (!WHOLE.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A JSON number as it is, else its text read as a real number; 0 when neither reads. */
export function realNumberOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = jsonText(value).trim();
  if (!REAL.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A figure as the server sent it: a finite JSON number, or a text of a plain decimal number;
 * none for anything else (absent, unreadable, or too large to hold, as "1e999"), so that a figure
 * that could not be read is never taken for 0 or shown as infinity.
 */
export function figureOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!REAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A JSON number cut toward zero, or a text of a whole number, when safe to hold; else none. */
export function wholeFigureOf(value: unknown): number | null {
  if (typeof value === 'string' && !WHOLE.test(value.trim())) return null;
  const n = figureOf(value);
  if (n === null) return null;
  const whole = Math.trunc(n);
  // + 0 turns -0 into 0.
  return Number.isSafeInteger(whole) ? whole + 0 : null;
}

/** A record's id: its "_id" when present, else its "id", as text; "" when it has neither. */
export function recordId(record: JsonObject): string {
  if (record._id !== undefined && record._id !== null) return jsonText(record._id);
  if (record.id !== undefined && record.id !== null) return jsonText(record.id);
  return '';
}

/** A reference id: an embedded object's "_id" or "id", else the value itself, trimmed; "null" counts as none. */
export function referenceId(value: unknown): string {
  if (isJsonObject(value)) {
    const own = referenceId(value._id);
    return own !== '' ? own : referenceId(value.id);
  }
  if (value === undefined || value === null) return '';
  const text = jsonText(value).trim();
  return text === 'null' ? '' : text;
}

/** The first of the keys whose text, trimmed, is non-empty and not "null"; trimmed. */
export function firstText(json: JsonObject, keys: readonly string[], nullAnyCase = false): string | null {
  for (const key of keys) {
    const text = asText(json[key])?.trim();
    if (!text) continue;
    if (nullAnyCase ? text.toLowerCase() === 'null' : text === 'null') continue;
    return text;
  }
  return null;
}
