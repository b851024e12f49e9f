/*
 * Registers the batch texts under 'batches', with a separate dynamic import for each language, and
 * adds their keys to AppLocalizations; this adding concerns types alone and loads nothing.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { BatchesTexts } from './batches_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends BatchesTexts {}
}

export const batchesTexts = textsSection(
  'batches',
  exportOf(() => import('./batches_texts'), 'batchesTextsEn'),
  exportOf(() => import('./batches_texts_hi'), 'batchesTextsHi'),
  exportOf(() => import('./batches_texts_mr'), 'batchesTextsMr'),
);
