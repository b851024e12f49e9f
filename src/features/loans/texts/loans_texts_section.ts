import { textsSection } from '../../../l10n/generated/texts_section';
import type { LoansTexts } from './loans_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LoansTexts {}
}

export const loansTexts = textsSection(
  'loans',
  async () => (await import('./loans_texts')).loansTextsEn,
  async () => (await import('./loans_texts_hi')).loansTextsHi,
  async () => (await import('./loans_texts_mr')).loansTextsMr,
);
