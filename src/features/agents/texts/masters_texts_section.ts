import { textsSection } from '../../../l10n/generated/texts_section';
import type { MastersTexts } from './masters_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends MastersTexts {}
}

export const mastersTexts = textsSection(
  'masters',
  () => import('./masters_texts').then((m) => m.mastersTextsEn),
  () => import('./masters_texts_hi').then((m) => m.mastersTextsHi),
  () => import('./masters_texts_mr').then((m) => m.mastersTextsMr),
);
