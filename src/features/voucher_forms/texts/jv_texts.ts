// Texts of the journal and contra form. Hindi and Marathi: the _hi and _mr files.

import type { jvTextsEn } from './jv_texts_en';

export type JvTexts = typeof jvTextsEn;
