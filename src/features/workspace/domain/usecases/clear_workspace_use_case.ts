/*
 * Forgets the stored workspace ids by passing the call to the repository.
 */
import type { WorkspaceRepository } from '../repositories/workspace_repository';

export class ClearWorkspaceUseCase {
  constructor(private readonly repository: WorkspaceRepository) {}

  call(): Promise<void> {
    return this.repository.clear();
  }
}
