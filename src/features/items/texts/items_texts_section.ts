import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { ItemsTexts } from './items_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends ItemsTexts {}
}

export const itemsTexts = textsSection(
  'items',
  exportOf(() => import('./items_texts'), 'itemsTextsEn'),
  exportOf(() => import('./items_texts_hi'), 'itemsTextsHi'),
  exportOf(() => import('./items_texts_mr'), 'itemsTextsMr'),
);
