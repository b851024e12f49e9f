import { textsSection } from '../../../l10n/generated/texts_section';
import type { MediaTexts } from './media_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends MediaTexts {}
}

export const mediaTexts = textsSection(
  'media',
  () => import('./media_texts').then((m) => m.mediaTextsEn),
  () => import('./media_texts_hi').then((m) => m.mediaTextsHi),
  () => import('./media_texts_mr').then((m) => m.mediaTextsMr),
);
