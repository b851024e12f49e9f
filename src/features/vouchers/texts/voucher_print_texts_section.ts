import { textsSection } from '../../../l10n/generated/texts_section';
import type { VoucherPrintTexts } from './voucher_print_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends VoucherPrintTexts {}
}

export const voucherPrintTexts = textsSection(
  'voucher_print',
  async () => (await import('./voucher_print_texts')).voucherPrintTextsEn,
  async () => (await import('./voucher_print_texts_hi')).voucherPrintTextsHi,
  async () => (await import('./voucher_print_texts_mr')).voucherPrintTextsMr,
);
