// Texts of the chart of accounts: the account groups screen, its tree, card and form, the group
// picker, the import sheet and the delete-blocked screen. Hindi and Marathi sit in the sibling
// _hi and _mr files. Texts that stay English in every language are written in the views.

/** The kind of record a refused delete was about; the delete-blocked screen words its texts by it. */
export type DeleteBlockedRecordKind = 'ledger' | 'accountGroup' | 'product' | 'category' | 'unit' | 'record';

/**
 * Derived from the English object, so a key added there joins this type by itself, and through the
 * section's declaration also AppLocalizations. Renaming a key or changing a function's parameters
 * reaches each view that uses it.
 */
export type AccountGroupsTexts = typeof accountGroupsTextsEn;

/**
 * Lower-case nouns for the middle of a sentence. The Record type makes the compiler ask for an
 * entry here as soon as a kind is added to DeleteBlockedRecordKind.
 */
const nounEn: Record<DeleteBlockedRecordKind, string> = {
  ledger: 'ledger',
  accountGroup: 'account group',
  product: 'product',
  category: 'category',
  unit: 'unit',
  record: 'record',
};

/**
 * The same kinds in title case, for headings; dbDefaultTitle is what reads them. The two tables
 * must name a kind alike, since the title and the body of one screen draw on different ones.
 */
const titleEn: Record<DeleteBlockedRecordKind, string> = {
  ledger: 'Ledger',
  accountGroup: 'Account Group',
  product: 'Product',
  category: 'Category',
  unit: 'Unit',
  record: 'Record',
};

/**
 * One flat object: "ag" keys belong to the account groups screens and the import sheet, "db" keys
 * to the delete-blocked screen. The prefixes keep the names apart once the section merges them
 * into the one AppLocalizations interface. A text with a variable part is a function, the others
 * are plain strings, so changing one into the other breaks its callers.
 */
export const accountGroupsTextsEn = {
  // Screen
  agAddAccountGroup: 'Add Account Group',
  agImport: 'Import',
  agTreeView: 'Tree View',
  /** The name of the tree for screen readers. */
  agTreeLabel: 'Account groups',
  agSearchHint: 'Search by name, group, role, description...',
  agNoAccountGroupsFound: 'No account groups found',
  agSearchTitle: 'Search Account Group',
  agName: 'Name',
  agPrimaryGroup: 'Primary Group',
  agAccountHead: 'Account Head',
  agRole: 'Role',
  agDescription: 'Description',
  agFavourite: 'Favourite',
  agSaved: 'Account group saved',
  agDeleted: 'Account group deleted',
  agStatutoryCannotDelete: 'This statutory account group cannot be deleted',
  agDeleteTitle: 'Delete Account Group',
  // The name goes in as it stands, between double quotes: "Cash" gives Delete "Cash"?
  agDeleteQuestion: (name: string) => `Delete "${name}"?`,
  agDelete: 'Delete',
  agEdit: 'Edit',
  agImportNotConnected: (fileName: string) => `Import API not connected yet (${fileName})`,
  // Card
  agSerialNo: 'Serial No',
  agSelectRole: 'Select Role',
  agIsStatutory: 'Is Statutory',
  agYes: 'Yes',
  agNo: 'No',
  // Form
  agUpdateAccountGroup: 'Update Account Group',
  agGroupName: 'Account Group Name',
  agGroupNameHint: 'Enter Account Group Name',
  agGroupNameRequired: 'Account group name is required',
  agNone: 'None',
  agParentGroup: 'Parent Group',
  agParentGroupRequired: 'Parent group is required',
  agSerialNoHint: 'Enter No',
  agSerialNoRequired: 'Serial No is required',
  agDescriptionHint: 'Enter description',
  agNameExists: 'Account group name already exists. Please use a unique name.',
  agSelectBranch: 'Select Branch',
  // Picker
  agFavourites: 'Favourites',
  // Import sheet
  agImportDefaultTitle: 'Import Account Group Data',
  agSelectFileLabel: 'Select Excel File To Import :',
  agPickFile: 'Pick file',
  agStartRow: 'Data Starting from Row',
  agUpdateIfExists: 'Update if record exists',
  agSelectExcelFile: 'Please select an Excel file',
  // Size and limit arrive as finished texts, which the file pick makes with fileSizeText. All
  // three parameters are strings, so the compiler does not notice when a caller swaps them; the
  // order is name, actual size, limit.
  agFileTooLarge: (name: string, size: string, limit: string) =>
    `${name} is ${size}; at most ${limit} can be imported. Pick a smaller file.`,
  // The size is again a finished text, not a number of bytes.
  agImportUploading: (name: string, size: string) =>
    `Uploading ${name} (${size}); the server then reads its rows…`,
  agImportFailedTitle: 'The import did not go through',
  agImportKeptHint: 'The file and the choices are kept: press Submit to try again, or pick another file.',
  agValidStartRow: 'Enter a valid starting row',
  // Delete-blocked screen
  dbRecordNoun: (kind: DeleteBlockedRecordKind) => nounEn[kind],
  // Takes the title-case table: 'accountGroup' gives "Unable to Delete Account Group".
  dbDefaultTitle: (kind: DeleteBlockedRecordKind) => `Unable to Delete ${titleEn[kind]}`,
  // Takes the lower-case table: 'accountGroup' gives "This account group is linked with other
  // records." The \n shows as a line break just where the view keeps white space; elsewhere HTML
  // turns it into a space.
  dbDefaultBody: (kind: DeleteBlockedRecordKind) =>
    `This ${nounEn[kind]} is linked with other records.\nPlease resolve the following before deleting.`,
  // Says "above issues", so it reads correctly only when placed below the list of reasons.
  dbResolveHint: (kind: DeleteBlockedRecordKind) =>
    `Please resolve the above issues to proceed with deleting this ${nounEn[kind]}.`,
  dbTotalReasons: 'Total Blocking Reasons',
  dbAttemptedOn: 'Attempted On',
  dbBlockingReasons: 'Blocking Reasons',
  // The wording does not depend on the number: 1 gives "1 Found" and 0 gives "0 Found".
  dbFound: (count: number) => `${count} Found`,
  dbNo: 'No.',
  /** A blocking record whose screen is not built yet. */
  dbOpensLater: 'This record opens here once its screen is in the app.',
  dbDt: 'Dt',
  dbVoucherType: 'Voucher Type',
  /** Labels of the fields a blocking record may carry beside its number, date and type. */
  dbAmount: 'Amount',
  dbName: 'Name',
  dbVoucherTitle: 'Reference Voucher Found',
  // Written with "voucher(s)" because it gets no count and so has to fit one voucher as well as
  // several.
  dbVoucherSubtitle: (kind: DeleteBlockedRecordKind) =>
    `This ${nounEn[kind]} is referenced in the following voucher(s).`,
  dbVoucherHeading: 'Reference Voucher(s)',
  dbProductTitle: 'Related Product Found',
  dbProductSubtitle: (kind: DeleteBlockedRecordKind) =>
    `This ${nounEn[kind]} is linked with related Product records.`,
  dbProductHeading: 'Related Product',
  dbOutstandingTitle: 'Related Outstanding Found',
  dbOutstandingSubtitle: (kind: DeleteBlockedRecordKind) =>
    `This ${nounEn[kind]} has related outstanding records.`,
  dbOutstandingHeading: 'Related Outstanding',
  dbLedgerTitle: 'Related Ledger Found',
  dbLedgerSubtitle: (kind: DeleteBlockedRecordKind) =>
    `This ${nounEn[kind]} is linked with related Ledger records.`,
  dbLedgerHeading: 'Related Ledger',
  dbBalanceTitle: 'Ledger Balance Found',
  dbBalanceSubtitle: (kind: DeleteBlockedRecordKind) =>
    `This ${nounEn[kind]} has a related ledger balance. Please resolve it before deleting.`,
  dbBalanceHeading: 'Ledger Balance',
  // The three dbModel texts take the model's name from the caller and insert it unchanged, in
  // whatever language and letter case it comes: "Invoice" gives "Related Invoice Found".
  dbModelTitle: (model: string) => `Related ${model} Found`,
  // Two variable parts: kind is looked up in the noun table, while model is printed as given.
  dbModelSubtitle: (kind: DeleteBlockedRecordKind, model: string) =>
    `This ${nounEn[kind]} is linked with related ${model} records.`,
  dbModelHeading: (model: string) => `Related ${model}`,
  dbOtherTitle: 'Related Record Found',
  // Names no type of record, unlike the texts above, so it makes no claim about what is linked.
  dbOtherSubtitle: (kind: DeleteBlockedRecordKind) => `This ${nounEn[kind]} is linked with other records.`,
  dbOtherHeading: 'Related Records',
  agPickerSearchHint: 'Search account group',
  agPicking: 'picking',
  // Puts "More" before the name: "Assets" gives "More Assets".
  agMoreOf: (name: string) => `More ${name}`,
};
