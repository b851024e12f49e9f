// The three reads of the sales dashboard, for the session's branch and year. Every failure of the
// REST client, an expired session included (its hook has run by then), becomes a SalesException
// with the same message (an aborted read keeps its cancellation as the cause); an answer of the
// wrong shape fails with the read's own text, never reads as no figures.
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import type { SessionApi } from '../../../../core/network/session_api';
import { isJsonObject } from '../../../../core/utils/json_values';
import { SalesException } from '../../domain/sales_exception';

const envelope = new ApiEnvelope({ failure: (message, info) => new SalesException(message, info) });

export class SalesRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  /** The branch and year of the session, first in every query. */
  private workspace(): { bId: string; yId: string } {
    const { branchId, yearId } = this.api.ids();
    return { bId: branchId, yId: yearId };
  }

  async getSalesMetrics(date: string, signal?: AbortSignal): Promise<ReadRows<JsonMap>> {
    const answer = await envelope.request(
      () => this.api.get('/dashboards/sales', { ...this.workspace(), todaysDate: date }, { signal }),
      'Failed to fetch sales dashboard',
    );
    // An object in place of the list is no metrics, not a failure.
    return envelope.readRows(answer, 'Failed to fetch sales dashboard', (row) => row, 'listOrNone');
  }

  /** The first page of ten favourites, in the server's order. */
  async getFavouriteLedgers(signal?: AbortSignal): Promise<ReadRows<JsonMap>> {
    const answer = await envelope.request(
      () =>
        this.api.get(
          '/ledgers',
          { ...this.workspace(), favourite: 'Yes', limit: '10', page: '1' },
          { signal },
        ),
      'Failed to fetch favourite ledgers',
    );
    return envelope.readRows(answer, 'Failed to fetch favourite ledgers', (row) => row);
  }

  /** One row; an empty object when the server has none (an empty list, or no "data"). */
  async getChallanSummary(date: string, signal?: AbortSignal): Promise<JsonMap> {
    const answer = await envelope.request(
      () => this.api.get('/dashboards/challan', { ...this.workspace(), chDt: date }, { signal }),
      'Failed to fetch challan summary',
    );
    const data = answer.data;
    if (data === undefined || data === null || (Array.isArray(data) && data.length === 0)) return {};
    const row = Array.isArray(data) ? data[0] : data;
    if (!isJsonObject(row)) throw envelope.malformed('Failed to fetch challan summary', 'no summary record');
    return row;
  }
}
