import { textsSection } from '../../../l10n/generated/texts_section';
import type { JvTexts } from './jv_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends JvTexts {}
}

export const jvTexts = textsSection(
  'journal',
  () => import('./jv_texts_en').then((m) => m.jvTextsEn),
  () => import('./jv_texts_hi').then((m) => m.jvTextsHi),
  () => import('./jv_texts_mr').then((m) => m.jvTextsMr),
);
