/*
 * Hands the read of the collection statistics to the repository, passing on the caller's abort
 * signal and returning the promise unchanged.
 */
import type { DbStatEntity } from '../entities/db_stat_entity';
import type { AdminRepository, AdminRows } from '../repositories/admin_repository';

export class FetchDbStatsUseCase {
  constructor(private readonly repository: AdminRepository) {}

  call(signal?: AbortSignal): Promise<AdminRows<DbStatEntity>> {
    return this.repository.fetchDbStats(signal);
  }
}
