/**
 * English wording of the cash and bank book; its keys are the shape that the Hindi and Marathi
 * objects must match.
 */
export const passbookTextsEn = {
  passbookTitle: 'Cash & Bank Book',
  passbookNoMonthDetails: 'No month details found',
  passbookDeposits: 'Deposits',
  passbookWithdrawals: 'Withdrawals',
  passbookNoTransactions: 'No transactions found',
  passbookClearLedger: 'Clear ledger',
  passbookBackToTop: 'Back to top',
};
