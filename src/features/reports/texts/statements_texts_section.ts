import { textsSection } from '../../../l10n/generated/texts_section';
import type { StatementsTexts } from './statements_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends StatementsTexts {}
}

export const statementsTexts = textsSection(
  'statements',
  () => import('./statements_texts_en').then((m) => m.statementsTextsEn),
  () => import('./statements_texts_hi').then((m) => m.statementsTextsHi),
  () => import('./statements_texts_mr').then((m) => m.statementsTextsMr),
);
