import { textsSection } from '../../../l10n/generated/texts_section';
import type { LoanDetailsTexts } from './loan_details_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LoanDetailsTexts {}
}

export const loanDetailsTexts = textsSection(
  'loanDetails',
  () => import('./loan_details_texts').then((m) => m.loanDetailsTextsEn),
  () => import('./loan_details_texts_hi').then((m) => m.loanDetailsTextsHi),
  () => import('./loan_details_texts_mr').then((m) => m.loanDetailsTextsMr),
);
