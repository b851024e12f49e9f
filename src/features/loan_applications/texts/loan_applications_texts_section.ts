import { textsSection } from '../../../l10n/generated/texts_section';
import type { LoanApplicationsTexts } from './loan_applications_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LoanApplicationsTexts {}
}

export const loanApplicationsTexts = textsSection(
  'loan_applications',
  () => import('./loan_applications_texts').then((m) => m.loanApplicationsTextsEn),
  () => import('./loan_applications_texts_hi').then((m) => m.loanApplicationsTextsHi),
  () => import('./loan_applications_texts_mr').then((m) => m.loanApplicationsTextsMr),
);
