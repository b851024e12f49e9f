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

/** An embedded object's "_id", else the value itself. */
export function idOfReference(v: unknown): unknown {
  return isJsonObject(v) ? v._id : v;
}
