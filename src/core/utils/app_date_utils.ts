// Dates for the server's query parameters, all in local time with no time-zone conversion.
import { AppClock } from './app_clock';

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

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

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
  /** "yyyy-MM-dd" from the date's own (local) fields. */
  formatApiDate(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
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

  /** The first and last day of the key's month; a key that does not read stands for this month. */
  monthKeyRange(key: string): { from: string; to: string } {
    const month = AppDateUtils.parseMonthKey(key) ?? AppDateUtils.firstDay(AppClock.deviceNow());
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
