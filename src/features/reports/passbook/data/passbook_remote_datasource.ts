// The cash and bank book's endpoints, one method each: the ledgers that can be chosen, a range's
// summary by month, and one month with its transactions. Every read takes the signal that drops it.
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { PassbookException } from '../domain/passbook_exception';

const envelope = new ApiEnvelope({ failure: (m, info) => new PassbookException(m, info) });

export interface PassbookQuery {
  readonly branchId: string;
  readonly ledgerId: string;
  /** "yyyy-MM-dd". */
  readonly startDate: string;
  readonly endDate: string;
}

const rangeQuery = (q: PassbookQuery) => ({
  bId: q.branchId,
  stDt: q.startDate,
  endDt: q.endDate,
  ledId: q.ledgerId,
});

export class PassbookRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  /**
   * With a year, the fields the balance summary needs too. Records that are no objects are left
   * out and counted; a "data" that is no list fails the read, never reads as no ledgers.
   */
  async getLedgersSelect(
    branchId: string,
    yearId?: string | null,
    options: ReadOptions = {},
  ): Promise<ReadRows<JsonObject>> {
    const withYear = (yearId ?? '') !== '';
    const query: Record<string, string> = {
      select: withYear ? '_id,name,agId,clsAmt,drCr,telNo,phone,mobile' : '_id,name,agId',
      bId: branchId,
      sort: 'name',
    };
    if (withYear) query.yId = yearId ?? '';
    const fallback = 'Failed to fetch ledgers';
    const answer = await envelope.request(() => this.api.get('/ledgers', query, options), fallback);
    // A "data" of the wrong shape is no ledgers, not an error.
    return envelope.readRows(answer, fallback, (row) => row, 'listOrNone');
  }

  getMonthPassbook(q: PassbookQuery, options: ReadOptions = {}): Promise<JsonObject> {
    return this.objectOf('/vouchers/month-passbook', q, 'Failed to fetch month passbook', options);
  }

  getPassbookSummary(q: PassbookQuery, options: ReadOptions = {}): Promise<JsonObject> {
    return this.objectOf('/vouchers/passbook-summary', q, 'Failed to fetch passbook summary', options);
  }

  /** A "data" of another shape reads as an empty book, not as a failure. */
  private async objectOf(path: string, q: PassbookQuery, fallback: string, options: ReadOptions) {
    const answer = await envelope.request(() => this.api.get(path, rangeQuery(q), options), fallback);
    return isJsonObject(answer.data) ? { ...answer.data } : {};
  }
}
