/*
 * Gives the Hindi wording for the member lists and the member picker under the same keys as the
 * English table. It is data only, so a key must be renamed here together with the interface.
 */
import type { MembersTexts } from './members_texts';

export const membersTextsHi: MembersTexts = {
  memMembers: 'सदस्य',
  // The trailing blank is the society's own spelling.
  memSales: 'बिक्री ',
  memRetry: 'पुनः प्रयास करें',
  memNoMembersFound: 'कोई सदस्य नहीं मिला',
  memSearchMember: 'सदस्य खोजें',
  memName: 'नाम',
  memMemberId: 'सदस्य आईडी',
  memPhoneNumber: 'फ़ोन नंबर',
  memRefNo: 'संदर्भ संख्या',
  memCity: 'शहर',
  memType: 'प्रकार',
  memAll: 'सभी',
  memActive: 'सक्रिय',
  memInactive: 'निष्क्रिय',
  memClosed: 'बंद',
  memSelectMember: 'सदस्य चुनें',
  memTapToSelect: 'सदस्य चुनने के लिए टैप करें',
  memMember: 'सदस्य',
  memPickerSearchHint: 'नाम, उपनाम, फोन या रेफ नं. से खोजें...',
};
