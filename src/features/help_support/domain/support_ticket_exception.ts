/** A failure of the help desk; its text is the message alone. */
export class SupportTicketException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SupportTicketException';
  }

  override toString(): string {
    return this.message;
  }
}
