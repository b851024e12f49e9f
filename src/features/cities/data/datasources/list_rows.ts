import type { JsonMap } from '../../../../core/network/api_client';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';

/** The rows of a list answer: "data" itself, or the list an object holds under "data". */
export function listRows(answer: JsonMap): JsonMap[] {
  const data = answer.data;
  const rows = Array.isArray(data) ? data : isJsonObject(data) && Array.isArray(data.data) ? data.data : [];
  return rows.filter(isJsonObject);
}

/** The answer's own "message" as text, or the fallback when it has none. */
export function messageOr(answer: JsonMap, fallback: string): string {
  const message = answer.message;
  return message !== undefined && message !== null ? jsonText(message) : fallback;
}
