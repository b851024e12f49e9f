// The one home of money arithmetic: rounding, sums, splits and the digits of an amount.
// Rounding works on the decimal value a number prints as, never on x * 10^n, so that
// 1.005 rounds to 1.01 although its binary value lies just below it.

/** A non-negative decimal as integer digits and a count of places after the point. */
interface DecimalDigits {
  readonly digits: string;
  readonly scale: number;
}

/** The shortest decimal that reads back as |x| (what String(x) prints), as digits and scale. */
function decimalOf(x: number): DecimalDigits {
  const text = String(Math.abs(x));
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!m) return { digits: '0', scale: 0 };
  const fraction = m[2] ?? '';
  let digits = m[1] + fraction;
  let scale = fraction.length - Number(m[3] ?? 0);
  if (scale < 0) {
    digits += '0'.repeat(-scale);
    scale = 0;
  }
  digits = digits.replace(/^0+(?=\d)/, '');
  return { digits, scale };
}

/** Adds one to a string of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0) {
    if (chars[i] === '9') {
      chars[i] = '0';
      i--;
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return `1${chars.join('')}`;
}

/** |x| rounded to `places` decimals, halves away from zero, as integer digits of that scale. */
function roundedDigits(x: number, places: number): string {
  const { digits, scale } = decimalOf(x);
  if (scale <= places) return digits + '0'.repeat(places - scale);
  const keep = digits.length - (scale - places);
  if (keep < 0) return '0';
  const kept = keep === 0 ? '0' : digits.slice(0, keep);
  return digits.charCodeAt(keep) >= 53 /* '5' */ ? incrementDigits(kept) : kept;
}

function wholePlaces(places: number): number {
  return Number.isFinite(places) && places >= 1 ? Math.trunc(places) : 0;
}

/**
 * x rounded to `places` decimals, halves away from zero on the decimal value
 * (1.005 → 1.01, -2.5 at 0 places → -3). Fewer than 1 place rounds to a whole number.
 */
export function roundHalfAwayFromZero(x: number, places: number): number {
  if (!Number.isFinite(x)) return x;
  const n = wholePlaces(places);
  const value = Number(`${roundedDigits(x, n)}e-${n}`);
  return x < 0 && value !== 0 ? -value : value;
}

/** The amount in whole paise, halves away from zero. */
export function toPaise(rupees: number): number {
  if (!Number.isFinite(rupees)) return 0;
  const paise = Number(roundedDigits(rupees, 2));
  return rupees < 0 && paise !== 0 ? -paise : paise;
}

export function fromPaise(paise: number): number {
  return paise / 100;
}

/** The sum of amounts, added in whole paise so that 0.1 + 0.2 is exactly 0.3. */
export function sumMoneyInPaise(amounts: Iterable<number>): number {
  let paise = 0;
  for (const a of amounts) paise += toPaise(a);
  return fromPaise(paise);
}

/** Whether two amounts are the same number of paise. */
export function moneyEqualsInPaise(a: number, b: number): boolean {
  return toPaise(a) === toPaise(b);
}

/** Whether debits and credits balance to the paisa. */
export function isBalancedInPaise(debits: Iterable<number>, credits: Iterable<number>): boolean {
  let diff = 0;
  for (const d of debits) diff += toPaise(d);
  for (const c of credits) diff -= toPaise(c);
  return diff === 0;
}

/** Splits an amount into `parts` shares that differ by at most a paisa and add up exactly. */
export function splitEvenlyInPaise(total: number, parts: number): number[] {
  const count = Math.trunc(parts);
  if (!Number.isFinite(count) || count < 1) return [];
  const paise = toPaise(total);
  const sign = paise < 0 ? -1 : 1;
  const abs = Math.abs(paise);
  const base = Math.floor(abs / count);
  const extra = abs - base * count;
  return Array.from({ length: count }, (_, i) => fromPaise(sign * (base + (i < extra ? 1 : 0))));
}

/** Groups integer digits the Indian way: the last three, then pairs (12,34,567). */
export function groupIndian(intDigits: string): string {
  if (intDigits.length <= 3) return intDigits;
  const last = intDigits.slice(-3);
  let rest = intDigits.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) groups.unshift(rest);
  return `${groups.join(',')},${last}`;
}

// More places than any currency needs; keeps a wild setting from building a huge text.
const maxPlaces = 20;

/**
 * The amount with exactly `places` decimals (halves away from zero), grouped the Indian way,
 * with "-" in front of a negative amount that does not round to zero.
 */
export function formatIndianHalfAwayFromZero(x: number, places: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x < 0 ? '-∞' : '∞';
  const n = Math.min(wholePlaces(places), maxPlaces);
  const digits = roundedDigits(x, n).padStart(n + 1, '0');
  const intPart = digits.slice(0, digits.length - n);
  const fracPart = digits.slice(digits.length - n);
  const isZero = /^0+$/.test(digits);
  const sign = x < 0 && !isZero ? '-' : '';
  return sign + groupIndian(intPart) + (n > 0 ? `.${fracPart}` : '');
}
