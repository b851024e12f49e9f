/*
 * Ties the daily sales texts of three languages into one section with deferred imports.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { SalesDailyTexts } from './sales_daily_texts';

/**
 * Declaration merging adds the keys to AppLocalizations; the sd prefix keeps them apart from other
 * sections' keys.
 */
declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends SalesDailyTexts {}
}

export const salesDailyTexts = textsSection(
  'voucher_sales_daily',
  exportOf(() => import('./sales_daily_texts'), 'salesDailyTextsEn'),
  exportOf(() => import('./sales_daily_texts_hi'), 'salesDailyTextsHi'),
  exportOf(() => import('./sales_daily_texts_mr'), 'salesDailyTextsMr'),
);
