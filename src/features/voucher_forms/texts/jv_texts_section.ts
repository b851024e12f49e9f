/*
 * Ties the English, Hindi and Marathi journal texts into one section, each behind its own dynamic
 * import, and merges their keys into the AppLocalizations type.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { JvTexts } from './jv_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends JvTexts {}
}

export const jvTexts = textsSection(
  'journal',
  exportOf(() => import('./jv_texts_en'), 'jvTextsEn'),
  exportOf(() => import('./jv_texts_hi'), 'jvTextsHi'),
  exportOf(() => import('./jv_texts_mr'), 'jvTextsMr'),
);
