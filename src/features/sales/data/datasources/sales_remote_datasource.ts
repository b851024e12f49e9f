// The three reads of the sales dashboard. Every failure of the REST client, an expired session
// included (its hook has run by then), becomes a SalesException with the same message.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiException, jsonText } from '../../../../core/network/api_exception';
import { SalesException } from '../../domain/sales_exception';

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function refusal(answer: JsonMap, fallback: string): SalesException {
  const message = answer.message;
  return new SalesException(message === undefined || message === null ? fallback : jsonText(message));
}

async function guarded<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (error instanceof ApiException) throw new SalesException(error.message);
    throw error;
  }
}

/** The objects of a list "data"; anything else is no rows. */
function rowsOf(answer: JsonMap): JsonMap[] {
  return Array.isArray(answer.data) ? answer.data.filter(isJsonMap) : [];
}

export class SalesRemoteDatasource {
  getSalesMetrics(accessToken: string, branchId: string, date: string, yearId: string): Promise<JsonMap[]> {
    return guarded(async () => {
      const answer = await ApiClient.get('/dashboards/sales', {
        accessToken,
        queryParams: { bId: branchId, yId: yearId, todaysDate: date },
      });
      if (answer.success !== true) throw refusal(answer, 'Failed to fetch sales dashboard');
      return rowsOf(answer);
    });
  }

  /** The first page of ten favourites, in the server's order. */
  getFavouriteLedgers(accessToken: string, branchId: string, yearId: string): Promise<JsonMap[]> {
    return guarded(async () => {
      const answer = await ApiClient.get('/ledgers', {
        accessToken,
        queryParams: { bId: branchId, yId: yearId, favourite: 'Yes', limit: '10', page: '1' },
      });
      if (answer.success !== true) throw refusal(answer, 'Failed to fetch favourite ledgers');
      return rowsOf(answer);
    });
  }

  /** One row; an empty object when the server has none. */
  getChallanSummary(accessToken: string, branchId: string, date: string, yearId: string): Promise<JsonMap> {
    return guarded(async () => {
      const answer = await ApiClient.get('/dashboards/challan', {
        accessToken,
        queryParams: { bId: branchId, yId: yearId, chDt: date },
      });
      if (answer.success !== true) throw refusal(answer, 'Failed to fetch challan summary');
      const data = answer.data;
      if (Array.isArray(data)) return data.length > 0 && isJsonMap(data[0]) ? data[0] : {};
      return isJsonMap(data) ? data : {};
    });
  }
}
