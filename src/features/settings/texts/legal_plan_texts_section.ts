import { textsSection } from '../../../l10n/generated/texts_section';
import type { LegalPlanTexts } from './legal_plan_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LegalPlanTexts {}
}

export const legalPlanTexts = textsSection(
  'legal_plans',
  () => import('./legal_plan_texts').then((m) => m.legalPlanTextsEn),
  () => import('./legal_plan_texts_hi').then((m) => m.legalPlanTextsHi),
  () => import('./legal_plan_texts_mr').then((m) => m.legalPlanTextsMr),
);
