// The three monitoring reads. Every failure of the REST client, an expired session and a
// maintenance answer included, becomes an AdminException with the same message.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, rowsOf, singleRecordOf } from '../../../../core/network/api_envelope';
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

  /** The objects of the list; a "data" that is no list fails: an unread list is no empty one. */
  async getDbStats(accessToken: string): Promise<JsonMap[]> {
    const fixed = 'Failed to fetch db stats';
    return rowsOf(envelope.listOf(await read('/health-check/db-stats', accessToken, fixed), fixed));
  }

  async getLoggedInUsers(accessToken: string): Promise<JsonMap[]> {
    const fixed = 'Failed to fetch logged in users';
    return rowsOf(envelope.listOf(await read('/users/who', accessToken, fixed), fixed));
  }
}
