/** A failure of the voucher data layer; its text is the message alone. */
export class VoucherException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'VoucherException';
  }

  override toString(): string {
    return this.message;
  }
}
