import { textsSection } from '../../../l10n/generated/texts_section';
import type { DashboardTexts } from './dashboard_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends DashboardTexts {}
}

export const dashboardTexts = textsSection(
  'dashboard',
  () => import('./dashboard_texts').then((m) => m.dashboardTextsEn),
  () => import('./dashboard_texts_hi').then((m) => m.dashboardTextsHi),
  () => import('./dashboard_texts_mr').then((m) => m.dashboardTextsMr),
);
