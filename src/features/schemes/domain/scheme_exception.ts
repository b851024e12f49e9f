// The one failure of the schemes data layer: its text is what the screens show.
import type { FailureInfo } from '../../../core/network/api_envelope';

export class SchemeException extends Error {
  constructor(message: string, info?: FailureInfo) {
    super(message, info?.cause ? { cause: info.cause } : undefined);
    this.name = 'SchemeException';
  }

  override toString(): string {
    return this.message;
  }
}
