// What the account groups feature offers other features; they import nothing else of it
// but its texts and its module.

export type { AccountGroupReader } from './domain/account_group_reader';
export { AccountGroupReaderKey } from './domain/account_group_reader';
export { AccountGroupEntity } from './domain/entities/account_group_entity';
export { showImportSheet } from './presentation/widgets/account_group_import_sheet';
export { showAccountGroupSearchSheet } from './presentation/widgets/account_group_picker_sheet';
export { openDeleteBlockedScreen } from './presentation/widgets/delete_blocked_navigation';
export { namesBlockingRecords } from './presentation/widgets/delete_blocked_rules';
export { type BranchGroupsRead, createBranchGroupsRead } from './reader_holders';
