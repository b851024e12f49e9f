import { AppFormat } from '../../../core/format/app_format';
import { AppDay } from '../../../core/utils/app_day';
import type { FinancialYearEntity } from './entities/financial_year_entity';

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
const DAY_MS = 86_400_000;

/**
 * The instant a year bound stands for. A bare date is the start of that day in the app's time
 * zone; as the end of a year it stands for the last moment of that day, so the last day is inside
 * the year. A date-time without a zone is the app zone's wall time. None when the text is no ISO
 * 8601 date or date-time.
 */
export function yearBoundInstant(text: string | null, asEnd: boolean): number | null {
  const value = (text ?? '').trim();
  const zone = AppFormat.settings;
  if (BARE_DATE.test(value)) {
    // Reject dates that roll over, such as 2025-02-30.
    const day = AppDay.parse(value);
    if (!day) return null;
    const midnight = Date.parse(`${day}T00:00:00Z`);
    // A day of a zone that keeps daylight time may last 23 or 25 hours.
    return asEnd ? zone.instantOfWall(midnight + DAY_MS) - 1 : zone.instantOfWall(midnight);
  }
  if (!DATE_TIME.test(value)) return null;
  let iso = value.replace(' ', 'T');
  if (!HAS_ZONE.test(iso)) {
    const ms = Date.parse(`${iso}Z`);
    return Number.isNaN(ms) ? null : zone.instantOfWall(ms);
  }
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
