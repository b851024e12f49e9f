// Texts of the daily sales (challan) form and its tax dialog. Hindi and Marathi: the _hi and _mr
// files. The form also uses the goods form's texts for what both say alike.

export type SalesDailyTexts = typeof salesDailyTextsEn;

export const salesDailyTextsEn = {
  sdTitle: 'Sales Daily Voucher',
  sdEditTitle: 'Edit Sales Daily Voucher',
  sdPriceList: 'Select Price List',
  sdChallanStart: 'Challan Start Date *',
  sdChallanEnd: 'Challan End Date *',
  sdTaxes: 'Taxes',
  sdAddTaxButton: 'Add tax line',
  sdNoTaxes: 'No taxes added',
  sdTaxesTotal: 'Taxes Total',
  sdAddTax: 'Add Tax',
  sdEditTax: 'Edit Tax',
  sdTaxLedger: 'Ledger *',
  sdDebitCredit: 'Debit / Credit *',
  sdDebit: 'Debit',
  sdCredit: 'Credit',
  sdAmount: 'Amount *',
  sdLoanPrefix: 'Loan',
  sdRemoveTax: 'Remove tax line',
  sdSavedFallback: 'Sales Daily voucher saved successfully',
};
