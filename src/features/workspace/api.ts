// What the workspace feature offers other features; they import nothing else of it
// but its texts and its module.
export { BranchAddressEntity } from './domain/entities/branch_address_entity';
export { BranchEntity, BranchExtraAttribute } from './domain/entities/branch_entity';
export { CompanyEntity } from './domain/entities/company_entity';
export { FinancialYearEntity } from './domain/entities/financial_year_entity';
export type { WorkspaceDetails } from './domain/workspace_details';
export { WorkspaceDetailsKey } from './domain/workspace_details';
export {
  openWorkspaceSelectionSheet,
  prefetchWorkspaceSheet,
  useWorkspaceEntry,
} from './presentation/widgets/workspace_entry';
