// Narrows a ledger list to what a slot's selection rule allows, keeping the list's order.
import type { LedgerEntity } from '../../reports/api';
import type { VoucherComponentEntity } from '../../vouchers/api';

export const VoucherLedgerFilter = {
  /**
   * Listed ledgers win outright; else allowed groups keep only ledgers with a listed group, and
   * excluded groups drop ledgers with a listed group (a ledger without a group stays). Ids are
   * compared exactly.
   */
  apply(ledgers: readonly LedgerEntity[], component: VoucherComponentEntity): LedgerEntity[] {
    const { alwLeds, alwLedGrp, exLedGrp } = component.ledSelRule;
    if (alwLeds.length > 0) {
      const allowed = new Set(alwLeds);
      return ledgers.filter((l) => allowed.has(l.id));
    }
    let out: LedgerEntity[] = [...ledgers];
    if (alwLedGrp.length > 0) {
      const groups = new Set(alwLedGrp);
      out = out.filter((l) => l.agId !== '' && groups.has(l.agId));
    }
    if (exLedGrp.length > 0) {
      const excluded = new Set(exLedGrp);
      out = out.filter((l) => l.agId === '' || !excluded.has(l.agId));
    }
    return out;
  },
} as const;
