// The app's "now": the device clock, unless the dashboard's date chip has picked another day.
// Screens that default a date to today read AppClock.now, never the device clock directly.
import { type Clock, SystemClock } from '../../platform/clock';
import { ValueNotifier } from './value_notifier';

let deviceClock: Clock = new SystemClock();

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export const AppClock = {
  /** The chosen day with the time of day at which it was chosen, or null. */
  overrideNotifier: new ValueNotifier<Date | null>(null),

  /** Start-up hands in the platform's clock; tests hand in a fake one. */
  setDeviceClock(clock: Clock): void {
    deviceClock = clock;
  },

  /** The device's own time, ignoring any override. */
  deviceNow(): Date {
    return deviceClock.now();
  },

  get now(): Date {
    const override = AppClock.overrideNotifier.value;
    return override ? new Date(override.getTime()) : deviceClock.now();
  },

  /**
   * Today clears the override; any other day fixes "now" at that day with the current time of
   * day. The override does not advance afterwards.
   */
  setOverride(date: Date): void {
    const moment = deviceClock.now();
    if (sameDay(date, moment)) {
      AppClock.overrideNotifier.value = null;
      return;
    }
    const override = new Date(moment.getTime());
    override.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
    AppClock.overrideNotifier.value = override;
  },

  clearOverride(): void {
    AppClock.overrideNotifier.value = null;
  },
} as const;
