// Texts of the cash and bank book. Hindi and Marathi: the _hi and _mr files. The month names of
// the cards, the book filter's segments, "(Balance)", the tooltips and the PDF messages read in
// English in every language. The texts it shares with the other books are theirs.

export interface PassbookTexts {
  passbookTitle: string;
  passbookNoMonthDetails: string;
  passbookDeposits: string;
  passbookWithdrawals: string;
  passbookNoTransactions: string;
  passbookClearLedger: string;
  passbookBackToTop: string;
}
