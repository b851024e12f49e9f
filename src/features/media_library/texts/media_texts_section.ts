/*
 * Gathers the media library's texts in three languages into one section, each behind its own
 * dynamic import, and merges their keys into the AppLocalizations type.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { MediaTexts } from './media_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends MediaTexts {}
}

export const mediaTexts = textsSection(
  'media',
  exportOf(() => import('./media_texts'), 'mediaTextsEn'),
  exportOf(() => import('./media_texts_hi'), 'mediaTextsHi'),
  exportOf(() => import('./media_texts_mr'), 'mediaTextsMr'),
);
