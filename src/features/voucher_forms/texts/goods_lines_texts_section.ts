import { textsSection } from '../../../l10n/generated/texts_section';
import type { GoodsLinesTexts } from './goods_lines_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends GoodsLinesTexts {}
}

/**
 * The kit's texts with those of the sheets it opens: the unit and product forms of the items and
 * the add-new dialog of the vouchers, in one download.
 */
const merged = (...parts: Promise<object>[]) => Promise.all(parts).then((all) => Object.assign({}, ...all));

export const goodsLinesTexts = textsSection(
  'voucher_goods_lines',
  () =>
    merged(
      import('./goods_lines_texts').then((m) => m.goodsLinesTextsEn),
      import('../../items/texts/items_texts').then((m) => m.itemsTextsEn),
      import('../../vouchers/texts/voucher_print_texts').then((m) => m.voucherPrintTextsEn),
    ),
  () =>
    merged(
      import('./goods_lines_texts_hi').then((m) => m.goodsLinesTextsHi),
      import('../../items/texts/items_texts_hi').then((m) => m.itemsTextsHi),
      import('../../vouchers/texts/voucher_print_texts_hi').then((m) => m.voucherPrintTextsHi),
    ),
  () =>
    merged(
      import('./goods_lines_texts_mr').then((m) => m.goodsLinesTextsMr),
      import('../../items/texts/items_texts_mr').then((m) => m.itemsTextsMr),
      import('../../vouchers/texts/voucher_print_texts_mr').then((m) => m.voucherPrintTextsMr),
    ),
);
