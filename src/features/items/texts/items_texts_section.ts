import { textsSection } from '../../../l10n/generated/texts_section';
import type { ItemsTexts } from './items_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends ItemsTexts {}
}

export const itemsTexts = textsSection(
  'items',
  async () => (await import('./items_texts')).itemsTextsEn,
  async () => (await import('./items_texts_hi')).itemsTextsHi,
  async () => (await import('./items_texts_mr')).itemsTextsMr,
);
