import { textsSection } from '../../../l10n/generated/texts_section';
import type { VoucherKitTexts } from './voucher_kit_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends VoucherKitTexts {}
}

export const voucherKitTexts = textsSection(
  'voucher_kit',
  async () => (await import('./voucher_kit_texts')).voucherKitTextsEn,
  async () => (await import('./voucher_kit_texts_hi')).voucherKitTextsHi,
  async () => (await import('./voucher_kit_texts_mr')).voucherKitTextsMr,
);
