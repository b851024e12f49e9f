// What the reports feature offers other features; they import nothing else of it
// but its texts and its module.
export { LedgerEntity } from './domain/entities/ledger_entity';
export { VoucherSearchFilter } from './domain/voucher_search_filter';
