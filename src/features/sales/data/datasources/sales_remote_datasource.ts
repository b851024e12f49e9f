// The three reads of the sales dashboard. Every failure of the REST client, an expired session
// included (its hook has run by then), becomes a SalesException with the same message.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, rowsOf, singleRecordOf } from '../../../../core/network/api_envelope';
import { SalesException } from '../../domain/sales_exception';

const envelope = new ApiEnvelope({ failure: (message, info) => new SalesException(message, info) });

export class SalesRemoteDatasource {
  async getSalesMetrics(
    accessToken: string,
    branchId: string,
    date: string,
    yearId: string,
  ): Promise<JsonMap[]> {
    const answer = await envelope.request(
      () =>
        ApiClient.get('/dashboards/sales', {
          accessToken,
          queryParams: { bId: branchId, yId: yearId, todaysDate: date },
        }),
      'Failed to fetch sales dashboard',
    );
    return rowsOf(answer.data);
  }

  /** The first page of ten favourites, in the server's order. */
  async getFavouriteLedgers(accessToken: string, branchId: string, yearId: string): Promise<JsonMap[]> {
    const answer = await envelope.request(
      () =>
        ApiClient.get('/ledgers', {
          accessToken,
          queryParams: { bId: branchId, yId: yearId, favourite: 'Yes', limit: '10', page: '1' },
        }),
      'Failed to fetch favourite ledgers',
    );
    return rowsOf(answer.data);
  }

  /** One row; an empty object when the server has none. */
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
    return singleRecordOf(answer.data) ?? {};
  }
}
