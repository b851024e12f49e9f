// The dates a deposit's screens compute: the maturity date from the tenure, how far a deposit
// has run, and the span of its statement.

export type DurationUnit = 'Days' | 'Months' | 'Years';

function atMidnight(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  // Date carries a day past the end of the month into the next month, as the tenure rule asks.
  d.setFullYear(year, monthIndex, day);
  return d;
}

/**
 * The maturity date: the date itself without a tenure above 0; else plus that many days, or the
 * calendar date that many months or years on at midnight (31 January plus 1 month is 2 or 3 March).
 */
export function maturityFrom(date: Date | null, tenure: number | null, duration: string): Date | null {
  if (!date || tenure === null || tenure <= 0) return date;
  const unit = duration.trim().toLowerCase();
  if (unit === 'days') {
    const d = new Date(date.getTime());
    d.setDate(d.getDate() + tenure);
    return d;
  }
  if (unit === 'years') return atMidnight(date.getFullYear() + tenure, date.getMonth(), date.getDate());
  return atMidnight(date.getFullYear(), date.getMonth() + tenure, date.getDate());
}

/** How far from start to maturity now lies, 0 to 1; none without both dates. */
export function maturityProgress(start: Date | null, maturity: Date | null, now: Date): number | null {
  if (!start || !maturity) return null;
  const total = Math.trunc((maturity.getTime() - start.getTime()) / 1000);
  if (total < 1) return 1;
  const run = Math.trunc((now.getTime() - start.getTime()) / 1000);
  return Math.min(1, Math.max(0, run / total));
}

/** 1 April of the financial year (April to March) that holds the day. */
export function financialYearStart(now: Date): Date {
  const year = now.getMonth() < 3 ? now.getFullYear() - 1 : now.getFullYear();
  return atMidnight(year, 3, 1);
}

function parseYearDate(text: string | null | undefined): Date | null {
  const t = (text ?? '').trim();
  if (!/^\d{4}-\d{2}-\d{2}/.test(t)) return null;
  const d = /^\d{4}-\d{2}-\d{2}$/.test(t) ? new Date(`${t}T00:00:00`) : new Date(t);
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The span of a deposit's statement: from its own opening (or the year's start, or 1 April of
 * the running financial year, so never a start in the future) to the year's end, but never
 * before today.
 */
export function statementRange(
  deposit: { fromDt: Date | null; stDt: Date | null },
  year: { stDt?: string | null; endDt?: string | null } | null,
  now: Date,
): { start: Date; end: Date } {
  const start = deposit.fromDt ?? deposit.stDt ?? parseYearDate(year?.stDt) ?? financialYearStart(now);
  const yearEnd = parseYearDate(year?.endDt);
  const end = yearEnd && yearEnd.getTime() >= now.getTime() ? yearEnd : now;
  return { start, end };
}
