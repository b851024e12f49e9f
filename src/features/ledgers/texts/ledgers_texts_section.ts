import { textsSection } from '../../../l10n/generated/texts_section';
import type { LedgersTexts } from './ledgers_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LedgersTexts {}
}

export const ledgersTexts = textsSection(
  'ledgers',
  async () => (await import('./ledgers_texts')).ledgersTextsEn,
  async () => (await import('./ledgers_texts_hi')).ledgersTextsHi,
  async () => (await import('./ledgers_texts_mr')).ledgersTextsMr,
);
