// The home screen's working date: the days the date chip may pick, and how the chip writes one.
import { formatDatePattern, localFields } from '../../../../core/format/date_pattern';

const EARLIEST = () => new Date(2000, 0, 1);
const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day a year bound names ("2025-04-01" or "2025-04-01T00:00:00+05:30"), as local midnight. */
export function parseYearDay(text: string | null | undefined): Date | null {
  const m = DAY.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  // 2025-02-30 is no day.
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
  return day;
}

export interface PickerRange {
  first: Date;
  initial: Date;
  last: Date;
}

/**
 * The financial year up to today: its start, and its end when that has passed, else now. A year
 * starting in the future (or none) offers 1 January 2000 to now. The initial day is the current
 * working date brought into that range.
 */
export function dashboardPickerRange(
  year: { readonly stDt: string | null; readonly endDt: string | null } | null,
  current: Date,
  now: Date,
): PickerRange {
  let first = parseYearDay(year?.stDt) ?? EARLIEST();
  const end = parseYearDay(year?.endDt);
  let last = end && end.getTime() < now.getTime() ? end : now;
  if (first.getTime() > last.getTime()) {
    first = EARLIEST();
    last = now;
  }
  let initial = current;
  if (initial.getTime() < first.getTime()) initial = first;
  if (initial.getTime() > last.getTime()) initial = last;
  return { first, initial: new Date(initial.getTime()), last };
}

/** "Mon, 21 Dec 2026" with the day and month names of the language; English when that fails. */
export function formatChipDate(date: Date, language: string): string {
  try {
    const parts = new Intl.DateTimeFormat(language, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    }).formatToParts(date);
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
    const [weekday, day, month, yearText] = [part('weekday'), part('day'), part('month'), part('year')];
    if (weekday && day && month && yearText) return `${weekday}, ${day} ${month} ${yearText}`;
  } catch {
    // An unknown language falls back to English below.
  }
  return formatDatePattern('EEE, d MMM yyyy', localFields(date));
}

/** "code • year", the code alone without a year, nothing without a code. */
export function dashboardBranchLabel(
  branch: { readonly displayCode: string } | null,
  year: { readonly shortLabel: string } | null,
): string | null {
  const code = branch?.displayCode ?? '';
  const yearLabel = year?.shortLabel ?? '';
  if (code === '') return null;
  return yearLabel === '' ? code : `${code} • ${yearLabel}`;
}

/** The avatar's letter: the first name's first character in upper case, else "?". */
export function avatarInitial(firstName: string | null | undefined): string {
  const name = firstName ?? '';
  return name === '' ? '?' : [...name][0].toUpperCase();
}

/** The tab to stay on when the number of tabs changes. */
export function clampTab(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}
