import type { DbStatEntity } from '../../domain/entities/db_stat_entity';
import type { HealthCheckEntity } from '../../domain/entities/health_check_entity';
import type { LoggedInUserEntity } from '../../domain/entities/logged_in_user_entity';
import type { AdminRepository } from '../../domain/repositories/admin_repository';
import type { AdminRemoteDatasource } from '../datasources/admin_remote_datasource';
import { DbStatModel } from '../models/db_stat_model';
import { HealthCheckModel } from '../models/health_check_model';
import { LoggedInUserModel } from '../models/logged_in_user_model';

export class AdminRepositoryImpl implements AdminRepository {
  constructor(private readonly datasource: AdminRemoteDatasource) {}

  async fetchHealthCheck(accessToken: string): Promise<HealthCheckEntity> {
    return HealthCheckModel.fromJson(await this.datasource.getHealthCheck(accessToken));
  }

  async fetchDbStats(accessToken: string): Promise<DbStatEntity[]> {
    return (await this.datasource.getDbStats(accessToken)).map((row) => DbStatModel.fromJson(row));
  }

  async fetchLoggedInUsers(accessToken: string): Promise<LoggedInUserEntity[]> {
    return (await this.datasource.getLoggedInUsers(accessToken)).map((row) =>
      LoggedInUserModel.fromJson(row),
    );
  }
}
