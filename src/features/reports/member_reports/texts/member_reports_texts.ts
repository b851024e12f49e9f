// Texts of the collection report, its search sheet and the member outstanding page. The charts,
// the I/J form and the collection table's heads and messages read in English in every language.

export interface MemberReportsTexts {
  mrUserCollection: string;
  mrStartDate: string;
  mrEndDate: string;
  mrClose: string;
  mrSubmit: string;
  mrMemberOutstanding: string;
  mrOutstanding: string;
  mrPrint: string;
  mrNotSignedInOrNoBranch: string;
  mrSelectBranchAndYear: string;
}
