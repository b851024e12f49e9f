// English texts of the loan application screens; Hindi and Marathi sit in the sibling _hi and
// _mr files. Texts that stay English in every language ("Applied", "Sanction By", "Meeting No.",
// "% p.a.", "No application data") are written in the code.

export interface LoanApplicationsTexts {
  /**
   * The section file merges these keys into AppLocalizations, where all features share one set of
   * names; the "la" prefix keeps them from colliding.
   */
  laListTitle: string;
  laTotal: string;
  laStatusAll: string;
  /**
   * The form's status select labels its options with the APPLICATION_STATUSES values themselves,
   * so changing or translating this text does not change them there.
   */
  laStatusPending: string;
  laStatusApproved: string;
  laStatusRejected: string;
  laStatusDisbursed: string;
  laStatusCancelled: string;
  laSearchHint: string;
  laNoApplications: string;
  laRetry: string;
  laRefresh: string;
  laNewTitle: string;
  laEditTitle: string;
  laBasicInformation: string;
  laApplicationDate: string;
  laSelectDate: string;
  laApplicationNo: string;
  /**
   * Doubles as the spoken label of the spinner shown while the schemes load.
   */
  laScheme: string;
  laSelectScheme: string;
  /**
   * Labels the CHOICE_NONE option of the scheme, interest type and frequency selects, so a
   * translation has to fit all three.
   */
  laNotSpecified: string;
  laStatus: string;
  laFinancialDetails: string;
  laAppliedAmount: string;
  laInterestRate: string;
  laInterestType: string;
  /**
   * The form shows the unit nowhere else, so each translation has to name the months as the
   * English one does.
   */
  laTenure: string;
  laFrequency: string;
  laOtherDetails: string;
  laPurpose: string;
  /**
   * Shown as a placeholder, which disappears once something is typed; nothing the user must know
   * while typing belongs here.
   */
  laPurposeHint: string;
  laRemarks: string;
  laRemarksHint: string;
  laSubmit: string;
  laSelectMember: string;
  laAmountRequired: string;
  laNotANumber: string;
  laNotWholeMonths: string;
  laCreated: string;
  laUpdated: string;
  laDeleted: string;
  laDetailsTitle: string;
  laCreatedOn: string;
  laLastUpdated: string;
  laDeleteTitle: string;
  laDeleteContent: string;
  laCancel: string;
  laDelete: string;
  laEdit: string;
}

/**
 * The type annotation makes a missing or misspelt key a compile error. The section file loads this
 * object by its export name given as a string, so a rename has to be made there too.
 */
export const loanApplicationsTextsEn: LoanApplicationsTexts = {
  laListTitle: 'Loan Applications',
  laTotal: 'Total',
  laStatusAll: 'All',
  laStatusPending: 'Pending',
  laStatusApproved: 'Approved',
  laStatusRejected: 'Rejected',
  laStatusDisbursed: 'Disbursed',
  laStatusCancelled: 'Cancelled',
  laSearchHint: 'Search by app no or member...',
  laNoApplications: 'No loan applications found',
  laRetry: 'Retry',
  laRefresh: 'Refresh',
  laNewTitle: 'New Application',
  laEditTitle: 'Edit Application',
  laBasicInformation: 'Basic Information',
  laApplicationDate: 'Application Date',
  laSelectDate: 'Select date',
  laApplicationNo: 'Application No.',
  laScheme: 'Scheme',
  laSelectScheme: 'Select a scheme',
  laNotSpecified: 'Not specified',
  laStatus: 'Status',
  laFinancialDetails: 'Financial Details',
  laAppliedAmount: 'Applied Amount',
  laInterestRate: 'Interest Rate',
  laInterestType: 'Interest Type',
  laTenure: 'Tenure (months)',
  laFrequency: 'Installment Frequency',
  laOtherDetails: 'Other Details',
  laPurpose: 'Purpose',
  laPurposeHint: 'e.g. Home repair, Business expansion',
  laRemarks: 'Remarks',
  laRemarksHint: 'Any additional notes...',
  laSubmit: 'Submit',
  laSelectMember: 'Select Member',
  laAmountRequired: 'Applied amount is required',
  laNotANumber: 'Enter a number',
  laNotWholeMonths: 'Enter whole months',
  laCreated: 'Loan application submitted successfully',
  laUpdated: 'Loan application updated successfully',
  laDeleted: 'Loan application deleted successfully',
  laDetailsTitle: 'Application Details',
  laCreatedOn: 'Created On',
  laLastUpdated: 'Last Updated',
  laDeleteTitle: 'Delete Application',
  laDeleteContent: 'Are you sure you want to delete this loan application? This action cannot be undone.',
  laCancel: 'Cancel',
  laDelete: 'Delete',
  laEdit: 'Edit',
};
