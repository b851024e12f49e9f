import { textsSection } from '../../../l10n/generated/texts_section';
import type { PriceListsTexts } from './price_lists_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends PriceListsTexts {}
}

export const priceListsTexts = textsSection(
  'price_lists',
  () => import('./price_lists_texts').then((m) => m.priceListsTextsEn),
  () => import('./price_lists_texts_hi').then((m) => m.priceListsTextsHi),
  () => import('./price_lists_texts_mr').then((m) => m.priceListsTextsMr),
);
