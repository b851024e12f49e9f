import { textsSection } from '../../../l10n/generated/texts_section';
import type { LoanApplicationsTexts } from './loan_applications_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LoanApplicationsTexts {}
}

export const loanApplicationsTexts = textsSection(
  'loan_applications',
  async () => (await import('./loan_applications_texts')).loanApplicationsTextsEn,
  async () => (await import('./loan_applications_texts_hi')).loanApplicationsTextsHi,
  async () => (await import('./loan_applications_texts_mr')).loanApplicationsTextsMr,
);
