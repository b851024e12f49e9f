/**
 * A ledger marked as favourite, with its closing balance (none when the server sent it
 * unreadable) and the side as the server sends it.
 */
export class FavouriteLedgerEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly closingBalance: number | null,
    readonly drCr: string,
  ) {}
}
