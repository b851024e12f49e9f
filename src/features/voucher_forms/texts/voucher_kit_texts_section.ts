/*
 * Ties the shared voucher frame, line and picker texts of three languages into one section.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { VoucherKitTexts } from './voucher_kit_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends VoucherKitTexts {}
}

/**
 * The quoted names must match the exports of the imported modules, so rename both together.
 */
export const voucherKitTexts = textsSection(
  'voucher_kit',
  exportOf(() => import('./voucher_kit_texts'), 'voucherKitTextsEn'),
  exportOf(() => import('./voucher_kit_texts_hi'), 'voucherKitTextsHi'),
  exportOf(() => import('./voucher_kit_texts_mr'), 'voucherKitTextsMr'),
);
