import { textsSection } from '../../../l10n/generated/texts_section';
import type { LoansTexts } from './loans_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LoansTexts {}
}

export const loansTexts = textsSection(
  'loans',
  () => import('./loans_texts').then((m) => m.loansTextsEn),
  () => import('./loans_texts_hi').then((m) => m.loansTextsHi),
  () => import('./loans_texts_mr').then((m) => m.loansTextsMr),
);
