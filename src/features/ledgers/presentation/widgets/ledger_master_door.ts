// What other features may use of the ledger master without reaching into its data layer: creating
// a ledger with its name checked first, and editing one known only by its id.
import type { JsonMap } from '../../../../core/network/api_client';
import { LedgerListRemoteDatasource } from '../../data/datasources/ledger_list_remote_datasource';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';

export { useOpenEditLedgerMaster } from '../utils/ledger_quick_actions';

export interface LedgerMasterDoor {
  ledgerNameExists(token: string, branchId: string, name: string): Promise<boolean>;
  createLedger(token: string, branchId: string, body: JsonMap, yearId: string): Promise<LedgerEntity>;
}

export function openLedgerMasterDoor(): LedgerMasterDoor {
  const datasource = new LedgerListRemoteDatasource();
  return {
    ledgerNameExists: (token, branchId, name) => datasource.ledgerNameExists(token, branchId, name),
    createLedger: (token, branchId, body, yearId) => datasource.createLedger(token, branchId, body, yearId),
  };
}
