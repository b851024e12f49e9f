// The app's three time zones and the device clocks around their midnights (27 December 2026,
// UTC) at which the day-keeping tests run, with the app's day at each.
import { AppFormat } from '../core/format/app_format';
import { AppSettingsState } from '../core/settings/app_settings_state';
import { AppClock } from '../core/utils/app_clock';
import { FakeClock, SystemClock } from '../platform/clock';

export const APP_ZONES = {
  kolkata: 'Asia/Kolkata (GMT+05:30)',
  utc: 'UTC (GMT+00:00)',
  newYork: 'America/New_York (GMT-05:00)',
} as const;

/** [app zone, device clock "hh:mm" UTC, the app's day]: the zones east and west of midnight. */
export const ZONE_CLOCK_CASES: readonly (readonly [string, string, string])[] = (
  [
    ['00:10', '2026-12-27', '2026-12-27', '2026-12-26'],
    ['05:29', '2026-12-27', '2026-12-27', '2026-12-27'],
    ['05:31', '2026-12-27', '2026-12-27', '2026-12-27'],
    ['18:29', '2026-12-27', '2026-12-27', '2026-12-27'],
    ['18:31', '2026-12-28', '2026-12-27', '2026-12-27'],
    ['23:50', '2026-12-28', '2026-12-27', '2026-12-27'],
  ] as const
).flatMap(([hhmm, kolkata, utc, newYork]) => [
  [APP_ZONES.kolkata, hhmm, kolkata] as const,
  [APP_ZONES.utc, hhmm, utc] as const,
  [APP_ZONES.newYork, hhmm, newYork] as const,
]);

/**
 * Registers the hooks of a zone and clock case: the device clock is the returned fake during
 * each test, set by `at`; afterwards the system clock and the default zone come back.
 */
export function zoneClockHooks(): { clock: FakeClock; at: (zone: string, hhmm: string) => void } {
  const clock = new FakeClock();
  beforeEach(() => AppClock.setDeviceClock(clock));
  afterEach(() => {
    AppClock.setDeviceClock(new SystemClock());
    AppFormat.applySettings(AppSettingsState.defaults(1));
  });
  return {
    clock,
    at(zone, hhmm) {
      AppFormat.applySettings(AppSettingsState.defaults(1).copyWith({ timezone: zone }));
      clock.set(new Date(`2026-12-27T${hhmm}:00Z`));
    },
  };
}
