/** The largest ledger file the server takes; a larger one is refused before it is sent. */
export const LEDGER_IMPORT_MAX_BYTES = 2 * 1024 * 1024;

/** What an import did: the server's summary, its counts and the rows it could not take, with why. */
export interface LedgerImportReport {
  readonly message: string;
  readonly created: number;
  readonly updated: number;
  readonly skipped: number;
  /** One text per refused row as the server words it ("Row 4: account group … not found"). */
  readonly rowErrors: readonly string[];
}
