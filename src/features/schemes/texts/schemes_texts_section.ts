import { textsSection } from '../../../l10n/generated/texts_section';
import type { SchemesTexts } from './schemes_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends SchemesTexts {}
}

export const schemesTexts = textsSection(
  'schemes',
  () => import('./schemes_texts').then((m) => m.schemesTextsEn),
  () => import('./schemes_texts_hi').then((m) => m.schemesTextsHi),
  () => import('./schemes_texts_mr').then((m) => m.schemesTextsMr),
);
