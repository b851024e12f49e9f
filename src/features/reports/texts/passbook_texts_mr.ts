/*
 * Marathi wording of the cash and bank book, under the keys of the English object.
 */
import type { PassbookTexts } from './passbook_texts';

/**
 * A key added to the English object must be added here too, or compilation fails.
 */
export const passbookTextsMr: PassbookTexts = {
  passbookTitle: 'कॅश आणि बँक बुक',
  passbookNoMonthDetails: 'महिन्याचा तपशील सापडला नाही',
  passbookDeposits: 'ठेवी',
  passbookWithdrawals: 'पैसे काढणे',
  passbookNoTransactions: 'कोणतेही व्यवहार सापडले नाहीत',
  passbookClearLedger: 'खातेवही काढा',
  passbookBackToTop: 'वर जा',
};
