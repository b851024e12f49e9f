/*
 * Bundles the schemes wording in English, Hindi and Marathi, each behind its own dynamic import,
 * and merges its type into the app-wide localizations interface.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { SchemesTexts } from './schemes_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends SchemesTexts {}
}

export const schemesTexts = textsSection(
  'schemes',
  exportOf(() => import('./schemes_texts'), 'schemesTextsEn'),
  exportOf(() => import('./schemes_texts_hi'), 'schemesTextsHi'),
  exportOf(() => import('./schemes_texts_mr'), 'schemesTextsMr'),
);
