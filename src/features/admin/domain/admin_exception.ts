/** A failed read of the monitoring data; its text is the message alone. */
export class AdminException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'AdminException';
  }

  override toString(): string {
    return this.message;
  }
}
