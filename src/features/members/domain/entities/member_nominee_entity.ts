// A member's nominee and guarantor, as the member's tabs list them.

export class MemberNomineeEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly relationship: string | null,
    readonly percnt: number | null,
    readonly age: number | null,
    readonly telNo: string | null,
    readonly nomineeDt: Date | null,
    readonly minor: boolean,
    readonly guardian: string | null,
    readonly guardianRelation: string | null,
    readonly remark: string | null,
  ) {}
}

export class MemberGuarantorEntity {
  constructor(
    readonly id: string,
    /** The member who stands as guarantor. */
    readonly memId: string | null,
    /** "—" when the server names nobody. */
    readonly name: string,
    readonly stDt: Date | null,
    /** As the server wrote it; this client writes "Active" or "Inactive". */
    readonly status: string | null,
  ) {}
}
