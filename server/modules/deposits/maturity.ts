// A deposit's maturity as the app shows it: the day the tenure runs out from the opening day
// (a day past a month's end carries into the next month), and the amount with simple interest
// on it for the tenure, no compounding.
import { addBusinessDays } from '../../business_day';
import { textOf } from '../../store';

const DAY = /^\d{4}-\d{2}-\d{2}/;

/** The tenure in years of `period` units of `duration` (days, months or years, any case). */
export function tenureYears(period: number, duration: unknown): number {
  const unit = textOf(duration).trim().toLowerCase();
  if (unit === 'days') return period / 365;
  if (unit === 'years') return period;
  return period / 12;
}

/** The day the tenure runs out; the opening day itself without a tenure above 0. */
export function maturityDay(day: string, period: number, duration: unknown): string {
  if (!(period > 0)) return day;
  const unit = textOf(duration).trim().toLowerCase();
  if (unit === 'days') return addBusinessDays(day, period);
  const [y, m, d] = day.split('-').map(Number);
  const moved = new Date(0);
  if (unit === 'years') moved.setUTCFullYear(y + period, m - 1, d);
  else moved.setUTCFullYear(y, m - 1 + period, d);
  return moved.toISOString().slice(0, 10);
}

const roundPaise = (x: number) => (x < 0 ? -Math.round(-x * 100) : Math.round(x * 100)) / 100;

/**
 * The server's maturity fields of a deposit: "matDt" (midnight UTC, as deposits keep their days)
 * from its opening day ("fromDt", else "stDt"), and "matAmt" with "interestAmount". A deposit
 * without an opening day has no maturity day.
 */
export function maturityOf(deposit: Record<string, unknown>): Record<string, unknown> {
  const amt = typeof deposit.amt === 'number' && Number.isFinite(deposit.amt) ? deposit.amt : 0;
  const rate = typeof deposit.intrRt === 'number' && Number.isFinite(deposit.intrRt) ? deposit.intrRt : 0;
  const period = Math.trunc(Number(deposit.tenure) || 0);
  const interest = roundPaise(amt * (rate / 100) * tenureYears(period, deposit.duration));
  const opening = [deposit.fromDt, deposit.stDt].map((v) => textOf(v)).find((t) => DAY.test(t));
  return {
    matDt: opening ? `${maturityDay(opening.slice(0, 10), period, deposit.duration)}T00:00:00.000Z` : null,
    interestAmount: interest,
    matAmt: roundPaise(amt + interest),
  };
}
