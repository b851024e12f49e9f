// What the loans feature offers other features; they import nothing else of it
// but its texts and its module.
export { LoanEntity } from './domain/entities/loan_entity';
export type { LoanList } from './presentation/widgets/loan_holder_views';
export { useLoanList } from './presentation/widgets/loan_holder_views';
export { useLoanListReload } from './presentation/widgets/loan_list_reload';
