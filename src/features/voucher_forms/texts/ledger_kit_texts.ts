// English texts of the ledger picker and the add-ledger dialog; Hindi and Marathi sit in the
// sibling _hi and _mr files. "Custom", "Other" and "NIL" stay English in every language.

export type LedgerKitTexts = typeof ledgerKitTextsEn;

export const ledgerKitTextsEn = {
  vlkFailedToLoad: 'Failed to load',
  vlkSelect: 'Select',
  vlkAddNew: 'Add new',
  vlkSelectLedgers: 'Select Ledgers',
  vlkUnselectLedgers: 'Unselect Ledgers',
  vlkSearchLedger: 'Search Ledger',
  vlkNoMatchingLedgers: 'No matching ledgers',
  vlkClosingBal: 'Closing Bal.',
  vlkClearSearch: 'Clear search',
  vlkReload: 'Reload',

  vlkLedgerNameRequired: 'Ledger name *',
  vlkEnterLedgerName: 'Enter Ledger Name',
  vlkRequired: 'Required',
  vlkAccountGroupRequired: 'Account group *',
  vlkLoadingDots: 'Loading…',
  vlkSelectAccountGroup: 'Select account group',
  vlkOpeningAmount: 'Opening amount',
  vlkDrCr: 'Dr / Cr',
  vlkDebit: 'Debit',
  vlkCredit: 'Credit',
  vlkSubmit: 'Submit',
  vlkWorkspaceNotReady: 'Workspace not ready',
  vlkLedgerName: 'Ledger Name',
  vlkAccountGroup: 'Account Group',
  vlkSelectBranch: 'Select Branch',
  vlkSelectFinancialYear: 'Select Financial Year',
  vlkSelectBranchAndYear: 'Please select branch and financial year',
  vlkNameExists: 'Ledger name already exists. Please use a unique name.',
};
