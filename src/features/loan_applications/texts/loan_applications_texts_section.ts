/*
 * Registers the feature's texts as one section with a loader per language, each importing its file
 * on demand, and adds their keys to the app-wide localization type.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { LoanApplicationsTexts } from './loan_applications_texts';

/**
 * Type-level only: it lets useL10n callers read the keys but loads no text.
 */
declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LoanApplicationsTexts {}
}

export const loanApplicationsTexts = textsSection(
  'loan_applications',
  exportOf(() => import('./loan_applications_texts'), 'loanApplicationsTextsEn'),
  exportOf(() => import('./loan_applications_texts_hi'), 'loanApplicationsTextsHi'),
  exportOf(() => import('./loan_applications_texts_mr'), 'loanApplicationsTextsMr'),
);
