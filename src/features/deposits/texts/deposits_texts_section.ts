import { textsSection } from '../../../l10n/generated/texts_section';
import type { DepositsTexts } from './deposits_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends DepositsTexts {}
}

export const depositsTexts = textsSection(
  'deposits',
  async () => (await import('./deposits_texts')).depositsTextsEn,
  async () => (await import('./deposits_texts_hi')).depositsTextsHi,
  async () => (await import('./deposits_texts_mr')).depositsTextsMr,
);
