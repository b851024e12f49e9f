// Amounts of stored vouchers come as numbers, numeric texts or decimal objects; every reader of
// an amount goes through here, so a voucher whose amounts are texts still opens.
import { isJsonObject } from '../../../../core/utils/json_values';

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A text with thousands commas removed as a finite number; none when it does not read. */
function textNumber(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'boolean') return null;
  const text = String(value).replaceAll(',', '').trim();
  if (!NUMBER.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * The lenient amount: none gives 0; a finite number itself; an object through the first of
 * `objectKeys` that it holds; a text with "," removed; 0 for everything else, an amount too
 * large to hold included.
 */
export function lenientAmount(
  value: unknown,
  objectKeys: readonly string[] = ['$numberDecimal', 'n', 'value'],
  depth = 0,
): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (isJsonObject(value)) {
    if (depth > 4) return 0;
    for (const key of objectKeys) {
      if (value[key] !== undefined && value[key] !== null)
        return lenientAmount(value[key], objectKeys, depth + 1);
    }
    return 0;
  }
  return textNumber(value) ?? 0;
}

/** The first of the keys the line holds (present and not null), read leniently; 0 when none. */
export function firstAmount(line: Record<string, unknown>, keys: readonly string[]): number {
  for (const key of keys) {
    if (line[key] !== undefined && line[key] !== null) return lenientAmount(line[key]);
  }
  return 0;
}
