// Texts of the chart of accounts: the account groups screen, its tree, card and form, the group
// picker, the import sheet and the delete-blocked screen. Hindi and Marathi sit in the sibling
// _hi and _mr files. Texts that stay English in every language are written in the views.

/** The kind of record a refused delete was about; the delete-blocked screen words its texts by it. */
export type DeleteBlockedRecordKind = 'ledger' | 'accountGroup' | 'product' | 'category' | 'unit' | 'record';

export interface AccountGroupsTexts {
  // Screen
  agAddAccountGroup: string;
  agImport: string;
  agTreeView: string;
  /** The name of the tree for screen readers. */
  agTreeLabel: string;
  agSearchHint: string;
  agNoAccountGroupsFound: string;
  agSearchTitle: string;
  agName: string;
  agPrimaryGroup: string;
  agAccountHead: string;
  agRole: string;
  agDescription: string;
  agFavourite: string;
  agSaved: string;
  agDeleted: string;
  agStatutoryCannotDelete: string;
  agDeleteTitle: string;
  agDeleteQuestion: (name: string) => string;
  agDelete: string;
  agEdit: string;
  agImportNotConnected: (fileName: string) => string;
  // Card
  agSerialNo: string;
  agSelectRole: string;
  agIsStatutory: string;
  agYes: string;
  agNo: string;
  // Form
  agUpdateAccountGroup: string;
  agGroupName: string;
  agGroupNameHint: string;
  agGroupNameRequired: string;
  agNone: string;
  agParentGroup: string;
  agParentGroupRequired: string;
  agSerialNoHint: string;
  agSerialNoRequired: string;
  agDescriptionHint: string;
  agNameExists: string;
  agSelectBranch: string;
  // Picker
  agFavourites: string;
  // Import sheet
  agImportDefaultTitle: string;
  agSelectFileLabel: string;
  agPickFile: string;
  agStartRow: string;
  agUpdateIfExists: string;
  agSelectExcelFile: string;
  agFileTooLarge: (name: string, size: string, limit: string) => string;
  agImportUploading: (name: string, size: string) => string;
  agImportFailedTitle: string;
  agImportKeptHint: string;
  agValidStartRow: string;
  // Delete-blocked screen
  dbRecordNoun: (kind: DeleteBlockedRecordKind) => string;
  dbDefaultTitle: (kind: DeleteBlockedRecordKind) => string;
  dbDefaultBody: (kind: DeleteBlockedRecordKind) => string;
  dbResolveHint: (kind: DeleteBlockedRecordKind) => string;
  dbTotalReasons: string;
  dbAttemptedOn: string;
  dbBlockingReasons: string;
  dbFound: (count: number) => string;
  dbNo: string;
  /** A blocking record whose screen is not built yet. */
  dbOpensLater: string;
  dbDt: string;
  dbVoucherType: string;
  /** Labels of the fields a blocking record may carry beside its number, date and type. */
  dbAmount: string;
  dbName: string;
  dbVoucherTitle: string;
  dbVoucherSubtitle: (kind: DeleteBlockedRecordKind) => string;
  dbVoucherHeading: string;
  dbProductTitle: string;
  dbProductSubtitle: (kind: DeleteBlockedRecordKind) => string;
  dbProductHeading: string;
  dbOutstandingTitle: string;
  dbOutstandingSubtitle: (kind: DeleteBlockedRecordKind) => string;
  dbOutstandingHeading: string;
  dbLedgerTitle: string;
  dbLedgerSubtitle: (kind: DeleteBlockedRecordKind) => string;
  dbLedgerHeading: string;
  dbBalanceTitle: string;
  dbBalanceSubtitle: (kind: DeleteBlockedRecordKind) => string;
  dbBalanceHeading: string;
  dbModelTitle: (model: string) => string;
  dbModelSubtitle: (kind: DeleteBlockedRecordKind, model: string) => string;
  dbModelHeading: (model: string) => string;
  dbOtherTitle: string;
  dbOtherSubtitle: (kind: DeleteBlockedRecordKind) => string;
  dbOtherHeading: string;
  agPickerSearchHint: string;
  agPicking: string;
  agMoreOf: (name: string) => string;
}

const nounEn: Record<DeleteBlockedRecordKind, string> = {
  ledger: 'ledger',
  accountGroup: 'account group',
  product: 'product',
  category: 'category',
  unit: 'unit',
  record: 'record',
};

const titleEn: Record<DeleteBlockedRecordKind, string> = {
  ledger: 'Ledger',
  accountGroup: 'Account Group',
  product: 'Product',
  category: 'Category',
  unit: 'Unit',
  record: 'Record',
};

export const accountGroupsTextsEn: AccountGroupsTexts = {
  agAddAccountGroup: 'Add Account Group',
  agImport: 'Import',
  agTreeView: 'Tree View',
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
  agDeleteQuestion: (name) => `Delete "${name}"?`,
  agDelete: 'Delete',
  agEdit: 'Edit',
  agImportNotConnected: (fileName) => `Import API not connected yet (${fileName})`,
  agSerialNo: 'Serial No',
  agSelectRole: 'Select Role',
  agIsStatutory: 'Is Statutory',
  agYes: 'Yes',
  agNo: 'No',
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
  agFavourites: 'Favourites',
  agImportDefaultTitle: 'Import Account Group Data',
  agSelectFileLabel: 'Select Excel File To Import :',
  agPickFile: 'Pick file',
  agStartRow: 'Data Starting from Row',
  agUpdateIfExists: 'Update if record exists',
  agSelectExcelFile: 'Please select an Excel file',
  agFileTooLarge: (name, size, limit) =>
    `${name} is ${size}; at most ${limit} can be imported. Pick a smaller file.`,
  agImportUploading: (name, size) => `Uploading ${name} (${size}); the server then reads its rows…`,
  agImportFailedTitle: 'The import did not go through',
  agImportKeptHint: 'The file and the choices are kept: press Submit to try again, or pick another file.',
  agValidStartRow: 'Enter a valid starting row',
  dbRecordNoun: (kind) => nounEn[kind],
  dbDefaultTitle: (kind) => `Unable to Delete ${titleEn[kind]}`,
  dbDefaultBody: (kind) =>
    `This ${nounEn[kind]} is linked with other records.\nPlease resolve the following before deleting.`,
  dbResolveHint: (kind) => `Please resolve the above issues to proceed with deleting this ${nounEn[kind]}.`,
  dbTotalReasons: 'Total Blocking Reasons',
  dbAttemptedOn: 'Attempted On',
  dbBlockingReasons: 'Blocking Reasons',
  dbFound: (count) => `${count} Found`,
  dbNo: 'No.',
  dbOpensLater: 'This record opens here once its screen is in the app.',
  dbDt: 'Dt',
  dbVoucherType: 'Voucher Type',
  dbAmount: 'Amount',
  dbName: 'Name',
  dbVoucherTitle: 'Reference Voucher Found',
  dbVoucherSubtitle: (kind) => `This ${nounEn[kind]} is referenced in the following voucher(s).`,
  dbVoucherHeading: 'Reference Voucher(s)',
  dbProductTitle: 'Related Product Found',
  dbProductSubtitle: (kind) => `This ${nounEn[kind]} is linked with related Product records.`,
  dbProductHeading: 'Related Product',
  dbOutstandingTitle: 'Related Outstanding Found',
  dbOutstandingSubtitle: (kind) => `This ${nounEn[kind]} has related outstanding records.`,
  dbOutstandingHeading: 'Related Outstanding',
  dbLedgerTitle: 'Related Ledger Found',
  dbLedgerSubtitle: (kind) => `This ${nounEn[kind]} is linked with related Ledger records.`,
  dbLedgerHeading: 'Related Ledger',
  dbBalanceTitle: 'Ledger Balance Found',
  dbBalanceSubtitle: (kind) =>
    `This ${nounEn[kind]} has a related ledger balance. Please resolve it before deleting.`,
  dbBalanceHeading: 'Ledger Balance',
  dbModelTitle: (model) => `Related ${model} Found`,
  dbModelSubtitle: (kind, model) => `This ${nounEn[kind]} is linked with related ${model} records.`,
  dbModelHeading: (model) => `Related ${model}`,
  dbOtherTitle: 'Related Record Found',
  dbOtherSubtitle: (kind) => `This ${nounEn[kind]} is linked with other records.`,
  dbOtherHeading: 'Related Records',
  agPickerSearchHint: 'Search account group',
  agPicking: 'picking',
  agMoreOf: (name) => `More ${name}`,
};
