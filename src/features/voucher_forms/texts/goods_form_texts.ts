// Texts of the goods voucher form, its taxes sheet and its cash receipt. Hindi and Marathi: the
// _hi and _mr files.

export interface GoodsFormTexts {
  gfEditTitle: (title: string) => string;
  gfSelectParty: string;
  gfSelectRegister: string;
  gfSelectLoan: string;
  gfReferenceNo: string;
  gfReferenceNoHint: string;
  gfReferenceDate: string;
  gfNarration: string;
  gfMoreInformation: string;
  gfLessInformation: string;
  gfProducts: string;
  gfAddProduct: string;
  gfSelectItems: string;
  gfScanItems: string;
  gfNoProducts: string;
  gfProductsTotal: string;
  gfTotalTaxes: string;
  gfNet: string;
  gfClose: string;
  gfSubmit: string;
  gfSaveAs: string;
  gfSubmitOptions: string;
  gfSubmitPrint: string;
  gfReceiptVoucher: string;
  gfTaxesLedgers: string;
  gfOther: string;
  gfCancel: string;
  gfLoadingTaxes: string;
  gfDeleteProductTitle: string;
  gfDeleteProductBody: (name: string) => string;
  gfDeleteProductPlain: string;
  gfDelete: string;
  gfMissingRegister: string;
  gfMissingParty: string;
  gfMissingProducts: string;
  gfMissingMember: string;
  gfSavedWithoutId: string;
  gfLedger: string;
  gfAmount: string;
  gfOptional: string;
  gfMissingLedger: string;
  gfMissingAmount: string;
  gfSubmitWhatsApp: string;
  gfFindingSeries: string;
  gfNoGoodsType: (title: string) => string;
  gfNoGoodsSeries: (type: string) => string;
  gfChooseSeries: string;
}
