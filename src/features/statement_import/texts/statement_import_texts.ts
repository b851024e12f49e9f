// English texts of the statement import (rows screen, upload sheet, row sheet); Hindi and Marathi
// sit in the sibling _hi and _mr files. The statement kinds "Phone Pe", "Google Pay" and "Paytm",
// the file kinds "Excel" and "CSV", "UPI ID" and the client's fixed failure texts stay English
// and are written in the code.

export type StatementImportTexts = typeof statementImportTextsEn;

/**
 * The StatementImportTexts type is derived from this object, so adding, renaming or removing a key
 * here changes the shape that users of the type see. Plain entries have type string, not their
 * literal English wording, so a translation can satisfy the same type. Entries that depend on
 * values are functions whose parameter lists are part of that shape; siImportSummary(2, 0, 1, 0),
 * for example, gives "2 transactions imported, 1 already imported", leaving out the zero counts.
 */
export const statementImportTextsEn = {
  siTitle: 'Import Statement',
  siSearch: 'Search',
  siRetry: 'Retry',
  siSearchActive: 'Search (active)',
  siImport: 'Import',
  siSearchTitle: 'Search Import Statement',
  siSearchHint: 'Search details, UTR, party…',
  siFieldDetails: 'Transaction Details',
  siFieldStatementType: 'Statement Type',
  siFieldStatus: 'Status',
  siNoRows: 'No imported transactions found',
  siNoMatches: 'No matches for this search',
  siUseImportHint: 'Use the import icon in the app bar to upload a statement.',
  siVoucherCreated: 'Voucher created — tap to view',
  siEdit: 'Edit',
  siDelete: 'Delete',
  siCancel: 'Cancel',
  siDeleteTitle: 'Delete Transaction',
  // The quoted part, with its leading space, appears only when there are details: "Rent" gives
  // 'Delete this imported transaction ("Rent")? This cannot be undone.', while an empty string
  // leaves no empty brackets behind. The test is for exactly '', so the caller passes '' and not
  // blanks when there is nothing to show.
  siDeleteQuestion: (details: string) =>
    `Delete this imported transaction${details === '' ? '' : ` ("${details}")`}? This cannot be undone.`,
  siDeleted: 'Transaction deleted',
  siDeleteFailed: (error: string) => `Delete failed: ${error}`,
  siLoadFailed: (error: string) => `Failed to load imported transactions: ${error}`,
  siWorkspaceRequired: 'Workspace / session required',
  siBankStatement: 'Bank Statement',
  siOther: 'Other',
  siStatusDraft: 'Draft',
  siStatusFound: 'Found',
  siStatusIgnored: 'Ignored',
  siStatusFailed: 'Failed',
  siStatusImport: 'Import',
  // Upload sheet.
  siImportStatement: 'Import Statement',
  siClose: 'Close',
  siHeading: 'Select Bank / UPI Statement File to Import:',
  siRegister: 'Register (Bank / Cash Ledger) *',
  siStatementType: 'Statement Type',
  siFileType: 'File Type',
  siPickFile: 'Pick file',
  siClear: 'Clear',
  siStartRow: 'Data Starting from Row',
  siEndRow: 'Data Ending with Row',
  siSelectRegister: 'Please select a Register (Bank / Cash Ledger)',
  siSelectFile: 'Please select a file to import',
  // Names the chosen file kind alone, for when there is no list of extensions to offer; the next
  // entry adds one.
  siFileMismatch: (label: string) => `Selected file does not match File Type "${label}"`,
  // The extensions arrive as one string already joined for display, since the text inserts them
  // unchanged.
  siFileMismatchExpected: (label: string, extensions: string) =>
    `Selected file does not match File Type "${label}". Expected: ${extensions}`,
  siStartRowInvalid: 'Data Starting from Row must be 1 or greater',
  siEndRowInvalid: 'Data Ending with Row must be 1 or greater',
  siEndBeforeStart: 'Data Ending with Row must be greater than or equal to Data Starting from Row',
  siImporting: 'Importing statement...',
  siLoadingRows: 'Loading imported transactions...',
  siImportFailed: (error: string) => `Import failed: ${error}`,
  // Kept apart from siImportFailed because the import itself went through here: the user is told
  // to refresh rather than led to upload the same statement again.
  siImportedButReloadFailed: (error: string) =>
    `Statement imported, but the rows could not be loaded: ${error}. Pull to refresh.`,
  /** What the server made of the file: counts of new, restored and repeated lines and skipped rows. */
  siImportSummary: (added: number, restored: number, repeated: number, skipped: number) =>
    [
      `${added} ${added === 1 ? 'transaction' : 'transactions'} imported`,
      ...(restored > 0
        ? [`${restored} already posted, with ${restored === 1 ? 'its voucher' : 'their vouchers'}`]
        : []),
      ...(repeated > 0 ? [`${repeated} already imported`] : []),
      ...(skipped > 0 ? [`${skipped} summary ${skipped === 1 ? 'row' : 'rows'} skipped`] : []),
    ].join(', '),
  siPickerFailed: (error: string) => `Could not open file picker: ${error}`,
  // Row sheet.
  siDetailsTitle: 'Transaction Details',
  siViewVoucher: 'View Voucher',
  siDate: 'Date',
  siTime: 'Time',
  siStatus: 'Status',
  siUtr: 'UTR / Ref No',
  siAmount: 'Amount',
  siParty: 'Party *',
  siDetails: 'Details',
  siNarrationTag: 'Narration Tag',
  siSave: 'Save',
  siNothingToSave: 'Nothing to save',
  siSelectParty: 'Please select a Party',
  siChangesSaved: 'Changes saved',
  siSaveFailed: (error: string) => `Save failed: ${error}`,
  // As with the import, the saved change stands and just the reload failed, so this must not read
  // like siSaveFailed.
  siSavedButReloadFailed: (error: string) => `Changes saved, but the list could not be reloaded: ${error}`,
};
