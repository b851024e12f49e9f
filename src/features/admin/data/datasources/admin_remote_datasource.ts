// The three monitoring reads. Every failure of the REST client, an expired session and a
// maintenance answer included, becomes an AdminException with the same message.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows, singleRecordOf } from '../../../../core/network/api_envelope';
import { AdminException } from '../../domain/admin_exception';

const envelope = new ApiEnvelope({ failure: (message, info) => new AdminException(message, info) });

function read(path: string, accessToken: string, fallback: string): Promise<JsonMap> {
  return envelope.request(() => ApiClient.get(path, { accessToken }), fallback);
}

export class AdminRemoteDatasource {
  async getHealthCheck(accessToken: string): Promise<JsonMap> {
    const answer = await read('/health-check', accessToken, 'Failed to fetch health check');
    const record = singleRecordOf(answer.data);
    if (record === null) throw envelope.fail('Health check data is empty');
    return record;
  }

  /** The objects of the list, the others counted; a "data" that is no list fails. */
  async getDbStats(accessToken: string): Promise<ReadRows<JsonMap>> {
    const fixed = 'Failed to fetch db stats';
    return envelope.readRows(await read('/health-check/db-stats', accessToken, fixed), fixed, (row) => row);
  }

  async getLoggedInUsers(accessToken: string): Promise<ReadRows<JsonMap>> {
    const fixed = 'Failed to fetch logged in users';
    return envelope.readRows(await read('/users/who', accessToken, fixed), fixed, (row) => row);
  }
}
