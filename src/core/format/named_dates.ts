// Dates whose month and weekday names follow the interface language, where a Part asks for it
// (an upload's date, the date picker); kept out of AppFormat, which the first screen carries.
import { AppFormat } from './app_format';

const localeOf = (language: string) => (language === 'hi' ? 'hi-IN' : language === 'mr' ? 'mr-IN' : 'en-IN');

/**
 * A moment as a day and time in the app's zone, with the month named in the interface language
 * ("5 Jan 2026, 3:04 pm", "5 जन॰ 2026, 3:04 pm"); the digits follow the number language.
 */
export function zonedDateTimeIn(value: Date, language: string): string {
  const text = new Intl.DateTimeFormat(localeOf(language), {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    numberingSystem: 'latn',
    timeZone: 'UTC',
  }).format(AppFormat.toAppTimezone(value));
  return AppFormat.digits(text);
}

/** The twelve month names and the seven weekday letters (Sunday first) of an interface language. */
export function calendarNamesIn(language: string): { months: string[]; weekdays: string[] } {
  const month = new Intl.DateTimeFormat(localeOf(language), { month: 'long', timeZone: 'UTC' });
  const weekday = new Intl.DateTimeFormat(localeOf(language), { weekday: 'narrow', timeZone: 'UTC' });
  return {
    months: Array.from({ length: 12 }, (_, m) => month.format(Date.UTC(2024, m, 1))),
    // 7 January 2024 was a Sunday.
    weekdays: Array.from({ length: 7 }, (_, d) => weekday.format(Date.UTC(2024, 0, 7 + d))),
  };
}
