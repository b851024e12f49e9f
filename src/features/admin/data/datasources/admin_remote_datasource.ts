// The three monitoring reads, over the session's client. Every failure of the REST client, an
// expired session and a maintenance answer included, becomes an AdminException with the same
// message (an aborted read keeps its cancellation as the cause).
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows, singleRecordOf } from '../../../../core/network/api_envelope';
import type { SessionApi } from '../../../../core/network/session_api';
import { AdminException } from '../../domain/admin_exception';

const envelope = new ApiEnvelope({ failure: (message, info) => new AdminException(message, info) });

export class AdminRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  private read(path: string, fallback: string, signal: AbortSignal | undefined): Promise<JsonMap> {
    return envelope.request(() => this.api.get(path, null, { signal }), fallback);
  }

  async getHealthCheck(signal?: AbortSignal): Promise<JsonMap> {
    const answer = await this.read('/health-check', 'Failed to fetch health check', signal);
    const record = singleRecordOf(answer.data);
    if (record === null) throw envelope.fail('Health check data is empty');
    return record;
  }

  /** The objects of the list, the others counted; a "data" that is no list fails. */
  async getDbStats(signal?: AbortSignal): Promise<ReadRows<JsonMap>> {
    const fixed = 'Failed to fetch db stats';
    return envelope.readRows(await this.read('/health-check/db-stats', fixed, signal), fixed, (row) => row);
  }

  async getLoggedInUsers(signal?: AbortSignal): Promise<ReadRows<JsonMap>> {
    const fixed = 'Failed to fetch logged in users';
    return envelope.readRows(await this.read('/users/who', fixed, signal), fixed, (row) => row);
  }
}
