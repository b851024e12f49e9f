// What the batches feature offers other features; they import nothing else of it but its texts
// and its module. A screen elsewhere that names a batch shows it as the batches' own screens do.

export type { BatchEntity } from './domain/batch_records';
export { batchTypeLabel } from './domain/batch_rules';
