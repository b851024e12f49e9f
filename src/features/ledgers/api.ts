// What the ledgers feature offers other features; they import nothing else of it
// but its texts and its module.
export { LedgerEntity } from './domain/entities/ledger_entity';
export { openLedgerMasterDoor, useOpenEditLedgerMaster } from './presentation/widgets/ledger_master_door';
