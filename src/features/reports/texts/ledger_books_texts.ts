// Texts of the ledger report, the registers, the voucher search and the statement-line card.
// Hindi and Marathi: the _hi and _mr files. The card's messages, the register's tools and the
// download messages read in English in every language.

export interface LedgerBooksTexts {
  lbGeneralLedgers: string;
  lbItemLedger: string;
  lbSelectLedger: string;
  lbLedgersTab: string;
  lbAllGroups: string;
  lbSearchLedger: string;
  lbNoLedgers: string;
  lbClosingBal: string;
  lbShowFilters: string;
  lbHideFilters: string;
  lbNil: string;
  lbSelectLedgerFirst: string;
  lbOpeningBalance: string;
  lbClosingBalance: string;
  lbNarration: string;
  lbExpandAll: string;
  lbCollapseAll: string;
  lbSearchVoucher: string;
  lbGeneralLedger: string;
  lbQty: string;
  lbNoReceipts: string;
  lbSelectPrintTemplate: string;
  lbSelectOption: string;
  lbNoTemplatesFound: string;
  lbSubmit: string;
  lbShowDetails: string;
  lbHideDetails: string;
  lbDownloadReport: string;
  lbStartDate: string;
  lbEndDate: string;
  lbVoucherNo: string;
  lbAmount: string;
  lbDebitCredit: string;
  lbDebit: string;
  lbCredit: string;
  lbCardLedgers: string;
  lbRetry: string;
  lbNotAuthenticated: string;
  lbDeleteVoucher: string;
  lbDeleteThisVoucher: string;
  lbCancel: string;
  lbDelete: string;
  lbVoucherDeleted: string;
  lbUnableToDelete: string;
  lbUnableToDuplicate: string;
  lbUnableToOpen: string;
  lbRegister: string;
  lbSalesAccounts: string;
  lbPurchaseAccounts: string;
  lbSearch: string;
  lbDownload: string;
  lbSearchParticulars: string;
  lbNoMatching: string;
  lbNoSalesEntries: string;
  lbNoPurchaseEntries: string;
  lbWorkspaceNotAvailable: string;
  lbNotReadyToPrint: string;
  lbYearNotSelected: string;
  lbDeleteVoucherNo: (number: string) => string;
  lbGroupNotFound: (title: string) => string;
  lbPrintFailed: (reason: string) => string;
  lbDownloadFailed: (reason: string) => string;
  lbCouldNotOpenPdf: (reason: string) => string;
}
