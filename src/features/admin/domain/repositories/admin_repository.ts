import type { DbStatEntity } from '../entities/db_stat_entity';
import type { HealthCheckEntity } from '../entities/health_check_entity';
import type { LoggedInUserEntity } from '../entities/logged_in_user_entity';

export interface AdminRepository {
  fetchHealthCheck(accessToken: string): Promise<HealthCheckEntity>;
  fetchDbStats(accessToken: string): Promise<DbStatEntity[]>;
  fetchLoggedInUsers(accessToken: string): Promise<LoggedInUserEntity[]>;
}
