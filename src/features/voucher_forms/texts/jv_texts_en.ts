export const jvTextsEn = {
  jvVoucher: 'JV Voucher',
  contraVoucher: 'Contra Voucher',
  editJvVoucher: 'Edit JV Voucher',
  editContraVoucher: 'Edit Contra Voucher',
  jvSelectBankCash: 'Select Bank / Cash *',
  jvSelectParty: 'Select Party *',
  jvLedger: 'Ledger',
  jvAddLine: 'Add line',
  jvReferenceNo: 'Reference No.',
  jvChequeHint: 'Eg: Cheque No.',
  jvReferenceDate: 'Reference Date',
  jvNarration: 'Narration',
  jvMoreInformation: 'More Information',
  jvLessInformation: 'Less Information',
  jvSubmit: 'Submit',
  jvSaveAs: 'Save As',
  jvEdit: 'Edit',
  jvDelete: 'Delete',
  jvCancel: 'Cancel',
  jvDeleteLedgerTitle: 'Delete ledger?',
  jvDeleteLedgerBody: (name: string) => `Remove ${name} from this voucher?`,
  jvDeleteLedgerPlain: 'Remove this ledger?',
  /** The names the required-fields message lists, by their English form. */
  jvMissingName: (english: string) => english,
  /** The debit and credit totals, as money texts, that differ. */
  jvMustMatch: (debit: string, credit: string) => `Debit (${debit}) and Credit (${credit}) must match`,
  /** A save the server confirmed without naming the voucher: the form closes on it. */
  jvSavedWithoutId:
    'Saved. The form is cleared for the next voucher; find this one in the voucher list to edit it.',
};
