// Texts of the goods voucher form, its taxes sheet and its cash receipt. Hindi and Marathi: the
// _hi and _mr files.

import type { goodsFormTextsEn } from './goods_form_texts_en';

export type GoodsFormTexts = typeof goodsFormTextsEn;
