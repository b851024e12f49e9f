// What the ledgers feature offers other features; they import nothing else of it
// but its texts and its module.
export { LedgerEntity } from './domain/entities/ledger_entity';
export { createLedgerMaster, ledgerMasterNameExists } from './holders';
export { useOpenEditLedgerMaster } from './presentation/utils/ledger_quick_actions';
