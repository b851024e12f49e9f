// English texts of the two member lists and the member picker; Hindi and Marathi sit in the
// sibling _hi and _mr files. The other member screens speak English only (member_texts_en.ts).

export interface MembersTexts {
  memMembers: string;
  memSales: string;
  memRetry: string;
  memNoMembersFound: string;
  memSearchMember: string;
  memName: string;
  memMemberId: string;
  memPhoneNumber: string;
  memRefNo: string;
  memCity: string;
  memType: string;
  memAll: string;
  memActive: string;
  memInactive: string;
  memClosed: string;
  memSelectMember: string;
  memTapToSelect: string;
  memMember: string;
  memPickerSearchHint: string;
}

export const membersTextsEn: MembersTexts = {
  memMembers: 'Members',
  memSales: 'Sales',
  memRetry: 'Retry',
  memNoMembersFound: 'No members found',
  memSearchMember: 'Search Member',
  memName: 'Name',
  memMemberId: 'Member ID',
  memPhoneNumber: 'Phone Number',
  memRefNo: 'Ref No',
  memCity: 'City',
  memType: 'Type',
  memAll: 'All',
  memActive: 'Active',
  memInactive: 'Inactive',
  memClosed: 'Closed',
  memSelectMember: 'Select Member',
  memTapToSelect: 'Tap to select a member',
  memMember: 'Member',
  memPickerSearchHint: 'Search by name, alias, phone or ref no...',
};
