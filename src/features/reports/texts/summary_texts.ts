// Texts of the balance summary. Hindi and Marathi: the _hi and _mr files. The call and reminder
// failures and the reminder message read in English in every language. "Ledgers" and "No ledgers
// found" are the ledger books' own.

import type { summaryTextsEn } from './summary_texts_en';

export type SummaryTexts = typeof summaryTextsEn;
