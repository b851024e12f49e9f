import type { ServicesTexts } from '../../l10n/generated/sections/services_texts';
import { AppClock } from './app_clock';

type GreetingTexts = Pick<ServicesTexts, 'svcGoodMorning' | 'svcGoodAfternoon' | 'svcGoodEvening'>;

/** By the device's own hour (the dashboard's date override does not change the time of day). */
export function getGreeting(texts: GreetingTexts, now: Date = AppClock.deviceNow()): string {
  const hour = now.getHours();
  if (hour >= 12 && hour <= 16) return texts.svcGoodAfternoon;
  if (hour < 12) return texts.svcGoodMorning;
  return texts.svcGoodEvening;
}
