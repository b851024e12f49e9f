/** One payable due of a member: an instalment of a loan, a whole loan, or one deposit. */
export interface CollectionLoanDueFields {
  readonly key: string;
  readonly loanId: string;
  readonly depositId: string | null;
  readonly instId: string | null;
  readonly schemeId: string | null;
  readonly schemeName: string | null;
  readonly principalLedgerId: string | null;
  readonly interestLedgerId: string | null;
  readonly penaltyLedgerId: string | null;
  readonly displayNo: string;
  readonly totalDue: number;
  readonly penaltyDue: number;
  readonly interestDue: number;
  readonly principalDue: number;
  readonly principalOutstanding: number;
  readonly interestOutstanding: number;
  readonly installmentNo: number;
  readonly installmentCount: number;
  readonly status: string;
}

/**
 * The fields are declared with "!" because Object.assign fills them, which the type checker cannot
 * follow.
 */
export class CollectionLoanDueEntity implements CollectionLoanDueFields {
  readonly key!: string;
  readonly loanId!: string;
  readonly depositId!: string | null;
  readonly instId!: string | null;
  readonly schemeId!: string | null;
  readonly schemeName!: string | null;
  readonly principalLedgerId!: string | null;
  readonly interestLedgerId!: string | null;
  readonly penaltyLedgerId!: string | null;
  readonly displayNo!: string;
  readonly totalDue!: number;
  readonly penaltyDue!: number;
  readonly interestDue!: number;
  readonly principalDue!: number;
  readonly principalOutstanding!: number;
  readonly interestOutstanding!: number;
  readonly installmentNo!: number;
  readonly installmentCount!: number;
  readonly status!: string;

  constructor(fields: CollectionLoanDueFields) {
    Object.assign(this, fields);
    // Must come after the assignment, since writing to a frozen object throws. The freeze is
    // shallow, which suffices because the declared fields hold strings, numbers or null.
    Object.freeze(this);
  }

  /**
   * Spreads the current fields, then the changes, so a later value wins and null clears a nullable
   * field. Amounts are not recalculated: copyWith({ penaltyDue: 0 }) leaves totalDue as it was, so
   * a caller must pass each amount that should change.
   */
  copyWith(changes: Partial<CollectionLoanDueFields>): CollectionLoanDueEntity {
    return new CollectionLoanDueEntity({ ...this, ...changes });
  }
}
