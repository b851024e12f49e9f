// English texts of the two member lists and the member picker; Hindi and Marathi sit in the
// sibling _hi and _mr files. The other member screens speak English only (the nominee and
// guarantor lists keep theirs in presentation/widgets/member_relation_texts.ts).

export interface MembersTexts {
  /**
   * The entries are plain strings without placeholders. A text that takes a name or a count would
   * need a function type, as removeNominee has in MemberRelationTexts.
   */
  memMembers: string;
  memSales: string;
  memRetry: string;
  memNoMembersFound: string;
  /** Said above the first members while the rest of the branch is still being read. */
  memLoadingRest: string;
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
  /**
   * The hint names four things to search by; the picker's filter finds members by city as well.
   */
  memPickerSearchHint: string;
  memAddMember: string;
  memOpenOverview: string;
  /**
   * Separate from the picker's hint: the English text here does not offer the alias.
   */
  memQuickSearchHint: string;
  memDownloadIJForm: string;
  memDeleteMember: string;
  /**
   * A fixed question that does not name the member, unlike the questions for nominees and
   * guarantors, which put the name in.
   */
  memDeleteMemberConfirm: string;
  memContactInfo: string;
  memContactActions: string;
  memViewPhoto: string;
  memChangePhoto: string;
  memUploading: string;
  memAddNominee: string;
  memEditNominee: string;
  memAddGuarantor: string;
  memEditGuarantor: string;
  /**
   * The quick actions use this as the accessible name of the QR sheet. The label on their button
   * is a literal of its own, so a change here does not reach it.
   */
  memQrCode: string;
  memQrCodeImage: string;
  memShowAmounts: string;
  memHideAmounts: string;
  /**
   * The count is wording only; changing it does not change what a field accepts.
   */
  memHintTenDigits: string;
  memHintTwelveDigits: string;
  memHintEnterName: string;
  memHintEnterRemark: string;
  memHintEnterReference: string;
  memHintEnterBasicSalary: string;
}

/**
 * The annotation has the compiler compare this literal with the interface, so a misspelt key shows
 * up at build time. Code that looks a text up by its wording must match it exactly: memLoadingRest
 * ends in the single character "…", the picker's hint in three dots.
 */
export const membersTextsEn: MembersTexts = {
  memMembers: 'Members',
  memSales: 'Sales',
  memRetry: 'Retry',
  memNoMembersFound: 'No members found',
  memLoadingRest: 'Loading the other members…',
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
  memAddMember: 'Add Member',
  memOpenOverview: 'Member Overview',
  memQuickSearchHint: 'Search by name, phone or ref no',
  memDownloadIJForm: 'Download I/J Form',
  memDeleteMember: 'Delete Member',
  memDeleteMemberConfirm: 'Are you sure you want to delete this member? This action cannot be undone.',
  memContactInfo: 'Contact Info',
  memContactActions: 'Contact actions',
  memViewPhoto: 'View photo',
  memChangePhoto: 'Change photo',
  memUploading: 'Uploading',
  memAddNominee: 'Add Nominee',
  memEditNominee: 'Edit Nominee',
  memAddGuarantor: 'Add Guarantor',
  memEditGuarantor: 'Edit Guarantor',
  memQrCode: 'QR Code',
  memQrCodeImage: 'qr code',
  memShowAmounts: 'Show amounts',
  memHideAmounts: 'Hide amounts',
  memHintTenDigits: '10-digit number',
  memHintTwelveDigits: '12-digit number',
  memHintEnterName: 'Enter Name',
  memHintEnterRemark: 'Enter Remark',
  memHintEnterReference: 'Enter Reference',
  memHintEnterBasicSalary: 'Enter Basic Salary',
};
