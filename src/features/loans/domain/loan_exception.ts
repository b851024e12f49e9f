// The one failure of the loans data layer: its text is the message the screens show.
import type { FailureInfo } from '../../../core/network/api_envelope';

export class LoanException extends Error {
  constructor(message: string, info?: FailureInfo) {
    super(message, info?.cause ? { cause: info.cause } : undefined);
    this.name = 'LoanException';
  }

  override toString(): string {
    return this.message;
  }
}
