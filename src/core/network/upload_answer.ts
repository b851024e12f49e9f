// The stored file's address in an upload answer: the servers answer it under several keys, as a
// text, a list or a nested "data".
import { isJsonObject, jsonText } from '../utils/json_values';

export const URL_KEYS = [
  'url',
  'imageUrl',
  'imageFileName',
  'image',
  'path',
  'filePath',
  'fileName',
  'filename',
  'key',
  'location',
];

/**
 * The stored image's address in an upload answer's "data", or none. `keys` are looked at in their
 * order; an endpoint that answers under other keys names its own.
 */
export function extractUploadUrl(value: unknown, keys: readonly string[] = URL_KEYS): string | null {
  if (typeof value === 'string') return value.trim() === '' ? null : value.trim();
  if (Array.isArray(value)) return value.length > 0 ? extractUploadUrl(value[0], keys) : null;
  if (!isJsonObject(value)) return null;
  for (const key of keys) {
    const v = value[key];
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
    if (Array.isArray(v) && v.length > 0) {
      const first = jsonText(v[0]).trim();
      if (first !== '') return first;
    }
  }
  return value.data !== undefined && value.data !== null ? extractUploadUrl(value.data, keys) : null;
}
