import { textsSection } from '../../../l10n/generated/texts_section';
import type { LoanDetailsTexts } from './loan_details_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LoanDetailsTexts {}
}

export const loanDetailsTexts = textsSection(
  'loanDetails',
  async () => (await import('./loan_details_texts')).loanDetailsTextsEn,
  async () => (await import('./loan_details_texts_hi')).loanDetailsTextsHi,
  async () => (await import('./loan_details_texts_mr')).loanDetailsTextsMr,
);
