import type { DbStatEntity } from '../entities/db_stat_entity';
import type { HealthCheckEntity } from '../entities/health_check_entity';
import type { LoggedInUserEntity } from '../entities/logged_in_user_entity';

/** The records of a list read, and how many could not be read and are left out. */
export interface AdminRows<T> {
  readonly items: T[];
  readonly skipped: number;
}

export interface AdminRepository {
  fetchHealthCheck(signal?: AbortSignal): Promise<HealthCheckEntity>;
  fetchDbStats(signal?: AbortSignal): Promise<AdminRows<DbStatEntity>>;
  fetchLoggedInUsers(signal?: AbortSignal): Promise<AdminRows<LoggedInUserEntity>>;
}
