/** The one failure of the price-list client; its text is its message. */
export class PriceListException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PriceListException';
  }

  override toString(): string {
    return this.message;
  }
}
