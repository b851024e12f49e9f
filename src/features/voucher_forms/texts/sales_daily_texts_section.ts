import { textsSection } from '../../../l10n/generated/texts_section';
import type { SalesDailyTexts } from './sales_daily_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends SalesDailyTexts {}
}

export const salesDailyTexts = textsSection(
  'voucher_sales_daily',
  () => import('./sales_daily_texts').then((m) => m.salesDailyTextsEn),
  () => import('./sales_daily_texts_hi').then((m) => m.salesDailyTextsHi),
  () => import('./sales_daily_texts_mr').then((m) => m.salesDailyTextsMr),
);
