/*
 * Checks todayOf at fixed instants near midnight: 20:00 UTC on 31 March is already 01:30 on 1
 * April in Kolkata.
 */
import { AppFormat } from '../../../core/format/app_format';
import { AppSettingsState } from '../../../core/settings/app_settings_state';
import { todayOf } from './voucher_day';

describe("a new voucher's day", () => {
  const before = AppFormat.settings;
  // The settings are shared through AppFormat, so each case puts back the earlier ones.
  afterEach(() => AppFormat.applySettings(before));

  it.each([
    ['Asia/Kolkata (GMT+05:30)', '2026-03-31T20:00:00Z', '2026-04-01'],
    ['UTC', '2026-03-31T20:00:00Z', '2026-03-31'],
    ['America/New_York (GMT-05:00)', '2026-04-01T03:00:00Z', '2026-03-31'],
  ])('is the app zone %s day of %s: %s', (timezone, now, day) => {
    AppFormat.applySettings(new AppSettingsState({ timezone }));
    expect(todayOf(new Date(now))).toBe(day);
  });
});
