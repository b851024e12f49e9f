// The one failure of the deposits data layer: its text is what the screens show.
import type { FailureInfo } from '../../../core/network/api_envelope';

export class DepositException extends Error {
  constructor(message: string, info?: FailureInfo) {
    super(message, info?.cause ? { cause: info.cause } : undefined);
    this.name = 'DepositException';
  }

  override toString(): string {
    return this.message;
  }
}
