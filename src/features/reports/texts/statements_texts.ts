// Texts of the reports hub and the four statements. Hindi and Marathi: the _hi and _mr files.
// The hub's tiles and cards, the PDF messages and the tooltips read in English in every language.

export interface StatementsTexts {
  statementsReports: string;
  statementsTrialBalance: string;
  statementsCurrent: string;
  statementsOpening: string;
  statementsCurrentQuarterly: string;
  statementsSelectLedger: string;
  statementsLedgers: string;
  statementsTotal: string;
  statementsDebit: string;
  statementsCredit: string;
  statementsDifference: string;
  statementsDr: string;
  statementsCr: string;
  statementsAllRows: string;
  statementsNoEntries: string;
  statementsSelectHeadFirst: string;
  statementsNoLedgers: string;
  /** Beside a quarter whose figures could not be fetched. */
  statementsQuarterFailed: string;
  statementsQuartersFailed: (quarters: string) => string;
  statementsBalanceSheet: string;
  statementsOpeningBalance: string;
  statementsTradingAccount: string;
  statementsSearchTradingAccount: string;
  statementsStartDate: string;
  statementsEndDate: string;
  statementsClose: string;
  statementsSubmit: string;
  statementsProfitLoss: string;
}
