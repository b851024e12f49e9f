// A ledger master (as its form saves it) in the picker's shape.
import type { LedgerEntity as LedgerMaster } from '../../ledgers/api';
import { LedgerEntity } from '../../reports/api';

/**
 * An empty alias becomes null, and the account group and statutory fields take the picker's
 * shorter names. Values are otherwise passed as they are, with no fallback for empty ones, unlike
 * ledgerFromCreated.
 */
export function pickerLedgerFromMaster(master: LedgerMaster): LedgerEntity {
  return LedgerEntity.of({
    id: master.id,
    name: master.name,
    alias: master.alias === '' ? null : master.alias,
    agId: master.accountGroupId,
    agName: master.accountGroupName,
    clsAmt: master.clsAmt,
    drCr: master.drCr,
    role: master.role,
    favourite: master.favourite,
    opnAmt: master.opnAmt,
    drAmt: master.drAmt,
    crAmt: master.crAmt,
    isStat: master.isStatutory,
    gstNo: master.gstNo,
    srNo: master.srNo,
    maintainBill: master.maintainBill,
  });
}
