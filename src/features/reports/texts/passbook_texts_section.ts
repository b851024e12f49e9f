/*
 * Registers the cash and bank book's texts under one section name, with an import for each
 * language, and types their keys on the app's localizations.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { PassbookTexts } from './passbook_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends PassbookTexts {}
}

/**
 * The quoted export names are plain strings and must follow any renaming in the language files.
 */
export const passbookTexts = textsSection(
  'passbook',
  exportOf(() => import('./passbook_texts_en'), 'passbookTextsEn'),
  exportOf(() => import('./passbook_texts_hi'), 'passbookTextsHi'),
  exportOf(() => import('./passbook_texts_mr'), 'passbookTextsMr'),
);
