/*
 * Hindi wording of the cash and bank book, under the keys of the English object.
 */
import type { PassbookTexts } from './passbook_texts';

/**
 * The annotation makes a missing or misspelt key a compile error.
 */
export const passbookTextsHi: PassbookTexts = {
  passbookTitle: 'कैश और बैंक बुक',
  passbookNoMonthDetails: 'कोई माह विवरण नहीं मिला',
  passbookDeposits: 'जमा',
  passbookWithdrawals: 'निकासी',
  passbookNoTransactions: 'कोई लेनदेन नहीं मिला',
  passbookClearLedger: 'खाता बही हटाएँ',
  passbookBackToTop: 'ऊपर जाएँ',
};
