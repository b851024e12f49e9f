import type { FinancialYearEntity } from './entities/financial_year_entity';

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/**
 * The instant a year bound stands for. A bare date is local midnight at the start of that day;
 * as the end of a year it stands for the last moment of that day, so the last day is inside the year.
 * None when the text is no ISO 8601 date or date-time.
 */
export function yearBoundInstant(text: string | null, asEnd: boolean): number | null {
  const value = (text ?? '').trim();
  const bare = BARE_DATE.exec(value);
  if (bare) {
    const [y, m, d] = [Number(bare[1]), Number(bare[2]), Number(bare[3])];
    const day = new Date(y, m - 1, d);
    // Reject dates that roll over, such as 2025-02-30.
    if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return null;
    return asEnd ? new Date(y, m - 1, d + 1).getTime() - 1 : day.getTime();
  }
  if (!DATE_TIME.test(value)) return null;
  let iso = value.replace(' ', 'T');
  // "+0530" and "+05" are ISO 8601 too; Date.parse wants "+05:30".
  iso = iso.replace(/([+-]\d{2})(\d{2})$/, '$1:$2').replace(/([+-]\d{2})$/, '$1:00');
  const ms = Date.parse(iso);
  return Number.isNaN(ms) ? null : ms;
}

/** The one year whose bounds hold `now`, both ends included; none for no match or several. */
export function yearContaining<T extends FinancialYearEntity>(years: readonly T[], now: Date): T | null {
  const at = now.getTime();
  const matches = years.filter((year) => {
    const start = yearBoundInstant(year.stDt, false);
    const end = yearBoundInstant(year.endDt, true);
    return start !== null && end !== null && start <= at && at <= end;
  });
  return matches.length === 1 ? matches[0] : null;
}
