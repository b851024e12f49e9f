// The one failure of the employees' data layer: its text is the message alone.
import type { FailureInfo } from '../../../core/network/api_envelope';

export class EmployeeException extends Error {
  constructor(message: string, info?: FailureInfo) {
    super(message, info?.cause ? { cause: info.cause } : undefined);
    this.name = 'EmployeeException';
  }

  override toString(): string {
    return this.message;
  }
}
