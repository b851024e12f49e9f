// English texts of the receipt and payment form; Hindi and Marathi sit in the sibling _hi and _mr
// files. The loan roles ("principal", "interest") stay English in every language.

import type { receiptTextsEn } from './receipt_texts_en';

export type ReceiptTexts = typeof receiptTextsEn;
