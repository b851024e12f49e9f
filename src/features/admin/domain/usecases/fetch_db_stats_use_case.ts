import type { DbStatEntity } from '../entities/db_stat_entity';
import type { AdminRepository } from '../repositories/admin_repository';

export class FetchDbStatsUseCase {
  constructor(private readonly repository: AdminRepository) {}

  call(accessToken: string): Promise<DbStatEntity[]> {
    return this.repository.fetchDbStats(accessToken);
  }
}
