// The one failure of the cash and bank book's data layer; it carries the text shown.
import type { FailureInfo } from '../../../../core/network/api_envelope';

export class PassbookException extends Error {
  override readonly name = 'PassbookException';
  constructor(message: string, info?: FailureInfo) {
    super(message, info?.cause ? { cause: info.cause } : undefined);
  }
}

/** What the book shows of a failure: its own failure's message, else the failure's text form. */
export function passbookFailureText(error: unknown): string {
  if (error instanceof PassbookException) return error.message;
  if (error instanceof Error) return error.name === 'Error' ? `Exception: ${error.message}` : String(error);
  return String(error);
}
