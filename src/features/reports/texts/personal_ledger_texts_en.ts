/**
 * English wording of the personal ledger; the type taken from this object sets the keys that the
 * Hindi and Marathi objects must supply.
 */
export const personalLedgerTextsEn = {
  plTitle: 'Personal Ledger',
  plMembers: 'Members',
  plReports: 'Reports',
  plSelectAccount: 'Select Account',
  plSelectMemberAndAccount: 'Select a member and account first',
  plNoAccounts: 'No accounts found',
  plLoan: 'Loan',
  plDeposit: 'Deposit',
  plCurrentBalance: 'Current Balance',
  plSelectToDownload: 'Select a member and account to download',
};
