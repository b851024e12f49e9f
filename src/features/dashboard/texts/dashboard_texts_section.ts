import { textsSection } from '../../../l10n/generated/texts_section';
import type { DashboardTexts } from './dashboard_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends DashboardTexts {}
}

export const dashboardTexts = textsSection(
  'dashboard',
  async () => (await import('./dashboard_texts')).dashboardTextsEn,
  async () => (await import('./dashboard_texts_hi')).dashboardTextsHi,
  async () => (await import('./dashboard_texts_mr')).dashboardTextsMr,
);
