// The catalog's cash and bank ledgers with a slot's own versions laid over them.
import type { LedgerEntity } from '../../reports/api';
import { VoucherCashBankLedgers as CashBank } from '../../vouchers/api';
import { byLowerText } from './voucher_ledger_grouping';

const isCashOrBank = (l: LedgerEntity) => CashBank.isBank(l) || CashBank.isCash(l);

/** A given ledger that is neither cash nor bank is ignored, even when the catalog has its id. */
export function mergeWithCatalog(
  ledgers: readonly LedgerEntity[],
  catalog: readonly LedgerEntity[],
): LedgerEntity[] {
  const byId = new Map<string, LedgerEntity>();
  for (const l of CashBank.fromCatalog(catalog)) byId.set(l.id, l);
  for (const l of ledgers) {
    if (l.id !== '' && isCashOrBank(l)) byId.set(l.id, l);
  }
  return [...byId.values()].sort((a, b) => byLowerText(a.name, b.name));
}
