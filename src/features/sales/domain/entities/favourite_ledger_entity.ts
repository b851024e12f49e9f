/** A ledger marked as favourite, with its closing balance and the side as the server sends it. */
export class FavouriteLedgerEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly closingBalance: number,
    readonly drCr: string,
  ) {}
}
