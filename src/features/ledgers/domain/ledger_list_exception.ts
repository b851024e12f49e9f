import type { DeleteDependencyGroup } from '../../../core/network/api_exception';

/** The one failure of the ledger master client; its text form is the message alone. */
export class LedgerListException extends Error {
  constructor(
    message: string,
    /** The server's individual messages, each trimmed, in answer order. */
    readonly messages: readonly string[] = [],
    /** The records that keep a ledger from being deleted; empty for every other failure. */
    readonly dependencyGroups: readonly DeleteDependencyGroup[] = [],
    /** The REST client's failure behind it, when a request failed. */
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'LedgerListException';
  }

  override toString(): string {
    return this.message;
  }
}
