/** A failed read of the monitoring data; its text is the message alone. */
export class AdminException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdminException';
  }

  override toString(): string {
    return this.message;
  }
}
