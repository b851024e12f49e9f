// What the deposits feature offers other features; they import nothing else of it
// but its texts and its module.

export { DepositModel } from './data/models/deposit_model';
export { DepositEntity } from './domain/entities/deposit_entity';
export { useDepositListReload } from './presentation/widgets/deposit_list_reload';
