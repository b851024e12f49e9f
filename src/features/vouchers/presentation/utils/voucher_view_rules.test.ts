/*
 * Checks how a stored voucher date is shown under different app time zones. A bare day or UTC
 * midnight keeps its calendar day even west of UTC, while another time moves with the zone: 20:00
 * UTC is already 01:30 next day in Kolkata.
 */
import { AppFormat } from '../../../../core/format/app_format';
import { AppSettingsState } from '../../../../core/settings/app_settings_state';
import { DASH, viewDate } from './voucher_view_rules';

describe("the voucher view's dates", () => {
  afterEach(() => AppFormat.applySettings(AppSettingsState.defaults(1)));

  it.each([
    ['Asia/Kolkata (GMT+05:30)', '2026-12-27T00:00:00.000Z', '27/12/2026'],
    ['America/New_York (GMT-05:00)', '2026-12-27T00:00:00.000Z', '27/12/2026'],
    ['America/New_York (GMT-05:00)', '2026-12-27', '27/12/2026'],
    ['Asia/Kolkata (GMT+05:30)', '2026-12-27T20:00:00.000Z', '28/12/2026'],
    ['UTC (GMT+00:00)', '2026-12-27T20:00:00.000Z', '27/12/2026'],
    ['UTC (GMT+00:00)', 'soon', 'soon'],
    ['UTC (GMT+00:00)', '', DASH],
  ])('in the app zone %s show %j as %j', (timezone, stored, shown) => {
    AppFormat.applySettings(AppSettingsState.defaults(1).copyWith({ timezone }));
    expect(viewDate(stored)).toBe(shown);
  });
});
