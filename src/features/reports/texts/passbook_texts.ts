// Texts of the cash and bank book. Hindi and Marathi: the _hi and _mr files. The month names of
// the cards, the book filter's segments, "(Balance)", the tooltips and the PDF messages read in
// English in every language. The texts it shares with the other books are theirs.

import type { passbookTextsEn } from './passbook_texts_en';

export type PassbookTexts = typeof passbookTextsEn;
