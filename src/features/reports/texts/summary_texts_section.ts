import { textsSection } from '../../../l10n/generated/texts_section';
import type { SummaryTexts } from './summary_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends SummaryTexts {}
}

export const summaryTexts = textsSection(
  'summary',
  () => import('./summary_texts_en').then((m) => m.summaryTextsEn),
  () => import('./summary_texts_hi').then((m) => m.summaryTextsHi),
  () => import('./summary_texts_mr').then((m) => m.summaryTextsMr),
);
