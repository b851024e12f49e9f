// The little the phone works out for the cash and bank book: the month cards' titles, the
// periods it asks for, which lines a book filter keeps, and the PDF's request and file name.
import { AppDateUtils } from '../../../../core/utils/app_date_utils';
import { AppDay } from '../../../../core/utils/app_day';
import { safeFilePart } from '../../statements/domain/statement_rules';
import { parseYearStart } from '../../statements/domain/trial_balance_periods';
import type { PassbookTransactionEntity } from './entities/passbook_entity';

const MONTH_NAMES: Readonly<Record<string, string>> = {
  Jan: 'January',
  Feb: 'February',
  Mar: 'March',
  Apr: 'April',
  May: 'May',
  Jun: 'June',
  Jul: 'July',
  Aug: 'August',
  Sep: 'September',
  Oct: 'October',
  Nov: 'November',
  Dec: 'December',
};

/** "2024-Apr" reads "April-2024"; "2024-04" reads "04-2024"; a key without a hyphen as it is. */
export function monthTitle(key: string): string {
  const parts = key.split('-');
  if (parts.length < 2) return key;
  const year = parts[0];
  const part = parts.slice(1).join('-');
  const month = Object.hasOwn(MONTH_NAMES, part) ? MONTH_NAMES[part] : part;
  return year === '' ? month : `${month}-${year}`;
}

export interface Period {
  readonly start: string;
  readonly end: string;
}

interface YearDays {
  readonly stDt: string | null;
  readonly endDt: string | null;
}

/** The first 10 characters of a year's date when they name a day. */
const yearDay = (text: string | null | undefined) =>
  (text ?? '').length >= 10 ? AppDay.parse((text ?? '').slice(0, 10)) : null;

/**
 * The year's start to today, or to the year's last day when that is earlier: a past year in
 * full, the current one so far. Without a usable start, the financial year that holds today. A
 * period never starts after it ends: a year still to come runs to its own last day.
 */
export function summaryRange(year: YearDays | null, today: string): Period {
  const start = yearDay(year?.stDt) ?? parseYearStart(null, today);
  const yearEnd = yearDay(year?.endDt);
  let end = yearEnd !== null && yearEnd < today ? yearEnd : today;
  if (end < start) end = yearEnd !== null && yearEnd >= start ? yearEnd : start;
  return { start, end };
}

/** The PDF's period: the summary range, each end replaced by the search's date where it has one. */
export function pdfRange(
  year: YearDays | null,
  today: string,
  search: { readonly startDate: string | null; readonly endDate: string | null },
): Period {
  const range = summaryRange(year, today);
  return { start: search.startDate ?? range.start, end: search.endDate ?? range.end };
}

/** The first and last day of a month key's month ("yyyy-MM-dd"). */
export function monthRange(key: string): Period {
  const { from, to } = AppDateUtils.monthKeyRange(key);
  return { start: from, end: to };
}

export type BookFilter = 'all' | 'deposit' | 'withdrawal';

export const BOOK_FILTERS: readonly BookFilter[] = ['all', 'deposit', 'withdrawal'];

/** Deposits are lines with a debit, withdrawals lines with a credit; a line with both is in both. */
export function applyBookFilter(
  lines: readonly PassbookTransactionEntity[],
  filter: BookFilter,
): readonly PassbookTransactionEntity[] {
  if (filter === 'deposit') return lines.filter((t) => t.debit !== 0);
  if (filter === 'withdrawal') return lines.filter((t) => t.credit !== 0);
  return lines;
}

/** "dd-MM-yyyy" of a day, or "—" for none. */
export function shownDate(day: string | null): string {
  return day === null ? '—' : `${day.slice(8, 10)}-${day.slice(5, 7)}-${day.slice(0, 4)}`;
}

export const PASSBOOK_PDF_PATH = '/reports/pdf/passbook';

/** The passbook PDF's request: its query in the server's order and a file name of safe letters. */
export function passbookPdfRequest(ledgerId: string, branchId: string, period: Period) {
  return {
    fileStem: `passbook_${safeFilePart(ledgerId)}`,
    path: PASSBOOK_PDF_PATH,
    query: { stDt: period.start, endDt: period.end, bId: branchId, ledId: ledgerId },
  };
}
