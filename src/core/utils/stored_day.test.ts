/*
 * Checks how stored values become calendar days: `storedDayOf` takes values of many shapes,
 * `storedCalendarDay` only texts that name a day or midnight UTC. The app's zone is state shared
 * through AppFormat, so a test that changes it relies on the hook after each test to set India's
 * zone again. Days as written must stay put under each zone tried, while true UTC moments move
 * with it.
 */
import { AppFormat } from '../format/app_format';
import { AppSettingsState } from '../settings/app_settings_state';
import { storedCalendarDay, storedDayOf } from './stored_day';

function inAppZone(timezone: string) {
  AppFormat.applySettings(AppSettingsState.defaults(1).copyWith({ timezone }));
}
afterEach(() => inAppZone('Asia/Kolkata (GMT+05:30)'));

describe('storedDayOf', () => {
  // The zone matters for UTC moments and epoch numbers: 20:00 UTC on 3 March is 01:30 on 4 March
  // in India, and 1,775,343,600 seconds is 23:00 UTC on 4 April, so 04:30 on the 5th there.
  it.each<[string, unknown, string | null]>([
    ['a day alone', '2026-04-05', '2026-04-05'],
    ['midnight UTC, as vouchers are stored', '2026-04-05T00:00:00.000Z', '2026-04-05'],
    ['a zone-less local midnight, as members are stored', '1986-07-21T00:00:00.000', '1986-07-21'],
    ['a zone-less time: the day written', '2026-03-03T23:30:00', '2026-03-03'],
    ["the writer's own offset: the day written", '2026-03-31T23:59:59.999+05:30', '2026-03-31'],
    ['a west offset: the day written', '2026-03-31T22:00:00-05:00', '2026-03-31'],
    ["a UTC moment: its day in the app's zone", '2026-03-03T20:00:00.000Z', '2026-03-04'],
    ['Devanagari digits', '२०२६-०४-०५', '2026-04-05'],
    ['epoch seconds', 1_775_343_600, '2026-04-05'],
    ['epoch milliseconds as text', '1775343600000', '2026-04-05'],
    ['a wrapped date', { $date: '2026-04-05T00:00:00.000Z' }, '2026-04-05'],
    ['no such day', '2025-02-29', null],
    ['unreadable', 'soon', null],
    ['a day-first text', '05/04/2026', null],
    ['empty', '', null],
    ['absent', undefined, null],
    ['null', null, null],
  ])('reads %s', (_what, value, day) => {
    expect(storedDayOf(value)).toBe(day);
  });

  it.each([
    ['Asia/Kolkata (GMT+05:30)', '2026-03-04', '2026-04-05'],
    ['UTC (GMT+00:00)', '2026-03-03', '2026-04-05'],
    ['America/New_York (GMT-05:00)', '2026-03-03', '2026-04-05'],
  ])("moves only a UTC moment with the app's zone (%s)", (zone, momentDay, storedDay) => {
    inAppZone(zone);
    // The same moment is 01:30 on the 4th in India but still the 3rd in UTC and New York. Midnight
    // UTC on 5 April falls on the evening before in New York, yet its day must not move.
    expect(storedDayOf('2026-03-03T20:00:00.000Z')).toBe(momentDay);
    expect(storedDayOf('2026-04-05T00:00:00.000Z')).toBe(storedDay);
    expect(storedDayOf('2026-04-05')).toBe(storedDay);
  });
});

describe('storedCalendarDay', () => {
  // Midnight counts with Z, a zero offset or no zone. 05:30 UTC is a real time of day and gives
  // null, and 30 February has the right shape but is no day.
  it.each([
    ['2026-04-05', '2026-04-05'],
    ['2026-04-05T00:00:00Z', '2026-04-05'],
    ['2026-04-05 00:00:00.000+00:00', '2026-04-05'],
    ['2026-04-05T00:00:00.000', '2026-04-05'],
    ['2026-04-05T05:30:00.000Z', null],
    ['2026-02-30', null],
  ])('%j is the stored day %j', (text, day) => {
    expect(storedCalendarDay(text)).toBe(day);
  });
});
