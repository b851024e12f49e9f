/*
 * Registers the goods form's English, Hindi and Marathi texts as one section, each behind its own
 * dynamic import, and merges their keys into AppLocalizations for typed use.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { GoodsFormTexts } from './goods_form_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends GoodsFormTexts {}
}

export const goodsFormTexts = textsSection(
  'goods_form',
  exportOf(() => import('./goods_form_texts_en'), 'goodsFormTextsEn'),
  exportOf(() => import('./goods_form_texts_hi'), 'goodsFormTextsHi'),
  exportOf(() => import('./goods_form_texts_mr'), 'goodsFormTextsMr'),
);
