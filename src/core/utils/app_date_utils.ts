// Dates for the server's query parameters. A day travels as a date picker holds it, local midnight
// of that day, so its local fields name it; "this month" is the month of the app's day.
import { AppDay } from './app_day';

const monthNumbers: Readonly<Record<string, number>> = {
  Jan: 1,
  Feb: 2,
  Mar: 3,
  Apr: 4,
  May: 5,
  Jun: 6,
  Jul: 7,
  Aug: 8,
  Sep: 9,
  Oct: 10,
  Nov: 11,
  Dec: 12,
};

/** Midnight of a calendar day; setFullYear keeps years below 100 as they are. */
function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

function monthOf(text: string): number | undefined {
  return Object.hasOwn(monthNumbers, text) ? monthNumbers[text] : undefined;
}

export const AppDateUtils = {
  /** "yyyy-MM-dd" of the day a date picker's value names (its local fields). */
  formatApiDate(date: Date): string {
    return AppDay.fromLocal(date);
  },

  firstDay(date: Date): Date {
    return localDay(date.getFullYear(), date.getMonth(), 1);
  },

  /** Day 0 of the next month is the last day of this one, also across a year end. */
  lastDay(date: Date): Date {
    return localDay(date.getFullYear(), date.getMonth() + 1, 0);
  },

  /** "2024-Apr" (English month names, case-sensitive; "2024-April" reads too) → 1 April 2024. */
  parseMonthKey(key: string): Date | null {
    const parts = key.split('-');
    if (parts.length < 2) return null;
    if (!/^[+-]?\d+$/.test(parts[0].trim())) return null;
    const year = Number.parseInt(parts[0].trim(), 10);
    const monthText = parts.slice(1).join('-');
    let month = monthOf(monthText);
    if (month === undefined && monthText.length >= 3) month = monthOf(monthText.slice(0, 3));
    return month === undefined ? null : localDay(year, month - 1, 1);
  },

  /** The first and last day of the key's month; a key that does not read stands for the app's month. */
  monthKeyRange(key: string): { from: string; to: string } {
    const month = AppDateUtils.parseMonthKey(key) ?? AppDateUtils.firstDay(AppDay.todayLocal());
    return {
      from: AppDateUtils.formatApiDate(AppDateUtils.firstDay(month)),
      to: AppDateUtils.formatApiDate(AppDateUtils.lastDay(month)),
    };
  },

  /** The same calendar day in local time, whatever the hour. */
  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },
} as const;
