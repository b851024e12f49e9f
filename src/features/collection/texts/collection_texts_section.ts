import { textsSection } from '../../../l10n/generated/texts_section';
import type { CollectionTexts } from './collection_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends CollectionTexts {}
}

export const collectionTexts = textsSection(
  'collection',
  () => import('./collection_texts').then((m) => m.collectionTextsEn),
  () => import('./collection_texts_hi').then((m) => m.collectionTextsHi),
  () => import('./collection_texts_mr').then((m) => m.collectionTextsMr),
);
