/** A failed read of the branch's bank accounts; its text is the message alone. */
export class BranchBankException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BranchBankException';
  }

  override toString(): string {
    return this.message;
  }
}
