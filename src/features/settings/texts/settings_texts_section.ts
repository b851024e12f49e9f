/*
 * Gathers the settings texts of three languages into one section, each language's module reached
 * through its own dynamic import, and adds the keys of SettingsTexts to AppLocalizations by
 * declaration merging.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { SettingsTexts } from './settings_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends SettingsTexts {}
}

export const settingsTexts = textsSection(
  'settings',
  exportOf(() => import('./settings_texts'), 'settingsTextsEn'),
  exportOf(() => import('./settings_texts_hi'), 'settingsTextsHi'),
  exportOf(() => import('./settings_texts_mr'), 'settingsTextsMr'),
);
