// Texts of the ledger report, the registers, the voucher search and the statement-line card.
// Hindi and Marathi: the _hi and _mr files. The card's messages, the register's tools and the
// download messages read in English in every language.

import type { ledgerBooksTextsEn } from './ledger_books_texts_en';

export type LedgerBooksTexts = typeof ledgerBooksTextsEn;
