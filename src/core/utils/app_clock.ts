// The app's "now": the device clock, unless the dashboard's date chip has picked another day.
// Screens never read the device clock: a day comes from AppDay, a moment from AppClock.now.
import { type Clock, SystemClock } from '../../platform/clock';
import { AppFormat } from '../format/app_format';
import { ValueNotifier } from './value_notifier';

let deviceClock: Clock = new SystemClock();

const DAY_MS = 86_400_000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The calendar day of an instant in the app's time zone, "yyyy-MM-dd". */
export function appZoneDayOf(moment: Date): string {
  const shifted = AppFormat.toAppTimezone(moment);
  return `${pad(shifted.getUTCFullYear(), 4)}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
}

/** The instant whose app-zone day is the picked day, at the app-zone time of day of `moment`. */
export function sameTimeOnDay(picked: Date, moment: Date): Date {
  const shifted = AppFormat.toAppTimezone(moment).getTime();
  const timeOfDay = ((shifted % DAY_MS) + DAY_MS) % DAY_MS;
  const midnight = new Date(0);
  midnight.setUTCFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return new Date(AppFormat.settings.instantOfWall(midnight.getTime() + timeOfDay));
}

export const AppClock = {
  /** The chosen day with the time of day at which it was chosen, or null. */
  overrideNotifier: new ValueNotifier<Date | null>(null),

  /** Start-up hands in the platform's clock; tests hand in a fake one. */
  setDeviceClock(clock: Clock): void {
    deviceClock = clock;
  },

  /** The device's own time, ignoring any override: for elapsed times, never for a day. */
  deviceNow(): Date {
    return deviceClock.now();
  },

  /** Milliseconds of the device clock, for timers, caches and time-outs. */
  deviceMs(): number {
    return deviceClock.now().getTime();
  },

  get now(): Date {
    const override = AppClock.overrideNotifier.value;
    return override ? new Date(override.getTime()) : deviceClock.now();
  },

  /**
   * `picked` is the day a date picker holds (its local fields). Today clears the override; any
   * other day fixes "now" at that day, in the app's zone, with the current time of day. The
   * override does not advance afterwards.
   */
  setOverride(picked: Date): void {
    const moment = deviceClock.now();
    const override = sameTimeOnDay(picked, moment);
    if (appZoneDayOf(override) === appZoneDayOf(moment)) {
      AppClock.overrideNotifier.value = null;
      return;
    }
    AppClock.overrideNotifier.value = override;
  },

  clearOverride(): void {
    AppClock.overrideNotifier.value = null;
  },
} as const;
