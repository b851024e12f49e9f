// Texts of the journal and contra form. Hindi and Marathi: the _hi and _mr files.

export interface JvTexts {
  jvVoucher: string;
  contraVoucher: string;
  editJvVoucher: string;
  editContraVoucher: string;
  jvSelectBankCash: string;
  jvSelectParty: string;
  jvLedger: string;
  jvAddLine: string;
  jvReferenceNo: string;
  jvChequeHint: string;
  jvReferenceDate: string;
  jvNarration: string;
  jvMoreInformation: string;
  jvLessInformation: string;
  jvSubmit: string;
  jvSaveAs: string;
  /** The debit and credit totals, as money texts, that differ. */
  jvEdit: string;
  jvDelete: string;
  jvCancel: string;
  jvDeleteLedgerTitle: string;
  jvDeleteLedgerBody: (name: string) => string;
  jvDeleteLedgerPlain: string;
  /** The names the required-fields message lists, by their English form. */
  jvMissingName: (english: string) => string;
  jvMustMatch: (debit: string, credit: string) => string;
  /** A save the server confirmed without naming the voucher: the form closes on it. */
  jvSavedWithoutId: string;
}
