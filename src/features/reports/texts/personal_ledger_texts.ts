// Texts of the personal ledger; the balances, the narration switch and the search come from the
// ledger books' texts, which load with it.
import type { personalLedgerTextsEn } from './personal_ledger_texts_en';

export type PersonalLedgerTexts = typeof personalLedgerTextsEn;
