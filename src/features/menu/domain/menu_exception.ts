/** A failed read of the server menu; its text is the message alone. */
export class MenuException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MenuException';
  }

  override toString(): string {
    return this.message;
  }
}
