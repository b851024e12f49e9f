// The books' endpoints, one method each. Ids go into the path as one encoded segment, so an id
// with a "/" or "?" from an answer or a route cannot reach another endpoint.
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import {
  FIRST_SCREENFUL,
  type FirstRecordsOptions,
  withFirstRecords,
} from '../../../../core/network/first_records';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { asJsonObject, isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { LedgerException } from '../../domain/ledger_exception';
import type {
  BranchYear,
  CashbookQuery,
  LedgerReportQuery,
  RegisterReportQuery,
  SummaryLedgersQuery,
} from '../../domain/repositories/ledger_repository';

const envelope = new ApiEnvelope({ failure: (m, info) => new LedgerException(m, info) });
const segment = (id: string) => encodeURIComponent(id);

export class LedgerRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  /**
   * The records of a list answer, with how many were no records (left out, and said). A "data"
   * that is no list is no records, not a failure: the books answer an empty list so.
   */
  private async list(
    path: string,
    query: Record<string, string>,
    fallback: string,
    options: ReadOptions,
  ): Promise<ReadRows<JsonObject>> {
    const answer = await envelope.request(() => this.api.get(path, query, options), fallback);
    return envelope.readRows(answer, fallback, (row) => row, 'listOrNone');
  }

  private async data(path: string, query: Record<string, string>, fallback: string, options: ReadOptions) {
    const answer = await envelope.request(() => this.api.get(path, query, options), fallback);
    return answer.data;
  }

  async getLedgers(q: BranchYear, options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const query = { bId: q.branchId, yId: q.yearId, sort: 'agId,favourite' };
    return this.list('/ledgers', query, 'Failed to fetch ledgers', options);
  }

  async getSummaryLedgers(q: SummaryLedgersQuery, options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const query: Record<string, string> = {};
    if ((q.groupId ?? '') !== '') query.agId = q.groupId ?? '';
    if (!q.includeZero) query['clsAmt[$ne]'] = '0';
    query.sort = 'name';
    query.bId = q.branchId;
    query.yId = q.yearId;
    return this.list('/ledgers', query, 'Failed to fetch summary ledgers', options);
  }

  async getAccountGroupIdByTitle(
    branchId: string,
    title: string,
    options: ReadOptions = {},
  ): Promise<string> {
    const data = await this.data(
      `/account-groups/by-title/${segment(title)}`,
      { bId: branchId },
      'Failed to fetch account group',
      options,
    );
    const id = isJsonObject(data) && data.agId != null ? jsonText(data.agId) : '';
    if (id === '') throw envelope.fail('Account group not found');
    return id;
  }

  /** With `firstRecords`, the report's first lines are handed over before the answer is read whole. */
  async getLedgerReport(
    q: LedgerReportQuery,
    options: FirstRecordsOptions = {},
  ): Promise<ReadRows<JsonObject>> {
    const query: Record<string, string> = {
      bId: q.branchId,
      yId: q.yearId,
      stDt: q.startDate,
      endDt: q.endDate,
    };
    if ((q.option ?? '') !== '') query.option = q.option ?? '';
    return this.list(
      `/vouchers/ledger-report/${segment(q.ledgerId)}`,
      query,
      'Failed to fetch ledger report',
      withFirstRecords(options, FIRST_SCREENFUL),
    );
  }

  async getRegisterReport(q: RegisterReportQuery, options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const query = { bId: q.branchId, yId: q.yearId, stDt: q.startDate, endDt: q.endDate };
    return this.list(
      `/vouchers/register-report/${segment(q.groupId)}`,
      query,
      'Failed to fetch register report',
      options,
    );
  }

  async getCashbook(q: CashbookQuery, options: ReadOptions = {}): Promise<JsonObject> {
    const query = { cashLedgerId: q.cashLedgerId, stDt: q.startDate, endDt: q.endDate, bId: q.branchId };
    return {
      ...asJsonObject(await this.data('/vouchers/cashbook', query, 'Failed to fetch cashbook', options)),
    };
  }
}
