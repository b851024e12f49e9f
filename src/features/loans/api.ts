// What the loans feature offers other features; they import nothing else of it
// but its texts and its module.

export { LoanModel } from './data/models/loan_model';
export { LoanEntity } from './domain/entities/loan_entity';
export { readBranchLoans } from './holders';
export type { LoanList } from './presentation/widgets/loan_holder_views';
export { useLoanList } from './presentation/widgets/loan_holder_views';
export { useLoanListReload } from './presentation/widgets/loan_list_reload';
export type { RecordListPageProps } from './presentation/widgets/record_list_page';
export { loadSettled, RecordListPage } from './presentation/widgets/record_list_page';
