/*
 * Checks the app's calendar day with a settable clock in three time zones, then day arithmetic,
 * parsing and the date picker's form. The clock, the chosen day and the zone are module-wide
 * state, so hooks around each test set them up and put them back.
 */
import { FakeClock, SystemClock } from '../../platform/clock';
import { AppFormat } from '../format/app_format';
import { AppSettingsState } from '../settings/app_settings_state';
import { AppClock } from './app_clock';
import { AppDay } from './app_day';

const ZONES = {
  kolkata: 'Asia/Kolkata (GMT+05:30)',
  utc: 'UTC (GMT+00:00)',
  newYork: 'America/New_York (GMT-05:00)',
} as const;

/**
 * Replaces the formatter's settings as a whole: defaults with only the zone changed. AppDay reads
 * the zone through AppFormat at each call, so a switch takes effect at once.
 */
function inAppZone(zone: string) {
  AppFormat.applySettings(AppSettingsState.defaults(1).copyWith({ timezone: zone }));
}

const clock = new FakeClock();
beforeEach(() => {
  AppClock.setDeviceClock(clock);
  AppClock.clearOverride();
});
// Later tests share this state, so the real clock and the Kolkata zone are restored.
afterEach(() => {
  AppClock.clearOverride();
  AppClock.setDeviceClock(new SystemClock());
  inAppZone(ZONES.kolkata);
});

// India's midnight falls at 18:30 UTC, so 18:31 is already 00:01 on the 28th there; 00:10 UTC is
// still 19:10 on the 26th in New York.
describe('AppDay.today', () => {
  // Device clocks on 27 December 2026, in UTC; the app's day in each of its three zones.
  it.each([
    ['00:10', '2026-12-27', '2026-12-27', '2026-12-26'],
    ['05:29', '2026-12-27', '2026-12-27', '2026-12-27'],
    ['05:31', '2026-12-27', '2026-12-27', '2026-12-27'],
    ['18:29', '2026-12-27', '2026-12-27', '2026-12-27'],
    ['18:31', '2026-12-28', '2026-12-27', '2026-12-27'],
    ['23:50', '2026-12-28', '2026-12-27', '2026-12-27'],
  ])('at %s UTC is %s in India, %s in UTC and %s in New York', (hhmm, kolkata, utc, newYork) => {
    clock.set(new Date(`2026-12-27T${hhmm}:00Z`));
    for (const [zone, day] of [
      [ZONES.kolkata, kolkata],
      [ZONES.utc, utc],
      [ZONES.newYork, newYork],
    ]) {
      inAppZone(zone);
      expect(AppDay.today()).toBe(day);
      // The picker's form of the day names the same day, whatever the machine's own zone.
      expect(AppDay.fromLocal(AppDay.todayLocal())).toBe(day);
    }
  });

  it("follows the dashboard's chosen day in the app's zone, also where the device's day differs", () => {
    inAppZone(ZONES.kolkata);
    // 20:00 UTC plus 5:30 is 01:30 on the 28th.
    clock.set(new Date('2026-12-27T20:00:00Z')); // 28 Dec in India
    // The override keeps that time of day: 01:30 on 20 December in India, which is still the 19th
    // in UTC.
    AppClock.setOverride(AppDay.toLocal('2026-12-20'));
    expect(AppDay.today()).toBe('2026-12-20');
    AppClock.setOverride(AppDay.toLocal('2026-12-28'));
    // Picking the app's own today clears the override instead of freezing the clock, although the
    // day in UTC is the 27th.
    expect(AppClock.overrideNotifier.value).toBeNull();
    expect(AppDay.today()).toBe('2026-12-28');
  });
});

describe('AppDay.of', () => {
  it.each([
    [ZONES.kolkata, '2026-03-31T20:00:00Z', '2026-04-01'],
    [ZONES.utc, '2026-03-31T20:00:00Z', '2026-03-31'],
    [ZONES.newYork, '2026-04-01T03:00:00Z', '2026-03-31'],
  ])('in %s gives the day of %s: %s, across a month and a year end', (zone, moment, day) => {
    inAppZone(zone);
    expect(AppDay.of(new Date(moment))).toBe(day);
  });
});

describe('AppDay day arithmetic', () => {
  // The sum may leave the month: 31 December plus 1 becomes day 32, which the date rolls over to 1
  // January. The year 99 row fails if a two-digit year is taken as 19xx.
  it.each([
    ['2026-12-31', 1, '2027-01-01'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2026-04-01', 365, '2027-04-01'],
    ['0099-01-01', -1, '0098-12-31'],
  ])('%s + %i days is %s', (day, n, expected) => {
    expect(AppDay.addDays(day, n)).toBe(expected);
  });

  // 29 February 2025 rolls over to 1 March, so the fields read back differ and the result is null.
  // Outer spaces are trimmed, but a time after the day is refused.
  it.each([
    ['2025-02-28', '2025-02-28'],
    [' 2024-02-29 ', '2024-02-29'],
    ['2025-02-29', null],
    ['2025-13-01', null],
    ['2025-04-01T00:00:00Z', null],
    ['', null],
    [null, null],
  ])('parse(%j) is %j', (text, expected) => {
    expect(AppDay.parse(text)).toBe(expected);
  });

  it('round-trips a day through the picker form', () => {
    // 29 March and 25 October 2026 are clock-change days in much of Europe; only local fields are
    // written and read, so a day of 23 or 25 hours still keeps its name.
    for (const day of ['2026-01-01', '2026-03-29', '2026-10-25', '2026-12-31']) {
      expect(AppDay.fromLocal(AppDay.toLocal(day))).toBe(day);
    }
  });
});
