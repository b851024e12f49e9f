// The one home of money arithmetic: paise, rounding, sums, splits, balance and the digits of an
// amount. Rounding works on the decimal value a number prints as (what the user typed or the
// server sent), never on x * 10^n, so that 1.005 rounds to 1.01 although its binary value lies
// just below it. Sums that must balance or be shown to the paisa are added in whole paise. The
// one other rule, the loans' double product, lives here too, under its own name.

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

/**
 * The amount in whole paise, halves away from zero on its decimal value (1.005 → 101,
 * 10.075 → 1008, -1.005 → -101). Not a number, or an infinity, is 0.
 */
export function toPaise(rupees: number): number {
  // Most amounts are whole paise already, which the double product shows at once (within far
  // less than half a paisa); only the others pay for the decimal rounding, which costs a text
  // conversion and would dominate the sums of a large report.
  const product = rupees * 100;
  const whole = Math.round(product);
  if (Math.abs(product - whole) < 1e-6) return whole + 0;
  if (!Number.isFinite(rupees)) return 0;
  const paise = Number(roundedDigits(rupees, 2));
  return rupees < 0 && paise !== 0 ? -paise : paise;
}

export function fromPaise(paise: number): number {
  return paise / 100;
}

// Beyond ₹90 lakh crore a double holds no exact whole paise: such an amount (only ever a corrupt
// one) is added as a plain double rather than overflowing.
const MAX_EXACT_RUPEES = Number.MAX_SAFE_INTEGER / 100;
const exactInPaise = (rupees: number) => Math.abs(rupees) <= MAX_EXACT_RUPEES;

/** The amount at whole paise, halves away from zero on its decimal value: what the server is sent. */
export function roundToPaiseHalfAwayFromZero(rupees: number): number {
  if (Number.isFinite(rupees) && !exactInPaise(rupees)) return rupees;
  return fromPaise(toPaise(rupees));
}

/**
 * The loans' rule, which the server's schedules use too: x × 100 formed in double precision,
 * rounded to a whole number with halves away from zero, divided by 100. So 1.005 gives 1.00 (its
 * product is 100.49999999999999) and 2.675 gives 2.68. Not a number stays not a number.
 */
export function roundToPaiseByDoubleProduct(x: number): number {
  const product = x * 100;
  const whole = product < 0 ? -Math.round(-product) : Math.round(product);
  return whole / 100;
}

const devanagariZero = 0x0966;
// Indian (1,00,000) or international (100,000) grouping, or none.
const groupedWhole = /^(?:\d+|\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})*,\d{3})$/;

/**
 * Whole paise of an amount written as text: Latin or Devanagari digits, Indian or international
 * grouping, an optional ₹ and minus sign. Digits past the second decimal round half away from
 * zero on the text itself, so "1.005" is 101 paise. None when the text is not one amount.
 */
export function paiseFromText(text: string): number | null {
  let t = text
    .replace(/[\u0966-\u096F]/g, (d) => String(d.charCodeAt(0) - devanagariZero))
    .trim()
    .replace(/^₹\s*/, '');
  let negative = false;
  if (t.startsWith('-') || t.startsWith('\u2212')) {
    negative = true;
    t = t.slice(1).trimStart().replace(/^₹\s*/, '');
  }
  const m = /^([\d,]*)(?:\.(\d*))?$/.exec(t);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  if (m[1] !== '' && !groupedWhole.test(m[1])) return null;
  const whole = m[1].replaceAll(',', '') || '0';
  const fraction = m[2] ?? '';
  const digits = whole + fraction;
  const cut = whole.length + Math.min(fraction.length, 2);
  let paise = digits.slice(0, cut) + '0'.repeat(Math.max(2 - fraction.length, 0));
  if (fraction.length > 2 && digits.charCodeAt(cut) >= 53 /* '5' */) paise = incrementDigits(paise);
  const value = Number(paise);
  if (!Number.isSafeInteger(value)) return null;
  return negative && value !== 0 ? -value : value;
}

/**
 * The sum of amounts in whole paise, each amount rounded to its paise first; exact while the
 * total stays within Number.MAX_SAFE_INTEGER paise.
 */
export function totalInPaise(amounts: Iterable<number>): number {
  let paise = 0;
  for (const a of amounts) paise += toPaise(a);
  return paise;
}

/**
 * The sum of amounts, added in whole paise so that 0.1 + 0.2 is exactly 0.3. Not a number counts
 * as 0; an amount past exact paise makes it a plain sum of doubles.
 */
export function sumMoneyInPaise(amounts: Iterable<number>): number {
  const list = [...amounts].map((a) => (Number.isFinite(a) ? a : 0));
  if (!list.every(exactInPaise)) return list.reduce((sum, a) => sum + a, 0);
  return fromPaise(totalInPaise(list));
}

/** a − b, worked in whole paise (100.1 − 100 is 0.1, not 0.09999999999999432). */
export function subtractMoneyInPaise(a: number, b: number): number {
  return sumMoneyInPaise([a, Number.isFinite(b) ? -b : 0]);
}

/** Whether two amounts are the same number of paise. */
export function moneyEqualsInPaise(a: number, b: number): boolean {
  return toPaise(a) === toPaise(b);
}

/** Debits less credits in whole paise; 0 when they balance. */
export function balanceDifferenceInPaise(debits: Iterable<number>, credits: Iterable<number>): number {
  return totalInPaise(debits) - totalInPaise(credits);
}

/** Whether debits and credits balance to the paisa. */
export function isBalancedInPaise(debits: Iterable<number>, credits: Iterable<number>): boolean {
  return balanceDifferenceInPaise(debits, credits) === 0;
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

export interface InOrderFill {
  /** What each cap took, in whole paise, in the order of the caps. */
  readonly taken: number[];
  /** What no cap took. */
  readonly left: number;
}

/**
 * Spends a total over caps in order, in whole paise: each cap takes the smaller of what is left
 * and itself (an infinite cap takes all that is left, a cap of 0 or less nothing). The parts and
 * what is left add up to the total exactly; a total below 0 spends nothing.
 */
export function fillInOrderInPaise(totalPaise: number, capsPaise: readonly number[]): InOrderFill {
  let left = Math.max(Math.trunc(Number.isFinite(totalPaise) ? totalPaise : 0), 0);
  const taken = capsPaise.map((cap) => {
    if (left <= 0 || !(cap > 0)) return 0;
    const take = cap === Number.POSITIVE_INFINITY ? left : Math.min(left, Math.trunc(cap));
    left -= take;
    return take;
  });
  return { taken, left };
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

/**
 * The amount with exactly `places` decimals (halves away from zero on its decimal value), no
 * grouping: what `toFixed` would write without the binary error (1.005 → "1.01", not "1.00").
 */
export function fixedHalfAwayFromZero(x: number, places: number): string {
  return formatIndianHalfAwayFromZero(x, places).replaceAll(',', '');
}

/**
 * An amount as an amount field's text: whole rupees bare (1250), else two decimals, halves away
 * from zero (1250.50; 1.005 → 1.01); no grouping, so the field reads it back as it is.
 */
export function moneyFieldTextHalfAwayFromZero(x: number): string {
  return Number.isInteger(x) ? String(x) : fixedHalfAwayFromZero(x, 2);
}

/** The signed integer digits of x's decimal value and their scale. */
function scaledDecimal(x: number): { value: bigint; scale: number } {
  const { digits, scale } = decimalOf(Number.isFinite(x) ? x : 0);
  const value = BigInt(digits);
  return { value: x < 0 ? -value : value, scale };
}

/**
 * qty × rate − disc worked on the decimals the three are written as, then rounded once to whole
 * paise, halves away from zero: 2.5 × 1.13 is 2.83 although the doubles' product is 2.8249…
 * Not a number counts as 0; a result past what a double holds is 0.
 */
export function lineAmountHalfAwayFromZero(qty: number, rate: number, disc = 0): number {
  const q = scaledDecimal(qty);
  const r = scaledDecimal(rate);
  const d = scaledDecimal(disc);
  const productScale = q.scale + r.scale;
  const scale = Math.max(productScale, d.scale);
  const net =
    q.value * r.value * 10n ** BigInt(scale - productScale) - d.value * 10n ** BigInt(scale - d.scale);
  let paise: bigint;
  if (scale <= 2) paise = net * 10n ** BigInt(2 - scale);
  else {
    const divisor = 10n ** BigInt(scale - 2);
    const abs = net < 0n ? -net : net;
    const rounded = (abs + divisor / 2n) / divisor;
    paise = net < 0n ? -rounded : rounded;
  }
  const rupees = Number(paise) / 100;
  return Number.isFinite(rupees) ? rupees + 0 : 0;
}
