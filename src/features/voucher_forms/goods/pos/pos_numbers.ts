// Number texts of the page, and quantities added on their decimals (0.1 + 0.2 kg is 0.3).
import { AppFormat } from '../../../../core/format/app_format';

/** A whole number without decimals (2, never 2.0), else the shortest text that reads back. */
export function plainNumber(x: number): string {
  if (!Number.isFinite(x)) return '0';
  return Object.is(x, -0) ? '0' : String(x);
}

/** The same in the number language's digits. */
export function displayNumber(x: number): string {
  return AppFormat.digits(plainNumber(x));
}

/** Places after the point in the number's shortest text (exponents included). */
function placesOf(x: number): number {
  const m = /^-?\d+(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(x));
  if (!m) return 0;
  return Math.max(0, (m[1]?.length ?? 0) - Number(m[2] ?? 0));
}

/** The sum as the decimals read, not as binary fractions add up; beyond 9 places, a plain sum. */
export function sumDecimals(values: Iterable<number>): number {
  const list = [...values].filter(Number.isFinite);
  const places = list.reduce((p, x) => Math.max(p, placesOf(x)), 0);
  if (places > 9) return list.reduce((s, x) => s + x, 0);
  const scale = 10 ** places;
  let whole = 0;
  for (const x of list) whole += Math.round(x * scale);
  if (!Number.isSafeInteger(whole)) return list.reduce((s, x) => s + x, 0);
  return whole / scale;
}

/** The characters the quantity and rate fields let through. */
export const POS_NUMBER_CHARS = /^[0-9.,\u0966-\u096F]*$/;
