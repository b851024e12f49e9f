/** A media request that failed or that the server refused; its text is the message alone. */
export class MediaException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'MediaException';
  }

  override toString(): string {
    return this.message;
  }
}
