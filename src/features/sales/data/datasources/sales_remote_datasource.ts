// The three reads of the sales dashboard. Every failure of the REST client, an expired session
// included (its hook has run by then), becomes a SalesException with the same message; an
// answer of the wrong shape fails with the read's own text, never reads as no figures.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import { isJsonObject } from '../../../../core/utils/json_values';
import { SalesException } from '../../domain/sales_exception';

const envelope = new ApiEnvelope({ failure: (message, info) => new SalesException(message, info) });

export class SalesRemoteDatasource {
  async getSalesMetrics(
    accessToken: string,
    branchId: string,
    date: string,
    yearId: string,
  ): Promise<ReadRows<JsonMap>> {
    const answer = await envelope.request(
      () =>
        ApiClient.get('/dashboards/sales', {
          accessToken,
          queryParams: { bId: branchId, yId: yearId, todaysDate: date },
        }),
      'Failed to fetch sales dashboard',
    );
    return envelope.readRows(answer, 'Failed to fetch sales dashboard', (row) => row);
  }

  /** The first page of ten favourites, in the server's order. */
  async getFavouriteLedgers(
    accessToken: string,
    branchId: string,
    yearId: string,
  ): Promise<ReadRows<JsonMap>> {
    const answer = await envelope.request(
      () =>
        ApiClient.get('/ledgers', {
          accessToken,
          queryParams: { bId: branchId, yId: yearId, favourite: 'Yes', limit: '10', page: '1' },
        }),
      'Failed to fetch favourite ledgers',
    );
    return envelope.readRows(answer, 'Failed to fetch favourite ledgers', (row) => row);
  }

  /** One row; an empty object when the server has none (an empty list, or no "data"). */
  async getChallanSummary(
    accessToken: string,
    branchId: string,
    date: string,
    yearId: string,
  ): Promise<JsonMap> {
    const answer = await envelope.request(
      () =>
        ApiClient.get('/dashboards/challan', {
          accessToken,
          queryParams: { bId: branchId, yId: yearId, chDt: date },
        }),
      'Failed to fetch challan summary',
    );
    const data = answer.data;
    if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return {};
    const row = Array.isArray(data) ? data[0] : data;
    if (!isJsonObject(row)) throw envelope.malformed('Failed to fetch challan summary', 'no summary record');
    return row;
  }
}
