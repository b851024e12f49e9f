// A member's nominee and guarantor lists show these texts in English in every language.
export const MemberRelationTexts = {
  nomineeAdded: 'Nominee added',
  nomineeUpdated: 'Nominee updated',
  nomineeDeleted: 'Nominee deleted',
  deleteNominee: 'Delete Nominee',
  removeNominee: (name: string) => (name !== '' ? `Remove ${name} as nominee?` : 'Remove this nominee?'),
  noNominees: 'No nominees found',
  minor: 'Minor',
  guarantorAdded: 'Guarantor added',
  guarantorUpdated: 'Guarantor updated',
  guarantorDeleted: 'Guarantor deleted',
  deleteGuarantor: 'Delete Guarantor',
  /** A guarantor without a name is shown as "—". */
  removeGuarantor: (name: string) =>
    name === '—' ? 'Remove this guarantor?' : `Remove ${name} as guarantor?`,
  noGuarantors: 'No guarantors found',
  since: 'Since',
} as const;
