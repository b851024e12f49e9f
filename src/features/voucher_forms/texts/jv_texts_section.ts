import { textsSection } from '../../../l10n/generated/texts_section';
import type { JvTexts } from './jv_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends JvTexts {}
}

export const jvTexts = textsSection(
  'journal',
  async () => (await import('./jv_texts_en')).jvTextsEn,
  async () => (await import('./jv_texts_hi')).jvTextsHi,
  async () => (await import('./jv_texts_mr')).jvTextsMr,
);
