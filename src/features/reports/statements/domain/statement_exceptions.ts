// The two failures of the statements' data layers: the trial balance's, and the one shared by
// the trading account, the profit and loss and the balance sheet. Each carries the text shown.
import type { FailureInfo } from '../../../../core/network/api_envelope';

export class TrialBalanceException extends Error {
  override readonly name = 'TrialBalanceException';
  constructor(message: string, info?: FailureInfo) {
    super(message, info?.cause ? { cause: info.cause } : undefined);
  }
}

export class TradingAccountException extends Error {
  override readonly name = 'TradingAccountException';
  constructor(message: string, info?: FailureInfo) {
    super(message, info?.cause ? { cause: info.cause } : undefined);
  }
}

/** What a state holder shows of a failure: a statement failure's message, else its text form. */
export function statementFailureText(error: unknown): string {
  if (error instanceof TrialBalanceException || error instanceof TradingAccountException)
    return error.message;
  if (error instanceof Error) return error.name === 'Error' ? `Exception: ${error.message}` : String(error);
  return String(error);
}
