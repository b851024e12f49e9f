// English texts of the receipt and payment form; Hindi and Marathi sit in the sibling _hi and _mr
// files. The loan roles ("principal", "interest") stay English in every language.

export interface ReceiptTexts {
  rcpReceiptTitle: string;
  rcpPaymentTitle: string;
  rcpEditReceiptTitle: string;
  rcpEditPaymentTitle: string;
  rcpSaveAsReceiptTitle: string;
  rcpSaveAsPaymentTitle: string;
  rcpClose: string;
  rcpSubmit: string;
  rcpSaveAs: string;
  rcpSelectRegister: string;
  rcpMoreInformation: string;
  rcpLessInformation: string;
  rcpReferenceNo: string;
  rcpReferenceNoHint: string;
  rcpReferenceDate: string;
  rcpNarration: string;
  rcpLedgers: string;
  rcpAddLine: string;
  rcpSelectLedger: string;
  rcpAmount: string;
  rcpSelectLoan: string;
  rcpRole: string;
  rcpSelectRole: string;
  rcpTotal: string;
  rcpMissingRegister: string;
  rcpMissingEachLedger: string;
  rcpMissingEntries: string;
  rcpMissingAmount: string;
  rcpMissingMember: string;
  rcpMissingAgent: string;
  rcpMissingInlineAmount: string;
  rcpMissingRole: string;
  rcpMissingLedger: string;
  rcpSavedWithoutId: string;
  rcpSavedSuccessfully: string;
  rcpEdit: string;
  rcpDelete: string;
  rcpCancel: string;
  rcpDeleteLedgerTitle: string;
  rcpDeleteLedgerBody: (name: string) => string;
  rcpDeleteLedgerPlain: string;
}
