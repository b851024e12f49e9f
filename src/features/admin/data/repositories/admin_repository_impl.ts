/*
 * Fetches the monitoring answers through the datasource and turns them into entities. The health
 * check is a single object read as a whole, while both lists pass through one shared reader that
 * keeps the readable records in their order and counts the others. A failed fetch is not caught
 * here, so it rejects the promise the caller holds.
 */
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import type { ReadRows } from '../../../../core/network/api_envelope';
import { asText } from '../../../../core/utils/json_values';
import type { DbStatEntity } from '../../domain/entities/db_stat_entity';
import type { HealthCheckEntity } from '../../domain/entities/health_check_entity';
import type { LoggedInUserEntity } from '../../domain/entities/logged_in_user_entity';
import type { AdminRepository, AdminRows } from '../../domain/repositories/admin_repository';
import type { AdminRemoteDatasource } from '../datasources/admin_remote_datasource';
import { DbStatModel } from '../models/db_stat_model';
import { HealthCheckModel } from '../models/health_check_model';
import { LoggedInUserModel } from '../models/logged_in_user_model';

/**
 * The records that show something, read; one that names nothing, or that its reader refuses (a
 * count that is no number), is left out and counted with the non-objects.
 */
function readEach<T>(
  rows: ReadRows<JsonMap>,
  keys: readonly string[],
  read: (row: JsonMap) => T,
  what: string,
): AdminRows<T> {
  const items: T[] = [];
  // Begins with the non-objects counted earlier: 2 of them and 1 refused record give 3.
  let skipped = rows.skipped;
  for (const row of rows.items) {
    try {
      // One key with text is enough, so a user with nothing but an e-mail stays. The throw lands
      // in the catch below, which gives both kinds of refusal the same count and log line.
      if (!keys.some((k) => (asText(row[k])?.trim() ?? '') !== '')) throw new Error('names nothing');
      items.push(read(row));
    } catch (error) {
      skipped += 1;
      ApiClient.debug(
        `${what}: unreadable record left out (${error instanceof Error ? error.message : error})`,
      );
    }
  }
  return { items, skipped };
}

export class AdminRepositoryImpl implements AdminRepository {
  constructor(private readonly datasource: AdminRemoteDatasource) {}

  async fetchHealthCheck(signal?: AbortSignal): Promise<HealthCheckEntity> {
    return HealthCheckModel.fromJson(await this.datasource.getHealthCheck(signal));
  }

  async fetchDbStats(signal?: AbortSignal): Promise<AdminRows<DbStatEntity>> {
    const rows = await this.datasource.getDbStats(signal);
    // The reader can be passed without its class because it names DbStatModel and does not use
    // "this".
    return readEach(rows, ['CollectionName'], DbStatModel.fromJson, 'db stats');
  }

  async fetchLoggedInUsers(signal?: AbortSignal): Promise<AdminRows<LoggedInUserEntity>> {
    const rows = await this.datasource.getLoggedInUsers(signal);
    return readEach(rows, ['fName', 'lName', 'usrName', 'email'], LoggedInUserModel.fromJson, 'users');
  }
}
