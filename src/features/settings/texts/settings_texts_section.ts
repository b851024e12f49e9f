import { textsSection } from '../../../l10n/generated/texts_section';
import type { SettingsTexts } from './settings_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends SettingsTexts {}
}

export const settingsTexts = textsSection(
  'settings',
  async () => (await import('./settings_texts')).settingsTextsEn,
  async () => (await import('./settings_texts_hi')).settingsTextsHi,
  async () => (await import('./settings_texts_mr')).settingsTextsMr,
);
