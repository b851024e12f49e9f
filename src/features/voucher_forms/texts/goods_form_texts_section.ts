import { textsSection } from '../../../l10n/generated/texts_section';
import type { GoodsFormTexts } from './goods_form_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends GoodsFormTexts {}
}

export const goodsFormTexts = textsSection(
  'goods_form',
  () => import('./goods_form_texts_en').then((m) => m.goodsFormTextsEn),
  () => import('./goods_form_texts_hi').then((m) => m.goodsFormTextsHi),
  () => import('./goods_form_texts_mr').then((m) => m.goodsFormTextsMr),
);
