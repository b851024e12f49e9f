/*
 * Hands the branch, company and year ids to the repository in that order; all are plain strings,
 * so a swap would still compile.
 */
import type { WorkspaceRepository } from '../repositories/workspace_repository';

export class SaveWorkspaceUseCase {
  constructor(private readonly repository: WorkspaceRepository) {}

  call(branchId: string, companyId: string, yearId: string): Promise<void> {
    return this.repository.save(branchId, companyId, yearId);
  }
}
