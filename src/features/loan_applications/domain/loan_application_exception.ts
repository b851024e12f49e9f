// The one failure of the loan applications' data layer: its text is the message alone.
import type { FailureInfo } from '../../../core/network/api_envelope';

export class LoanApplicationException extends Error {
  constructor(message: string, info?: FailureInfo) {
    super(message, info?.cause ? { cause: info.cause } : undefined);
    this.name = 'LoanApplicationException';
  }

  override toString(): string {
    return this.message;
  }
}
