/** A failed read of the sales dashboard's figures; its text is the message alone. */
export class SalesException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SalesException';
  }

  override toString(): string {
    return this.message;
  }
}
