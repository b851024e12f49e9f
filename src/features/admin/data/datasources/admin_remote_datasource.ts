// The three monitoring reads. Every failure of the REST client, an expired session and a
// maintenance answer included, becomes an AdminException with the same message.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiException, jsonText } from '../../../../core/network/api_exception';
import { AdminException } from '../../domain/admin_exception';

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function read(path: string, accessToken: string, fallback: string): Promise<JsonMap> {
  let answer: JsonMap;
  try {
    answer = await ApiClient.get(path, { accessToken });
  } catch (error) {
    if (error instanceof ApiException) throw new AdminException(error.message);
    throw error;
  }
  if (answer.success !== true) {
    const message = answer.message;
    throw new AdminException(message === undefined || message === null ? fallback : jsonText(message));
  }
  return answer;
}

function rows(answer: JsonMap): JsonMap[] {
  return Array.isArray(answer.data) ? answer.data.filter(isJsonMap) : [];
}

export class AdminRemoteDatasource {
  async getHealthCheck(accessToken: string): Promise<JsonMap> {
    const answer = await read('/health-check', accessToken, 'Failed to fetch health check');
    const data = answer.data;
    if (Array.isArray(data) && data.length > 0 && isJsonMap(data[0])) return data[0];
    if (isJsonMap(data)) return data;
    throw new AdminException('Health check data is empty');
  }

  async getDbStats(accessToken: string): Promise<JsonMap[]> {
    return rows(await read('/health-check/db-stats', accessToken, 'Failed to fetch db stats'));
  }

  async getLoggedInUsers(accessToken: string): Promise<JsonMap[]> {
    return rows(await read('/users/who', accessToken, 'Failed to fetch logged in users'));
  }
}
