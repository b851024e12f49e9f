import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import type { DbStatEntity } from '../../domain/entities/db_stat_entity';
import type { HealthCheckEntity } from '../../domain/entities/health_check_entity';
import type { LoggedInUserEntity } from '../../domain/entities/logged_in_user_entity';
import type { AdminRepository } from '../../domain/repositories/admin_repository';
import type { AdminRemoteDatasource } from '../datasources/admin_remote_datasource';
import { DbStatModel } from '../models/db_stat_model';
import { HealthCheckModel } from '../models/health_check_model';
import { LoggedInUserModel } from '../models/logged_in_user_model';

/** Each record read; one its reader refuses (a count that is no number) is left out. */
function readEach<T>(rows: readonly JsonMap[], read: (row: JsonMap) => T, what: string): T[] {
  const out: T[] = [];
  for (const row of rows) {
    try {
      out.push(read(row));
    } catch (error) {
      ApiClient.debug(
        `${what}: unreadable record left out (${error instanceof Error ? error.message : error})`,
      );
    }
  }
  return out;
}

export class AdminRepositoryImpl implements AdminRepository {
  constructor(private readonly datasource: AdminRemoteDatasource) {}

  async fetchHealthCheck(accessToken: string): Promise<HealthCheckEntity> {
    return HealthCheckModel.fromJson(await this.datasource.getHealthCheck(accessToken));
  }

  async fetchDbStats(accessToken: string): Promise<DbStatEntity[]> {
    return readEach(await this.datasource.getDbStats(accessToken), DbStatModel.fromJson, 'db stats');
  }

  async fetchLoggedInUsers(accessToken: string): Promise<LoggedInUserEntity[]> {
    return readEach(await this.datasource.getLoggedInUsers(accessToken), LoggedInUserModel.fromJson, 'users');
  }
}
