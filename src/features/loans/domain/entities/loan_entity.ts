/** A loan record; for now only what screens outside the loans feature read of it. */
export class LoanEntity {
  constructor(
    readonly id: string,
    readonly memberName: string,
  ) {}
}
