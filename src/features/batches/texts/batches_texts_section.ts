import { textsSection } from '../../../l10n/generated/texts_section';
import type { BatchesTexts } from './batches_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends BatchesTexts {}
}

export const batchesTexts = textsSection(
  'batches',
  () => import('./batches_texts').then((m) => m.batchesTextsEn),
  () => import('./batches_texts_hi').then((m) => m.batchesTextsHi),
  () => import('./batches_texts_mr').then((m) => m.batchesTextsMr),
);
