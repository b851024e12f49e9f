// Lenient readers for the loosely shaped records of the server.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The text form of a scalar (numbers become digits); none for null, absent, objects and lists. */
export function asText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return null;
}

/** The first key whose text, trimmed, is non-empty and not "null"; trimmed. */
export function firstText(json: JsonObject, keys: readonly string[], nullAnyCase = false): string | null {
  for (const key of keys) {
    const text = asText(json[key])?.trim();
    if (!text) continue;
    if (nullAnyCase ? text.toLowerCase() === 'null' : text === 'null') continue;
    return text;
  }
  return null;
}
