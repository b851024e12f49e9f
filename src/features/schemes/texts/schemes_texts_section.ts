import { textsSection } from '../../../l10n/generated/texts_section';
import type { SchemesTexts } from './schemes_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends SchemesTexts {}
}

export const schemesTexts = textsSection(
  'schemes',
  async () => (await import('./schemes_texts')).schemesTextsEn,
  async () => (await import('./schemes_texts_hi')).schemesTextsHi,
  async () => (await import('./schemes_texts_mr')).schemesTextsMr,
);
