// Lenient readers of the loan, deposit and agent answers, which come in several shapes. They
// parse strictly: a text that is not wholly a number reads as 0, never as its leading digits.

import { isJsonObject, type JsonObject, jsonText } from '../../../core/utils/json_values';

/** A key that is present (not null, not absent) wins, even when its value is 0 or unreadable. */
export function firstPresent(map: JsonObject | null | undefined, keys: readonly string[]): unknown {
  if (!map) return undefined;
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The first present value over several maps, each with its own keys, in the order given. */
export function firstPresentOf(...sources: [JsonObject | null | undefined, readonly string[]][]): unknown {
  for (const [map, keys] of sources) {
    const value = firstPresent(map, keys);
    if (value !== undefined) return value;
  }
  return undefined;
}

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const WHOLE = /^[+-]?\d+$/;

export function toDouble(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim().replace(/[,₹]/g, '').replace(/\s+/g, '');
    if (!REAL.test(text)) return 0;
    const n = Number(text);
    return Number.isFinite(n) ? n : 0;
  }
  if (isJsonObject(value)) return toDouble(firstPresent(value, ['amt', 'amount', 'value', 'total']));
  return 0;
}

export function toInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!WHOLE.test(text)) return 0;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

/** The record's id: "_id", "id" or "loanId", unwrapping an embedded object's "_id", "id", "$oid". */
export function idOf(map: JsonObject | null | undefined): string {
  const value = firstPresent(map, ['_id', 'id', 'loanId']);
  if (value === undefined) return '';
  if (isJsonObject(value)) {
    const inner = firstPresent(value, ['_id', 'id', '$oid']);
    return inner === undefined ? '' : jsonText(inner);
  }
  return jsonText(value);
}

/** A ledger reference: an embedded ledger's id or the value's text; none for blank or "null". */
export function ledgerIdFrom(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (isJsonObject(value)) {
    const inner = firstPresent(value, ['_id', 'id']);
    const text = inner === undefined ? '' : jsonText(inner);
    return text === '' || text === 'null' ? null : text;
  }
  const text = jsonText(value).trim();
  return text === '' || text === 'null' ? null : text;
}

const LIST_KEYS = ['data', 'docs', 'items', 'loans', 'rows', 'result', 'records'];

/** The rows of an answer's "data", copied. */
export function mapsFromData(data: unknown): JsonObject[] {
  const copies = (list: unknown[]) => list.filter(isJsonObject).map((row) => ({ ...row }));
  if (Array.isArray(data)) return copies(data);
  if (!isJsonObject(data)) return [];
  for (const key of LIST_KEYS) {
    const value = data[key];
    if (Array.isArray(value)) return copies(value);
  }
  return idOf(data) !== '' || 'loanNo' in data ? [{ ...data }] : [];
}

/** The text form, trimmed and lower case; absent counts as empty. */
export function statusKey(value: unknown): string {
  return jsonText(value).trim().toLowerCase();
}
