/*
 * Binds the dashboard's texts in three languages into one section, each behind its own dynamic
 * import, and adds their keys to the type of the app's texts.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { DashboardTexts } from './dashboard_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends DashboardTexts {}
}

export const dashboardTexts = textsSection(
  'dashboard',
  exportOf(() => import('./dashboard_texts'), 'dashboardTextsEn'),
  exportOf(() => import('./dashboard_texts_hi'), 'dashboardTextsHi'),
  exportOf(() => import('./dashboard_texts_mr'), 'dashboardTextsMr'),
);
