/*
 * Registers the balance summary's texts as a section with one import per language, and adds their
 * keys to the type of the app's localizations.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { SummaryTexts } from './summary_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends SummaryTexts {}
}

/**
 * The type-only import above is erased, so it loads no texts by itself.
 */
export const summaryTexts = textsSection(
  'summary',
  exportOf(() => import('./summary_texts_en'), 'summaryTextsEn'),
  exportOf(() => import('./summary_texts_hi'), 'summaryTextsHi'),
  exportOf(() => import('./summary_texts_mr'), 'summaryTextsMr'),
);
