// English texts of the ledger masters (list, card, form, delete dialog and the ledger client's
// failures); Hindi and Marathi sit in the sibling _hi and _mr files. Texts that stay English in
// every language ("Search", "Import Ledgers", the category chips, the uniqueness messages…) are
// written in the code, not here.

export type LedgersTexts = typeof ledgersTextsEn;

/**
 * The shape of this object is the LedgersTexts type, so a key added here is demanded of each
 * object declared with that type. It is not marked as const on purpose of typing: the entries are
 * then plain strings, and a translation may hold other words under the same key. The delete texts
 * end in a colon and a space, ready for something to follow. The star of a required field is added
 * by the form to the name and group labels, while ledNameRequired carries its own.
 */
export const ledgersTextsEn = {
  ledFailedToFetchLedgers: 'Failed to fetch ledgers',
  ledFailedToFetchLedger: 'Failed to fetch ledger',
  ledFailedToCreateLedger: 'Failed to create ledger',
  ledFailedToUpdateLedger: 'Failed to update ledger',
  ledFailedToDeleteLedger: 'Failed to delete ledger',
  ledFailedToCheckName: 'Failed to check ledger name',
  ledFailedToCheckAlias: 'Failed to check ledger alias',
  ledFailedToImport: 'Failed to import ledgers',
  ledImportedSuccessfully: 'Ledgers imported successfully',
  ledNotFound: 'Ledger not found',
  ledUnexpectedResponseShape: 'Unexpected response shape',

  ledLedgersTitle: 'Ledgers',
  ledSearchTitle: 'Search Ledger',
  ledFieldName: 'Name',
  ledFieldAlias: 'Alias',
  ledFieldAccountGroup: 'Account Group',
  ledFieldRole: 'Role',
  ledFieldFavourite: 'Favourite',
  ledImport: 'Import',
  ledAddLedger: 'Add Ledger',
  ledNoLedgersFound: 'No ledgers found',
  ledCreatedSuccessfully: 'Ledger created successfully',
  ledUpdatedSuccessfully: 'Ledger updated successfully',
  ledDeletedSuccessfully: 'Ledger deleted successfully',
  ledSelectBranchAndYear: 'Please select a branch and financial year',
  ledScrollToTop: 'Scroll to top',

  ledSerialNo: 'Serial No',
  ledOpeningBalance: 'Opening Balance',
  ledDebit: 'Debit',
  ledCredit: 'Credit',

  ledDeleteLedger: 'Delete Ledger',
  ledDeleteQuestion: 'Do you want to delete Ledger : ',
  ledCannotDelete: 'You cannot delete Ledger : ',
  ledTapToShowMoreInfo: 'Tap to show more info',
  ledTapToHideInfo: 'Tap to hide info',

  ledUpdateLedger: 'Update Ledger',
  ledLedgerName: 'Ledger Name',
  ledEnterLedgerName: 'Enter Ledger Name',
  ledEnterAlias: 'Enter alias / nick name',
  ledNone: 'None',
  ledDrCr: 'Dr / Cr',
  ledOpeningNote: 'Note: Opening balance applies to 1st Year, not the current financial year.',
  ledEnterNo: 'Enter No',
  ledMaintainBill: 'Maintain Bill',
  ledGstNo: 'GST No',
  ledEnterGstNumber: 'Enter GST number',
  ledNarrationTag: 'Narration Tag',
  ledEnterNarrationTag: 'Enter narration tag',
  ledLessInformation: 'Less Information',
  ledMoreInformation: 'More Information',
  ledNameRequired: 'Ledger name *',
  ledGroupRequired: 'Account group is required',
  ledInvalidOpeningBalance: 'Enter a valid amount',
  ledInvalidSerialNo: 'Enter a valid whole number',
  ledOpeningNoMinus: 'Enter the amount without a minus sign, and choose Credit for a credit balance',
  ledImportReportTitle: 'Import finished',
  // A function because the wording depends on the count, though the number itself is not in the
  // text: 1 gives "This row", while 3, and also 0, give "These rows". The declared string return
  // type matters, since the inferred one would be the union of these two English sentences, which
  // no translation could match.
  ledImportRowsLeftOut: (count: number): string =>
    count === 1 ? 'This row was not imported:' : 'These rows were not imported:',
};
