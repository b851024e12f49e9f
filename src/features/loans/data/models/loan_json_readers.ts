// Small lenient readers shared by the installment and statement models: they never fail, and a
// value that does not read gives its fallback.
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';

const present = (v: unknown) => v !== undefined && v !== null;

/** The value of the first key of the chain that is present and not null. */
export function chain(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (present(json[key])) return json[key];
  return undefined;
}

/** The text form of a value; none for absent and null. Objects and lists give their JSON. */
export function textForm(v: unknown): string | null {
  if (!present(v)) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v) ?? null;
  } catch {
    return null;
  }
}

/** Each value's text trimmed; the first that is neither empty nor "null". */
export function firstNonEmpty(values: readonly unknown[]): string | null {
  for (const v of values) {
    const t = textForm(v)?.trim() ?? '';
    if (t !== '' && t !== 'null') return t;
  }
  return null;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A finite JSON number or a numeric text; 0 for anything else. */
export function amountOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v !== 'string') return 0;
  const t = v.trim();
  if (!DECIMAL.test(t)) return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

const ISO = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** An ISO-8601 text as a moment (a text without a zone is local time); none when it does not read. */
export function isoDateOf(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  if (!ISO.test(t)) return null;
  const d = /^\d{4}-\d{2}-\d{2}$/.test(t) ? new Date(`${t}T00:00:00`) : new Date(t.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** An embedded object's "_id", else the value itself. */
export function idOfReference(v: unknown): unknown {
  return isJsonObject(v) ? v._id : v;
}
