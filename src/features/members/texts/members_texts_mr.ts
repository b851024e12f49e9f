/*
 * Gives the Marathi wording for the member lists and the member picker under the keys of
 * MembersTexts. Several entries equal the Hindi ones, but the tables are independent and a
 * correction in one does not reach the other.
 */
import type { MembersTexts } from './members_texts';

export const membersTextsMr: MembersTexts = {
  memMembers: 'सदस्य',
  memSales: 'सेल्स',
  memRetry: 'पुन्हा प्रयत्न करा',
  memNoMembersFound: 'कोणतेही सदस्य सापडले नाहीत',
  memSearchMember: 'सदस्य शोधा',
  memName: 'नाव',
  memMemberId: 'सदस्य आयडी',
  memPhoneNumber: 'फोन नंबर',
  memRefNo: 'संदर्भ क्रमांक',
  memCity: 'शहर',
  memType: 'प्रकार',
  memAll: 'सर्व',
  memActive: 'सक्रिय',
  memInactive: 'निष्क्रिय',
  memClosed: 'बंद',
  memSelectMember: 'सदस्य निवडा',
  memTapToSelect: 'सदस्य निवडण्यासाठी टॅप करा',
  memMember: 'सदस्य',
  memPickerSearchHint: 'नाव, टोपणनाव, फोन किंवा रेफ क्र. ने शोधा...',
};
