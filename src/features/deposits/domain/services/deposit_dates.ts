// A deposit's dates are calendar days, "yyyy-MM-dd": how they are read from the server's texts,
// the maturity date from the tenure, how far a deposit has run, and the span of its statement.
import { AppDay } from '../../../../core/utils/app_day';

export type DurationUnit = 'Days' | 'Months' | 'Years';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day a stored date names (see AppDay.ofStored): deposits and their vouchers keep midnight UTC. */
export const storedDayOf = (value: unknown): string | null => AppDay.ofStored(value);

/** Earlier days first; rows without a day after every dated one. */
export function compareDays(a: string | null, b: string | null): number {
  if (a === b) return 0;
  if (a === null) return 1;
  if (b === null) return -1;
  return a < b ? -1 : 1;
}

/** A day as the server stores a deposit's: its midnight UTC. */
export const utcMidnightText = (day: string) => `${day}T00:00:00.000Z`;

/** The day of a UTC calendar that carries a date past a month's end into the next month. */
function dayOf(year: number, monthIndex: number, date: number): string {
  const d = new Date(0);
  d.setUTCFullYear(year, monthIndex, date);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/**
 * The maturity day: the day itself without a tenure above 0; else that many days on, or the
 * calendar date that many months or years on (31 January plus 1 month is 2 or 3 March).
 */
export function maturityFrom(day: string | null, tenure: number | null, duration: string): string | null {
  if (!day || tenure === null || tenure <= 0) return day;
  const unit = duration.trim().toLowerCase();
  if (unit === 'days') return AppDay.addDays(day, tenure);
  const [y, m, d] = day.split('-').map(Number);
  if (unit === 'years') return dayOf(y + tenure, m - 1, d);
  return dayOf(y, m - 1 + tenure, d);
}

/** Whole days from one day to another. */
function daysBetween(from: string, to: string): number {
  const ms = (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    const t = new Date(0);
    t.setUTCFullYear(y, m - 1, d);
    return t.getTime();
  };
  return Math.round((ms(to) - ms(from)) / 86_400_000);
}

/** How far from the start to the maturity today lies, 0 to 1; none without both days. */
export function maturityProgress(
  start: string | null,
  maturity: string | null,
  today: string,
): number | null {
  if (!start || !maturity) return null;
  const total = daysBetween(start, maturity);
  if (total < 1) return 1;
  return Math.min(1, Math.max(0, daysBetween(start, today) / total));
}

/** 1 April of the financial year (April to March) that holds the day. */
export function financialYearStart(today: string): string {
  const [y, m] = today.split('-').map(Number);
  return `${pad(m < 4 ? y - 1 : y, 4)}-04-01`;
}

/**
 * The span of a deposit's statement: from its own opening (or the year's start, or 1 April of
 * the running financial year, so never a start in the future) to the year's end, but never
 * before today.
 */
export function statementRange(
  deposit: { fromDt: string | null; stDt: string | null },
  year: { stDt?: string | null; endDt?: string | null } | null,
  today: string,
): { start: string; end: string } {
  const start = deposit.fromDt ?? deposit.stDt ?? storedDayOf(year?.stDt) ?? financialYearStart(today);
  const yearEnd = storedDayOf(year?.endDt);
  const end = yearEnd && yearEnd >= today ? yearEnd : today;
  return { start, end };
}
