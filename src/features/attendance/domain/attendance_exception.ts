// The one failure of the attendance' data layer: its text is the message alone.
import type { FailureInfo } from '../../../core/network/api_envelope';

export class AttendanceException extends Error {
  constructor(message: string, info?: FailureInfo) {
    super(message, info?.cause ? { cause: info.cause } : undefined);
    this.name = 'AttendanceException';
  }

  override toString(): string {
    return this.message;
  }
}
