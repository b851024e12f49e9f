// The workspace's reader of texts that may stand under several keys of a server record.
import { asText, type JsonObject } from '../../../core/utils/json_values';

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
