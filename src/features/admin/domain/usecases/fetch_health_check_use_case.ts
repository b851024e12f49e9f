/*
 * Asks the repository for the health check under the caller's abort signal; a failure is left to
 * the caller.
 */
import type { HealthCheckEntity } from '../entities/health_check_entity';
import type { AdminRepository } from '../repositories/admin_repository';

export class FetchHealthCheckUseCase {
  constructor(private readonly repository: AdminRepository) {}

  call(signal?: AbortSignal): Promise<HealthCheckEntity> {
    return this.repository.fetchHealthCheck(signal);
  }
}
