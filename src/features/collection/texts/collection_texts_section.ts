import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { CollectionTexts } from './collection_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends CollectionTexts {}
}

export const collectionTexts = textsSection(
  'collection',
  exportOf(() => import('./collection_texts'), 'collectionTextsEn'),
  exportOf(() => import('./collection_texts_hi'), 'collectionTextsHi'),
  exportOf(() => import('./collection_texts_mr'), 'collectionTextsMr'),
);
