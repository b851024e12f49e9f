/** One bank account of a branch, read-only on the phone. */
export class BranchBankEntity {
  constructor(
    readonly name: string,
    readonly branch: string,
    readonly ifsc: string,
    readonly accName: string,
    readonly accNo: string,
    readonly accTyp: string,
    /** The preferred account, which the sales invoice prints. */
    readonly isDefault: boolean,
    readonly email: string | null,
  ) {}
}
