// English texts of the batch list and form and the batch transactions screen and form; Hindi
// and Marathi sit in the sibling _hi and _mr files. The client's failure texts ("Unexpected
// response shape", the fixed fallbacks), "Show filters", "Hide filters", the name-in-use message
// and the out-of-date message stay English and are written in the code.

export interface BatchesTexts {
  /**
   * These keys are merged into the app-wide AppLocalizations, so a key that another section
   * declares with a different type breaks type checking; the shared "bt" start keeps them apart.
   */
  btBatchTitle: string;
  btAddBatch: string;
  btEditBatch: string;
  /**
   * The transaction form also uses this one, as the search hint of its batch picker.
   */
  btSearchBatch: string;
  btNoBatches: string;
  btBatchName: string;
  btBatchType: string;
  btNameRequired: string;
  btTypeRequired: string;
  btDaily: string;
  btMonthly: string;
  btYearly: string;
  btBatchAdded: string;
  btBatchUpdated: string;
  btBatchDeleted: string;
  btDeleteBatch: string;
  /**
   * A function, not a text to append to, so that each language can place the name where its
   * grammar wants it.
   */
  btRemoveQuestion: (name: string) => string;
  /**
   * The transaction form falls back to a constant in the code if this text is empty.
   */
  btSelectBranchFirst: string;
  btRetry: string;
  btEdit: string;
  btDelete: string;
  btCancel: string;
  btExpandAll: string;
  btCollapseAll: string;
  btTypeFixed: string;
  // Transactions.
  btTxnTitle: string;
  btEventLog: string;
  btCreateTxn: string;
  /**
   * Both the heading of the form sheet and the label that screen readers get for it; the same goes
   * for the create title.
   */
  btEditTxn: string;
  btAllBatches: string;
  btSearchTxns: string;
  btNoTxns: string;
  btSelectTxn: string;
  btNoLogs: string;
  btEvent: string;
  btRemarks: string;
  btMonth: string;
  /**
   * The form adds " *" itself and also lists this name among the missing fields, so the text must
   * not carry an asterisk.
   */
  btBatch: string;
  btDescription: string;
  btStatus: string;
  btDate: string;
  /**
   * Used under the picker when nothing is chosen, and in the snack bar when the chosen id isn't
   * among the listed batches.
   */
  btBatchRequired: string;
  btDescriptionRequired: string;
  /**
   * Display names only: the code compares the raw values 'Open', 'Closed' and 'Reopen', so
   * translating these changes no behaviour.
   */
  btOpen: string;
  btClosed: string;
  btReopen: string;
  btTxnAdded: string;
  btTxnUpdated: string;
  btTxnDeleted: string;
  btDeleteTxn: string;
  btRemoveTxnQuestion: string;
  btBatchFilter: string;
}

/**
 * The section file loads this constant by its name as a string, so renaming it means changing that
 * string too. The declared type makes a forgotten key a type error.
 */
export const batchesTextsEn: BatchesTexts = {
  btBatchTitle: 'Batch',
  btAddBatch: 'Add Batch',
  btEditBatch: 'Edit Batch',
  btSearchBatch: 'Search batch',
  btNoBatches: 'No batches found',
  btBatchName: 'Batch Name',
  btBatchType: 'Batch Type',
  btNameRequired: 'Batch name is required',
  btTypeRequired: 'Batch type is required',
  btDaily: 'Daily',
  btMonthly: 'Monthly',
  btYearly: 'Yearly',
  btBatchAdded: 'Batch added',
  btBatchUpdated: 'Batch updated',
  btBatchDeleted: 'Batch deleted',
  btDeleteBatch: 'Delete Batch',
  // The name goes in unchanged: 'June' gives "Remove June?".
  btRemoveQuestion: (name) => `Remove ${name}?`,
  btSelectBranchFirst: 'Please select a branch first',
  btRetry: 'Retry',
  btEdit: 'Edit',
  btDelete: 'Delete',
  btCancel: 'Cancel',
  btExpandAll: 'Expand All',
  btCollapseAll: 'Collapse All',
  btTypeFixed: 'The type of a batch cannot be changed',
  btTxnTitle: 'Batch Transaction',
  btEventLog: 'Event Log',
  btCreateTxn: 'Create Batch Transaction',
  btEditTxn: 'Edit Batch Transaction',
  btAllBatches: 'All Batches',
  btSearchTxns: 'Search batch transactions',
  btNoTxns: 'No batch transactions found',
  btSelectTxn: 'Select a batch transaction to view event logs',
  btNoLogs: 'No event logs found',
  btEvent: 'Event',
  btRemarks: 'Remarks',
  btMonth: 'Month',
  btBatch: 'Batch',
  btDescription: 'Description',
  btStatus: 'Status',
  btDate: 'Date',
  btBatchRequired: 'Batch is required',
  btDescriptionRequired: 'Description is required',
  btOpen: 'Open',
  btClosed: 'Closed',
  btReopen: 'Reopen',
  btTxnAdded: 'Batch transaction added',
  btTxnUpdated: 'Batch transaction updated',
  btTxnDeleted: 'Batch transaction deleted',
  btDeleteTxn: 'Delete Batch Transaction',
  btRemoveTxnQuestion: 'Remove this batch transaction?',
  btBatchFilter: 'Batch filter',
};
