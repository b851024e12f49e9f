import type { ServicesTexts } from '../../l10n/generated/sections/services_texts';
import { AppFormat } from '../format/app_format';
import { AppClock } from './app_clock';

type GreetingTexts = Pick<ServicesTexts, 'svcGoodMorning' | 'svcGoodAfternoon' | 'svcGoodEvening'>;

/**
 * By the hour of the app's time zone at the device's moment (the dashboard's date override does
 * not change the time of day).
 */
export function getGreeting(texts: GreetingTexts, now: Date = AppClock.deviceNow()): string {
  const hour = AppFormat.toAppTimezone(now).getUTCHours();
  if (hour >= 12 && hour <= 16) return texts.svcGoodAfternoon;
  if (hour < 12) return texts.svcGoodMorning;
  return texts.svcGoodEvening;
}
