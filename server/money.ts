// The stand-in's one money rounding, the same rule as the client's: whole paise, halves away from
// zero on the decimal an amount is written as (1.005 is 101 paise, not the 100 of 1.005 × 100),
// so that both sides agree to the paisa.

/** Whole paise of an amount; not a number, or an infinity, is 0. */
export function toPaise(x: number): number {
  if (!Number.isFinite(x)) return 0;
  // Most amounts are whole paise already, which the product shows at once.
  const product = x * 100;
  const whole = Math.round(product);
  if (Math.abs(product - whole) < 1e-6) return whole + 0;
  const text = String(Math.abs(x));
  // Moving the point in the text keeps the decimal as written; an exponent form is far from a half.
  const shifted = text.includes('e') ? Math.abs(product) : Number(`${text}e2`);
  const paise = Math.round(shifted);
  return x < 0 && paise !== 0 ? -paise : paise;
}

/** Whole paise of a number or numeric text; what is no number is 0. */
export function paiseOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? toPaise(n) : 0;
}

/** The amount at whole paise. */
export const round2 = (x: number): number => (Number.isFinite(x) ? toPaise(x) / 100 : x);
