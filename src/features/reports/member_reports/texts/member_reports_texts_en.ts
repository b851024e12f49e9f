/**
 * Holds the English texts of the member report pages; its inferred type sets the keys that the
 * other languages must supply.
 */
export const memberReportsTextsEn = {
  mrUserCollection: 'User Collection',
  mrStartDate: 'Start Date',
  mrEndDate: 'End Date',
  mrClose: 'Close',
  mrSubmit: 'Submit',
  mrMemberOutstanding: 'Member O/S',
  mrOutstanding: 'Outstanding',
  mrPrint: 'Print',
  mrNotSignedInOrNoBranch: 'Not authenticated or branch not selected',
  mrSelectBranchAndYear: 'Please select a branch and financial year',
};
