import { exportOf } from '../../../l10n/generated/import_again';
import { mergedTexts, textsSection } from '../../../l10n/generated/texts_section';
import type { GoodsLinesTexts } from './goods_lines_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends GoodsLinesTexts {}
}

/**
 * The kit's texts with those of the sheets it opens: the unit and product forms of the items and
 * the add-new dialog of the vouchers, in one download.
 */
export const goodsLinesTexts = textsSection(
  'voucher_goods_lines',
  mergedTexts(
    exportOf(() => import('./goods_lines_texts'), 'goodsLinesTextsEn'),
    exportOf(() => import('../../items/texts/items_texts'), 'itemsTextsEn'),
    exportOf(() => import('../../vouchers/texts/voucher_print_texts'), 'voucherPrintTextsEn'),
  ),
  mergedTexts(
    exportOf(() => import('./goods_lines_texts_hi'), 'goodsLinesTextsHi'),
    exportOf(() => import('../../items/texts/items_texts_hi'), 'itemsTextsHi'),
    exportOf(() => import('../../vouchers/texts/voucher_print_texts_hi'), 'voucherPrintTextsHi'),
  ),
  mergedTexts(
    exportOf(() => import('./goods_lines_texts_mr'), 'goodsLinesTextsMr'),
    exportOf(() => import('../../items/texts/items_texts_mr'), 'itemsTextsMr'),
    exportOf(() => import('../../vouchers/texts/voucher_print_texts_mr'), 'voucherPrintTextsMr'),
  ),
);
