import { textsSection } from '../../../l10n/generated/texts_section';
import type { SettingsTexts } from './settings_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends SettingsTexts {}
}

export const settingsTexts = textsSection(
  'settings',
  () => import('./settings_texts').then((m) => m.settingsTextsEn),
  () => import('./settings_texts_hi').then((m) => m.settingsTextsHi),
  () => import('./settings_texts_mr').then((m) => m.settingsTextsMr),
);
