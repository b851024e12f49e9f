import type { LedgerEntity } from '../../../reports/api';

/** A labelled group of ledgers for the pickers. */
export class VoucherLedgerGroup {
  constructor(
    readonly label: string,
    readonly ledgers: readonly LedgerEntity[],
  ) {}
}
