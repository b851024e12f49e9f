import { textsSection } from '../../../l10n/generated/texts_section';
import type { VoucherPrintTexts } from './voucher_print_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends VoucherPrintTexts {}
}

export const voucherPrintTexts = textsSection(
  'voucher_print',
  () => import('./voucher_print_texts').then((m) => m.voucherPrintTextsEn),
  () => import('./voucher_print_texts_hi').then((m) => m.voucherPrintTextsHi),
  () => import('./voucher_print_texts_mr').then((m) => m.voucherPrintTextsMr),
);
