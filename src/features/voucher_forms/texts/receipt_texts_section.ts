/*
 * Ties the receipt and payment texts of three languages into one section, each module imported on
 * demand under the export name given beside it, and types their keys.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { ReceiptTexts } from './receipt_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends ReceiptTexts {}
}

export const receiptTexts = textsSection(
  'voucher_forms_receipt',
  exportOf(() => import('./receipt_texts_en'), 'receiptTextsEn'),
  exportOf(() => import('./receipt_texts_hi'), 'receiptTextsHi'),
  exportOf(() => import('./receipt_texts_mr'), 'receiptTextsMr'),
);
