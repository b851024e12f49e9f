/*
 * Bundles the loan details texts of three languages into one section, each behind its own dynamic
 * import, and merges their keys into AppLocalizations so they are typed there.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { LoanDetailsTexts } from './loan_details_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LoanDetailsTexts {}
}

export const loanDetailsTexts = textsSection(
  'loanDetails',
  exportOf(() => import('./loan_details_texts'), 'loanDetailsTextsEn'),
  exportOf(() => import('./loan_details_texts_hi'), 'loanDetailsTextsHi'),
  exportOf(() => import('./loan_details_texts_mr'), 'loanDetailsTextsMr'),
);
