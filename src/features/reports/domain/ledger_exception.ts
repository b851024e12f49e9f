// The one failure of the books' data layer; its text is what the user reads.
import type { FailureInfo } from '../../../core/network/api_envelope';

export class LedgerException extends Error {
  override readonly name = 'LedgerException';
  constructor(message: string, info?: FailureInfo) {
    super(message, info?.cause ? { cause: info.cause } : undefined);
  }
}

/** What a book shows of a failure: a book failure's message alone, else the failure's text. */
export function ledgerFailureText(error: unknown): string {
  if (error instanceof LedgerException) return error.message;
  if (error instanceof Error) return error.message === '' ? String(error) : error.message;
  return String(error);
}
