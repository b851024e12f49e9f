// How the voucher answers are read: where a list keeps its rows, what counts as "not found", and
// the totals of a list.
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';

const LIST_KEYS = ['docs', 'items', 'vouchers', 'rows', 'data'] as const;

/** The value itself when it is a list; for an object, the first of its list keys that is one. */
export function listFrom(value: unknown): unknown[] {
  return nestedList(value) ?? [];
}

/** The value itself when it is a list; for an object, the first of its list keys that is one; else none. */
export function nestedList(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (isJsonObject(value)) {
    for (const key of LIST_KEYS) if (Array.isArray(value[key])) return value[key] as unknown[];
  }
  return null;
}

/** The objects of a list, copied. */
export function objectsOf(list: readonly unknown[]): JsonObject[] {
  return list.filter(isJsonObject).map((o) => ({ ...o }));
}

/** A slot list: a list's objects, an object's nested list, or the object itself when it is one. */
export function asMapList(value: unknown, depth = 0): JsonObject[] {
  if (Array.isArray(value)) return objectsOf(value);
  if (!isJsonObject(value) || depth > 4) return [];
  for (const key of ['components', 'items', 'rows', 'docs']) {
    if (value[key] !== undefined && value[key] !== null) return asMapList(value[key], depth + 1);
  }
  return value.role !== undefined || value.name !== undefined ? [{ ...value }] : [];
}

export function isNotFound(text: unknown): boolean {
  return jsonText(text).trim().toLowerCase().includes('not found');
}

/** A total as a whole number; none when it is no finite number. */
export function wholeOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}
