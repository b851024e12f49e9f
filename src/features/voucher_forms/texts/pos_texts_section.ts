import { textsSection } from '../../../l10n/generated/texts_section';
import type { PosTexts } from './pos_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends PosTexts {}
}

export const posTexts = textsSection(
  'voucher_forms_pos',
  async () => (await import('./pos_texts')).posTextsEn,
  async () => (await import('./pos_texts_hi')).posTextsHi,
  async () => (await import('./pos_texts_mr')).posTextsMr,
);
