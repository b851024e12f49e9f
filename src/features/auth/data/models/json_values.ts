// Readers for the loosely typed values of the sign-in answers.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The text of any value; empty for null and absent. */
export function textOf(value: unknown): string {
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

/** A reference id: an embedded object's "_id" or "id", else the value itself; "null" counts as none. */
export function idOf(value: unknown): string {
  if (isJsonObject(value)) {
    const own = idOf(value._id);
    return own !== '' ? own : idOf(value.id);
  }
  if (value === undefined || value === null) return '';
  const text = textOf(value).trim();
  return text === 'null' ? '' : text;
}
