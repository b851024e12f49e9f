/*
 * Reads a branch's financial years through the repository, passing on the signal that lets the
 * caller stop the read.
 */
import type { FinancialYearEntity } from '../entities/financial_year_entity';
import type { WorkspaceRepository } from '../repositories/workspace_repository';

export class FetchYearsUseCase {
  constructor(private readonly repository: WorkspaceRepository) {}

  call(branchId: string, signal?: AbortSignal): Promise<FinancialYearEntity[]> {
    return this.repository.fetchYears(branchId, signal);
  }
}
