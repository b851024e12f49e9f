// The society's server keeps India's calendar: its "today" is the day in India, whatever zone the
// machine it runs on is set to, so that it agrees with the app's default time zone.
const INDIA_OFFSET_MS = 330 * 60_000;

/** "yyyy-MM-dd" of a moment, in India. */
export function businessDay(ms: number): string {
  return new Date(ms + INDIA_OFFSET_MS).toISOString().slice(0, 10);
}

/** The day n days after a "yyyy-MM-dd" day (before it when negative). */
export function addBusinessDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const moved = new Date(0);
  moved.setUTCFullYear(y, m - 1, d + n);
  return moved.toISOString().slice(0, 10);
}

/** Whether a text is a "yyyy-MM-dd" day of the calendar (no 30 February). */
export function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return !Number.isNaN(ms) && new Date(ms).toISOString().slice(0, 10) === text;
}
