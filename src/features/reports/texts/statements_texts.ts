// Texts of the reports hub and the four statements. Hindi and Marathi: the _hi and _mr files.
// The hub's tiles and cards, the PDF messages and the tooltips read in English in every language.

import type { statementsTextsEn } from './statements_texts_en';

export type StatementsTexts = typeof statementsTextsEn;
