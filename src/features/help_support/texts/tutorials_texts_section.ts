import { textsSection } from '../../../l10n/generated/texts_section';
import type { TutorialsTexts } from './tutorials_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends TutorialsTexts {}
}

export const tutorialsTexts = textsSection(
  'tutorials',
  () => import('./tutorials_texts').then((m) => m.tutorialsTextsEn),
  () => import('./tutorials_texts_hi').then((m) => m.tutorialsTextsHi),
  () => import('./tutorials_texts_mr').then((m) => m.tutorialsTextsMr),
);
