// The reference ids of the sign-in answers.
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';

/** A reference id: an embedded object's "_id" or "id", else the value itself; "null" counts as none. */
export function idOf(value: unknown): string {
  if (isJsonObject(value)) {
    const own = idOf(value._id);
    return own !== '' ? own : idOf(value.id);
  }
  if (value === undefined || value === null) return '';
  const text = jsonText(value).trim();
  return text === 'null' ? '' : text;
}
