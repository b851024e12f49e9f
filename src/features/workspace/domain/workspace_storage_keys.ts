/** Preference keys of the stored workspace. */
export const WorkspaceStorageKeys = {
  companyId: 'ws_company_id',
  branchId: 'ws_branch_id',
  yearId: 'ws_year_id',
  companyJson: 'ws_company_json',
  branchJson: 'ws_branch_json',
  yearJson: 'ws_year_json',
} as const;
