// English texts of the loan list and the loan form; Hindi and Marathi sit in the sibling _hi and
// _mr files. Texts that stay English in every language (the card's, "Payment", the sheet's, the
// EMI calculator's) are written in the code.

export interface LoansTexts {
  /**
   * The keys carry the loan prefix because they are merged into AppLocalizations beside other
   * sections. A key added here is required of every object typed as LoansTexts.
   */
  loanListTitle: string;
  loanTotal: string;
  /**
   * This label stands for no single status, unlike the six that follow it.
   */
  loanStatusAll: string;
  loanStatusApplied: string;
  loanStatusSanctioned: string;
  loanStatusOutstanding: string;
  loanStatusHold: string;
  loanStatusPaid: string;
  loanStatusRejected: string;
  /**
   * The English hint promises a search by loan number, member and reference number, so it must
   * change if the searched fields do.
   */
  loanSearchHint: string;
  loanNoLoans: string;
  loanRetry: string;
  loanPrint: string;
  loanAdd: string;
  loanFilterTitle: string;
  loanNotAuthenticated: string;
  loanSelectBranchYear: string;
  loanNewTitle: string;
  loanEditTitle: string;
  loanBasicInformation: string;
  loanScheme: string;
  loanSelectScheme: string;
  loanNotSpecified: string;
  loanSanctionDate: string;
  loanStatus: string;
  loanFinancialDetails: string;
  loanAppliedAmount: string;
  loanSanctionAmount: string;
  loanInterestRate: string;
  loanInterestType: string;
  /**
   * The English label states the unit, months, so the number shown with it must be in months too.
   */
  loanTenure: string;
  loanEmiAmount: string;
  loanFrequency: string;
  loanMoreInformation: string;
  loanInterestUpfront: string;
  loanDisbursementDate: string;
  loanNextDueDate: string;
  loanMaturityDate: string;
  loanApplicationNo: string;
  loanOptional: string;
  loanSelectMember: string;
  /**
   * A missing value has its own message for amount, rate, tenure and EMI, while loanNotANumber is
   * worded to suit any field whose text isn't a number.
   */
  loanAmountRequired: string;
  loanRateRequired: string;
  loanTenureRequired: string;
  loanEmiRequired: string;
  loanNotANumber: string;
  loanSubmit: string;
  loanCreated: string;
  loanUpdated: string;
  loanAmount: string;
}

/**
 * The type annotation makes a missing or misspelled key a compile error. The export name is
 * repeated as the string 'loansTextsEn' in the section file, so the two must be renamed together.
 */
export const loansTextsEn: LoansTexts = {
  loanListTitle: 'Loans',
  loanTotal: 'Total',
  loanStatusAll: 'All',
  loanStatusApplied: 'Applied',
  loanStatusSanctioned: 'Sanctioned',
  loanStatusOutstanding: 'Outstanding',
  loanStatusHold: 'Hold',
  loanStatusPaid: 'Paid',
  loanStatusRejected: 'Rejected',
  loanSearchHint: 'Search by loan no, member or ref no...',
  loanNoLoans: 'No loans found',
  loanRetry: 'Retry',
  loanPrint: 'Print',
  loanAdd: 'New loan',
  loanFilterTitle: 'Status',
  loanNotAuthenticated: 'Not authenticated or branch not selected',
  loanSelectBranchYear: 'Please select a branch and financial year',
  loanNewTitle: 'New Loan',
  loanEditTitle: 'Edit Loan',
  loanBasicInformation: 'Basic Information',
  loanScheme: 'Scheme',
  loanSelectScheme: 'Select a scheme',
  loanNotSpecified: 'Not specified',
  loanSanctionDate: 'Sanction Date',
  loanStatus: 'Status',
  loanFinancialDetails: 'Financial Details',
  loanAppliedAmount: 'Applied Amount',
  loanSanctionAmount: 'Sanction Amount',
  loanInterestRate: 'Interest Rate',
  loanInterestType: 'Interest Type',
  loanTenure: 'Tenure (months)',
  loanEmiAmount: 'EMI Amount',
  loanFrequency: 'Installment Frequency',
  loanMoreInformation: 'More Information',
  loanInterestUpfront: 'Interest Upfront',
  loanDisbursementDate: 'Disbursement Date',
  loanNextDueDate: 'Next Due Date',
  loanMaturityDate: 'Maturity Date',
  loanApplicationNo: 'Application No.',
  loanOptional: 'Optional',
  loanSelectMember: 'Select Member',
  loanAmountRequired: 'Amount is required',
  loanRateRequired: 'Interest rate is required',
  loanTenureRequired: 'Tenure is required',
  loanEmiRequired: 'EMI amount is required',
  loanNotANumber: 'Enter a valid number',
  loanSubmit: 'Submit',
  loanCreated: 'Loan created successfully',
  loanUpdated: 'Loan updated successfully',
  loanAmount: 'Amount',
};
