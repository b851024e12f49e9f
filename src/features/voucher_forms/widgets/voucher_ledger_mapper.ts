// A ledger master (as its form saves it) in the picker's shape.
import type { LedgerEntity as LedgerMaster } from '../../ledgers/domain/entities/ledger_entity';
import { LedgerEntity } from '../../reports/domain/entities/ledger_entity';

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
