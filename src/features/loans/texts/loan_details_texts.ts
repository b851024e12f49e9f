// The loan details screen's own texts in English; Hindi and Marathi sit in the sibling _hi and _mr
// files. The statement, the receipt and the interest posting speak fixed English in the code.

export interface LoanDetailsTexts {
  /**
   * Each member is required, so a key added here must be given a value in every object typed as
   * LoanDetailsTexts before it compiles. The ld prefix keeps these keys apart from similar ones of
   * the loan list, such as loanInterestRate, since both sets are merged into AppLocalizations.
   */
  ldTitle: string;
  ldTabDetails: string;
  ldTabInstallments: string;
  ldTabStatement: string;
  ldCreateInstallment: string;
  ldUpdateInstallment: string;
  ldEdit: string;
  /** The statement tab's way to the statement with a receipt for each row. */
  ldOpenStatement: string;
  /**
   * The wording names the Statement tab, so it has to change together with ldTabStatement.
   */
  ldStatementNeedsLoan: string;
  ldChooseLoan: string;
  /**
   * The English value ends with a space, so a date joined straight after it stays apart from the
   * words; trimming it would run them together.
   */
  ldNextDue: string;
  ldComplete: string;
  ldInterestRate: string;
  ldInterestType: string;
  ldTenure: string;
  /**
   * The short unit for a number of months, while ldTenure carries the unit in its own label.
   */
  ldMonthsShort: string;
  ldEmiAmount: string;
  ldFrequency: string;
  ldInterestUpfront: string;
  ldSanctionDate: string;
  ldDisbursementDate: string;
  ldMaturityDate: string;
  ldSanctionAmount: string;
  ldClose: string;
  ldDeleteLoan: string;
  ldDeleteLoanQuestion: string;
  ldCancel: string;
  ldDelete: string;
  ldLoanDeleted: string;
  ldNoInstallments: string;
  ldStartDate: string;
  ldPrincipal: string;
  ldInterest: string;
  ldTotal: string;
  ldPaymentMode: string;
  ldPrincipalHint: string;
  ldInterestHint: string;
  /**
   * An amount left out and an amount that can't be used have separate messages, this one and
   * ldAmountInvalid.
   */
  ldAmountRequired: string;
  ldAmountInvalid: string;
  ldSubmit: string;
  ldDeleteInstallment: string;
  ldDeleteInstallmentQuestion: string;
  ldInstallmentCreated: string;
  ldInstallmentUpdated: string;
  ldInstallmentDeleted: string;
  ldHideDetails: string;
  ldViewDetails: string;
  /** Spoken by screen readers. */
  ldSayShareReceipt: string;
  ldSayDownload: string;
  ldSayDownloadStatement: string;
  ldSayLoadingStatement: string;
  ldSayLoadingInstallments: string;
  /**
   * A function rather than a fixed prefix, so each language can put the two dates where its
   * sentence needs them. Both arrive as ready text, so any date formatting happens before the
   * call.
   */
  ldSayStatementRange: (from: string, to: string) => string;
  ldSayPickRange: string;
  ldSayFrom: (day: string) => string;
  ldSayTo: (day: string) => string;
  ldSayDeleting: string;
  ldSayCollection: string;
  ldSayPostingInterest: string;
  ldSayCreateJv: string;
  ldSayRepaymentProgress: string;
  ldSayOptional: string;
}

/**
 * The section file finds this object by its export name, written there as the string
 * 'loanDetailsTextsEn', so a rename has to be made in both places.
 */
export const loanDetailsTextsEn: LoanDetailsTexts = {
  ldTitle: 'Loan Details',
  ldTabDetails: 'Details',
  ldTabInstallments: 'Installments',
  ldTabStatement: 'Statement',
  ldCreateInstallment: 'Create Loan Installment',
  ldUpdateInstallment: 'Update Loan Installment',
  ldEdit: 'Edit',
  ldOpenStatement: 'Statement with receipts',
  ldStatementNeedsLoan: 'Choose a loan, then open its statement from the Statement tab.',
  ldChooseLoan: 'Choose a loan',
  ldNextDue: 'Next due ',
  ldComplete: 'complete',
  ldInterestRate: 'Interest Rate',
  ldInterestType: 'Interest Type',
  ldTenure: 'Tenure (months)',
  ldMonthsShort: 'mo',
  ldEmiAmount: 'EMI Amount',
  ldFrequency: 'Installment Frequency',
  ldInterestUpfront: 'Interest Upfront',
  ldSanctionDate: 'Sanction Date',
  ldDisbursementDate: 'Disbursement Date',
  ldMaturityDate: 'Maturity Date',
  ldSanctionAmount: 'Sanction Amount',
  ldClose: 'Close',
  ldDeleteLoan: 'Delete Loan',
  ldDeleteLoanQuestion: 'Are you sure you want to delete this loan? This action cannot be undone.',
  ldCancel: 'Cancel',
  ldDelete: 'Delete',
  ldLoanDeleted: 'Loan deleted successfully',
  ldNoInstallments: 'No installments found',
  ldStartDate: 'Start Date',
  ldPrincipal: 'Principal',
  ldInterest: 'Interest',
  ldTotal: 'Total',
  ldPaymentMode: 'Payment Mode',
  ldPrincipalHint: 'Enter Principal Amount',
  ldInterestHint: 'Enter Interest Amount',
  ldAmountRequired: 'Amount is required',
  ldAmountInvalid: 'Enter a valid amount',
  ldSubmit: 'Submit',
  ldDeleteInstallment: 'Delete Installment',
  ldDeleteInstallmentQuestion: 'Are you sure you want to delete this installment?',
  ldInstallmentCreated: 'Installment created successfully',
  ldInstallmentUpdated: 'Installment updated successfully',
  ldInstallmentDeleted: 'Installment deleted successfully',
  ldHideDetails: 'Hide details',
  ldViewDetails: 'View details',
  ldSayShareReceipt: 'Share receipt',
  ldSayDownload: 'Download',
  ldSayDownloadStatement: 'Download statement',
  ldSayLoadingStatement: 'Loading statement',
  ldSayLoadingInstallments: 'Loading installments',
  // The dates go in unchanged: '1 May' and '9 May' give "Statement range 1 May – 9 May".
  ldSayStatementRange: (from, to) => `Statement range ${from} – ${to}`,
  ldSayPickRange: 'Pick range',
  // An empty day would leave just "From ", as nothing is checked here.
  ldSayFrom: (day) => `From ${day}`,
  ldSayTo: (day) => `To ${day}`,
  ldSayDeleting: 'Deleting',
  ldSayCollection: 'Collection',
  ldSayPostingInterest: 'Posting interest',
  ldSayCreateJv: 'Create JV voucher',
  ldSayRepaymentProgress: 'Repayment progress',
  ldSayOptional: 'Optional',
};
