// English texts of the voucher view, search, series sheet, print dialog, share flow and list
// actions; Hindi and Marathi sit in the sibling _hi and _mr files. Texts that stay English in
// every language (" edit form coming soon", "Voucher deleted", the share flow's messages…) are
// written in the code.

export interface VoucherPrintTexts {
  /**
   * The vpr prefix keeps these names apart from the other sections, since this interface is merged
   * into AppLocalizations: the same name there with another type would not compile, and with the
   * same type would pass unnoticed.
   */
  vprEdit: string;
  vprDelete: string;
  vprVoucherNo: string;
  vprVoucherDate: string;
  vprParticulars: string;
  vprAmount: string;
  vprRegisterBank: string;
  vprReferenceNo: string;
  vprReferenceDate: string;
  vprNarration: string;
  vprMoreDetails: string;
  vprRetry: string;
  vprCreatedBy: string;
  vprCreatedAt: string;
  vprUpdatedBy: string;
  vprUpdatedAt: string;
  vprDeleteVoucher: string;
  vprDeleteThisVoucher: string;
  /**
   * The number goes into the sentence as given. An empty one would leave a gap in the question, so
   * vprDeleteThisVoucher offers a wording that needs no number.
   */
  vprDeleteVoucherNo: (no: string) => string;
  vprCannotBeUndone: string;
  vprCancel: string;

  /**
   * Takes the group's name as it should be shown; nothing here translates it or changes its case.
   */
  vprPrintOf: (group: string) => string;
  vprPrint: string;
  vprClose: string;
  vprSelectOption: string;
  vprNoTemplatesFound: string;
  vprAddNew: string;
  vprTemplateName: string;
  vprEnterTemplateName: string;
  /**
   * Reads like the message a refused run in print_holders.ts fails with, but that one is a literal
   * there: a change or translation here does not reach it.
   */
  vprNotAuthenticated: string;
  vprSelectBranch: string;
  vprPrintNotAvailable: string;
  vprSelectAnOption: string;
  vprSubmit: string;
  vprSubmitOptions: string;
  vprEmail: string;
  vprBluetoothPrint: string;

  vprMobileNumber: string;
  /**
   * Wording only: the ten digits it names are not checked here, so a changed phone rule needs this
   * text changed in each language.
   */
  vprEnterValidMobile: string;

  vprSelectTypeFirst: string;
  vprCreatingChallans: string;
  vprEditingChallans: string;
  vprNoCollectionPreset: string;
  vprReceiptTypeNotFound: string;
  vprCollectionOnlyFinance: string;
  vprInvalidVoucher: string;
  vprInvoicePrinted: string;
  vprNoPrinterConfigured: string;
  vprPrintFailedCheck: string;
  vprSetup: string;

  vprSelectTypePreset: (type: string) => string;
  vprSelectVoucherPreset: string;
  vprNoPresetsFound: string;
  vprSelectPreset: string;

  vprSearchVoucher: string;
  vprSearchChallan: string;
  vprStartDate: string;
  vprEndDate: string;
  /**
   * A key of its own beside vprVoucherNo: the English label here has no full stop ("Voucher No"),
   * the other has one ("Voucher No.").
   */
  vprVoucherNoField: string;
  vprAmountField: string;
  vprDebitCredit: string;
  vprDebitOption: string;
  vprCreditOption: string;
  vprChallanNo: string;
  vprParty: string;
  vprVehicleNo: string;
  vprPoNo: string;
  vprShowFilters: string;
  vprHideFilters: string;
  vprVoucherType: string;
  vprExpandAll: string;
  vprCollapseAll: string;
  vprAllDates: string;
  /**
   * For a range with an end but no start. The date arrives as finished text, so its format is the
   * caller's choice.
   */
  vprUntil: (end: string) => string;
  vprFrom: (start: string) => string;
}

/**
 * The type annotation makes a missing or misspelled key a compile error. The section file also
 * names this constant in a string, so a rename has to be made in both places.
 */
export const voucherPrintTextsEn: VoucherPrintTexts = {
  vprEdit: 'Edit',
  vprDelete: 'Delete',
  vprVoucherNo: 'Voucher No.',
  vprVoucherDate: 'Voucher Date',
  vprParticulars: 'Particulars',
  vprAmount: 'Amount',
  vprRegisterBank: 'Register / Bank',
  vprReferenceNo: 'Reference No.',
  vprReferenceDate: 'Reference Date',
  vprNarration: 'Narration',
  vprMoreDetails: 'More details',
  vprRetry: 'Retry',
  vprCreatedBy: 'Created By',
  vprCreatedAt: 'Created At',
  vprUpdatedBy: 'Updated By',
  vprUpdatedAt: 'Updated At',
  vprDeleteVoucher: 'Delete voucher',
  vprDeleteThisVoucher: 'Delete this voucher?',
  // With "S-12" this gives "Delete voucher S-12?"; the question mark is part of the text, so
  // callers add none.
  vprDeleteVoucherNo: (no) => `Delete voucher ${no}?`,
  vprCannotBeUndone: 'This cannot be undone.',
  vprCancel: 'Cancel',

  // The group "Sales" gives "Print Sales".
  vprPrintOf: (group) => `Print ${group}`,
  vprPrint: 'Print',
  vprClose: 'Close',
  vprSelectOption: 'Select Option',
  vprNoTemplatesFound: 'No templates found',
  vprAddNew: 'Add new',
  vprTemplateName: 'Template name',
  vprEnterTemplateName: 'Enter template name',
  vprNotAuthenticated: 'Not authenticated',
  vprSelectBranch: 'Please select a branch',
  vprPrintNotAvailable: 'Print is not available for this voucher type',
  vprSelectAnOption: 'Please select an option',
  vprSubmit: 'Submit',
  vprSubmitOptions: 'Submit options',
  vprEmail: 'Email',
  vprBluetoothPrint: 'Bluetooth Print',

  vprMobileNumber: 'Mobile Number',
  vprEnterValidMobile: 'Enter a valid 10-digit mobile number',

  vprSelectTypeFirst: 'Please select a voucher type first',
  vprCreatingChallans: 'Creating challans is not supported',
  vprEditingChallans: 'Editing challans is not supported',
  vprNoCollectionPreset: 'No Receipt preset with isCollection for this branch',
  vprReceiptTypeNotFound: 'Receipt voucher type not found for this branch',
  vprCollectionOnlyFinance: 'Collection vouchers are only for finance companies',
  vprInvalidVoucher: 'Invalid voucher selected',
  vprInvoicePrinted: 'Invoice printed!',
  vprNoPrinterConfigured: 'No printer configured. Please configure a Bluetooth printer in Settings.',
  vprPrintFailedCheck: 'Print failed. Check printer connection.',
  vprSetup: 'Setup',

  // The type stands in the middle of the sentence, which is why this is a function and not a
  // prefix: "Receipt" gives "Select Receipt Preset", and another language may place it elsewhere.
  vprSelectTypePreset: (type) => `Select ${type} Preset`,
  vprSelectVoucherPreset: 'Select Voucher Preset',
  vprNoPresetsFound: 'No presets found',
  vprSelectPreset: 'Select preset',

  vprSearchVoucher: 'Search Voucher',
  vprSearchChallan: 'Search Challan',
  vprStartDate: 'Start Date',
  vprEndDate: 'End Date',
  vprVoucherNoField: 'Voucher No',
  vprAmountField: 'Amount',
  vprDebitCredit: 'Debit/Credit',
  vprDebitOption: 'Debit',
  vprCreditOption: 'Credit',
  vprChallanNo: 'Challan No',
  vprParty: 'Party',
  vprVehicleNo: 'Vehicle No',
  vprPoNo: 'PO No',
  vprShowFilters: 'Show filters',
  vprHideFilters: 'Hide filters',
  vprVoucherType: 'Voucher Type',
  vprExpandAll: 'Expand All',
  vprCollapseAll: 'Collapse All',
  vprAllDates: 'All dates',
  vprUntil: (end) => `Until ${end}`,
  // For a range with a start but no end: "1 Apr" gives "From 1 Apr".
  vprFrom: (start) => `From ${start}`,
};
