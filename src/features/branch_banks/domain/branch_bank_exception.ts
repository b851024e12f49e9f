/** A failed read of the branch's bank accounts; its text is the message alone. */
export class BranchBankException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'BranchBankException';
  }

  override toString(): string {
    return this.message;
  }
}
