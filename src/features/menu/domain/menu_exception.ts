/** A failed read of the server menu; its text is the message alone. */
export class MenuException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'MenuException';
  }

  override toString(): string {
    return this.message;
  }
}
