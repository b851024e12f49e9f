/*
 * Bundles the voucher list's texts in three languages into one section, loaded by dynamic import,
 * and adds their keys to the AppLocalizations type.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { VouchersTexts } from './vouchers_texts';

/**
 * Merges types only; it loads no text.
 */
declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends VouchersTexts {}
}

export const vouchersTexts = textsSection(
  'vouchers',
  exportOf(() => import('./vouchers_texts'), 'vouchersTextsEn'),
  exportOf(() => import('./vouchers_texts_hi'), 'vouchersTextsHi'),
  exportOf(() => import('./vouchers_texts_mr'), 'vouchersTextsMr'),
);
