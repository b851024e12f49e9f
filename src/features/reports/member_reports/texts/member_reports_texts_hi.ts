/*
 * Holds the Hindi texts, typed by the English key set, so a key that is missing or misspelt here
 * fails the type check.
 */
import type { MemberReportsTexts } from './member_reports_texts';

export const memberReportsTextsHi: MemberReportsTexts = {
  mrUserCollection: 'उपयोगकर्ता संग्रह',
  mrStartDate: 'प्रारंभ तिथि',
  mrEndDate: 'समाप्ति तिथि',
  mrClose: 'बंद करें',
  mrSubmit: 'संग्रहित करे ',
  mrMemberOutstanding: 'सदस्य बकाया',
  mrOutstanding: 'बकाया',
  mrPrint: 'प्रिंट',
  mrNotSignedInOrNoBranch: 'लॉगिन नहीं हैं या शाखा चयनित नहीं है',
  mrSelectBranchAndYear: 'कृपया शाखा और वित्तीय वर्ष चुनें',
};
