import { textsSection } from '../../../l10n/generated/texts_section';
import type { ItemsTexts } from './items_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends ItemsTexts {}
}

export const itemsTexts = textsSection(
  'items',
  () => import('./items_texts').then((m) => m.itemsTextsEn),
  () => import('./items_texts_hi').then((m) => m.itemsTextsHi),
  () => import('./items_texts_mr').then((m) => m.itemsTextsMr),
);
