import type { FinancialYearEntity } from '../entities/financial_year_entity';

export interface WorkspaceRepository {
  /** The branch's financial years in the server's order; the signal stops the read. */
  fetchYears(branchId: string, signal?: AbortSignal): Promise<FinancialYearEntity[]>;
  /** Stores the three ids of the chosen workspace. */
  save(branchId: string, companyId: string, yearId: string): Promise<void>;
  /** Forgets the three stored ids. */
  clear(): Promise<void>;
}
