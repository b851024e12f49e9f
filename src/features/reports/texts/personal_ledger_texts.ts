// Texts of the personal ledger; the balances, the narration switch and the search come from the
// ledger books' texts, which load with it.
export interface PersonalLedgerTexts {
  plTitle: string;
  plMembers: string;
  plReports: string;
  plSelectAccount: string;
  plSelectMemberAndAccount: string;
  plNoAccounts: string;
  plLoan: string;
  plDeposit: string;
  plCurrentBalance: string;
  plSelectToDownload: string;
}
