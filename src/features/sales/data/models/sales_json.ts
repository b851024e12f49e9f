// Lenient readers of the sales dashboard's rows: a number may arrive as a JSON number or as a
// text; anything unreadable is 0.
import type { JsonMap } from '../../../../core/network/api_client';
import { jsonText } from '../../../../core/network/api_exception';

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const WHOLE = /^[+-]?\d+$/;

export function textOf(json: JsonMap, key: string): string {
  return jsonText(json[key]);
}

/** A JSON number as it is, else its text read as a real number; 0 when neither reads. */
export function realOf(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = jsonText(value).trim();
  if (!REAL.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** A JSON number cut to a whole number, else its text read as a whole number ("12.5" gives 0). */
export function wholeOf(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const text = jsonText(value).trim();
  if (!WHOLE.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}
