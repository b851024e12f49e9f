/*
 * Holds the Marathi texts under the English key set; a key added in English must be added here too
 * before the types agree.
 */
import type { MemberReportsTexts } from './member_reports_texts';

export const memberReportsTextsMr: MemberReportsTexts = {
  mrUserCollection: 'वापरकर्ता संकलन',
  mrStartDate: 'सुरुवात तारीख',
  mrEndDate: 'समाप्ती तारीख',
  mrClose: 'बंद करा',
  mrSubmit: 'सबमिट',
  mrMemberOutstanding: 'सदस्य थकबाकी',
  mrOutstanding: 'थकबाकी',
  mrPrint: 'प्रिंट',
  mrNotSignedInOrNoBranch: 'लॉगिन नाही किंवा शाखा निवडलेली नाही',
  mrSelectBranchAndYear: 'कृपया शाखा आणि आर्थिक वर्ष निवडा',
};
