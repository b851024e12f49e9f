/*
 * Bundles the voucher print texts of three languages into one section, each behind its own dynamic
 * import, and adds their keys to the AppLocalizations type.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { VoucherPrintTexts } from './voucher_print_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends VoucherPrintTexts {}
}

/**
 * Export names are strings here and must match the constants.
 */
export const voucherPrintTexts = textsSection(
  'voucher_print',
  exportOf(() => import('./voucher_print_texts'), 'voucherPrintTextsEn'),
  exportOf(() => import('./voucher_print_texts_hi'), 'voucherPrintTextsHi'),
  exportOf(() => import('./voucher_print_texts_mr'), 'voucherPrintTextsMr'),
);
