/*
 * Joins the three language tables into one named section, each behind its own dynamic import, and
 * makes their keys known to the type of the app's texts.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { LegalPlanTexts } from './legal_plan_texts';

/**
 * Merges types only; it adds nothing at run time.
 */
declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LegalPlanTexts {}
}

/**
 * The loaders go by position: English, Hindi, Marathi. Each names its export as a string, so
 * renaming a table means changing it here too.
 */
export const legalPlanTexts = textsSection(
  'legal_plans',
  exportOf(() => import('./legal_plan_texts'), 'legalPlanTextsEn'),
  exportOf(() => import('./legal_plan_texts_hi'), 'legalPlanTextsHi'),
  exportOf(() => import('./legal_plan_texts_mr'), 'legalPlanTextsMr'),
);
