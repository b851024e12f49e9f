/*
 * Bundles the loan list and form texts of three languages into one section, each imported on
 * demand, and adds their keys to the AppLocalizations type.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { LoansTexts } from './loans_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LoansTexts {}
}

export const loansTexts = textsSection(
  'loans',
  exportOf(() => import('./loans_texts'), 'loansTextsEn'),
  exportOf(() => import('./loans_texts_hi'), 'loansTextsHi'),
  exportOf(() => import('./loans_texts_mr'), 'loansTextsMr'),
);
