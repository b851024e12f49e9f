// What the branch banks feature offers other features; they import nothing else of it
// but its texts and its module.

export type { BranchBankReader } from './domain/branch_bank_reader';
export { BranchBankReaderKey } from './domain/branch_bank_reader';
export { BranchBankEntity } from './domain/entities/branch_bank_entity';
