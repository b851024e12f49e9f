/** A failure of the account group client; its text is the message alone. */
export class AccountGroupException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'AccountGroupException';
  }

  override toString(): string {
    return this.message;
  }
}
