// The deposits' REST client: the branch's deposits, one deposit, create, update, delete, and a
// deposit's statement from up to three sources. Every failure of the first five reaches the
// caller as a DepositException; the statement never fails on the server's account.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, listRowsOf } from '../../../../core/network/api_envelope';
import { ApiException } from '../../../../core/network/api_exception';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { DepositException } from '../../domain/deposit_exception';
import { DepositLedgerEntryModel } from '../models/deposit_ledger_entry_model';

export const DEPOSIT_TEXTS = {
  fetchDeposits: 'Failed to fetch deposits',
  notFound: 'Deposit not found',
  create: 'Failed to create deposit',
  update: 'Failed to update deposit',
  delete: 'Failed to delete deposit',
  shape: 'Unexpected deposit response shape',
} as const;

const DEPOSITS = '/zelk/deposits';
const id = (text: string) => encodeURIComponent(text);

export const depositEnvelope = new ApiEnvelope<DepositException>({
  failure: (message, info) => new DepositException(message, info),
  refusalText: 'allRecords',
});

const CREATE_DROPS = ['numbering', 'batch', 'depType', 'duration', 'period', 'yId', 'matDt'];
const UPDATE_DROPS = ['numbering', 'batch', 'period'];

function trimmed(data: JsonMap, branchId: string, drops: readonly string[]): JsonMap {
  const out: JsonMap = { ...data, bId: branchId };
  for (const key of drops) delete out[key];
  return out;
}

/** The deposit inside a record answer's "data", however deep the server wrapped it. */
export function asDepositJson(value: unknown, depth = 0): JsonObject {
  if (depth < 5 && isJsonObject(value)) {
    if ((value._id ?? null) !== null || (value.memId ?? null) !== null) return value;
    if ((value.data ?? null) !== null) return asDepositJson(value.data, depth + 1);
    if ((value.deposit ?? null) !== null) return asDepositJson(value.deposit, depth + 1);
    return value;
  }
  if (depth < 5 && Array.isArray(value) && value.length > 0) return asDepositJson(value[0], depth + 1);
  throw depositEnvelope.fail(DEPOSIT_TEXTS.shape);
}

const STATEMENT_KEYS = [
  'transactions',
  'txns',
  'entries',
  'rows',
  'vouchers',
  'ledgers',
  'ledger',
  'data',
  'statement',
];

export function extractStatementMaps(data: unknown): JsonObject[] {
  if (Array.isArray(data)) return data.filter(isJsonObject).map((m) => ({ ...m }));
  if (isJsonObject(data)) {
    for (const key of STATEMENT_KEYS) if (Array.isArray(data[key])) return extractStatementMaps(data[key]);
  }
  return [];
}

export interface StatementQuery {
  readonly depositId: string;
  readonly memberId: string;
  readonly yId: string;
  /** The statement's first and last days, "yyyy-MM-dd". */
  readonly stDt: string;
  readonly endDt: string;
}

export class DepositRemoteDatasource {
  async getDeposits(token: string, bId: string): Promise<JsonObject[]> {
    const answer = await depositEnvelope.request(
      () => ApiClient.get(DEPOSITS, { accessToken: token, queryParams: { bId } }),
      DEPOSIT_TEXTS.fetchDeposits,
    );
    return listRowsOf(answer);
  }

  async getDepositById(token: string, bId: string, depositId: string): Promise<JsonObject> {
    const answer = await depositEnvelope.request(
      () => ApiClient.get(`${DEPOSITS}/${id(depositId)}`, { accessToken: token, queryParams: { bId } }),
      DEPOSIT_TEXTS.notFound,
    );
    return asDepositJson(answer.data);
  }

  async createDeposit(token: string, bId: string, data: JsonMap): Promise<JsonObject> {
    const body = trimmed(data, bId, CREATE_DROPS);
    // The debug log names the keys only: a deposit body carries a member's money.
    ApiClient.debug(`DEPOSIT CREATE PAYLOAD:\nkeys: ${Object.keys(body).join(', ')}`);
    const answer = await depositEnvelope.guard(async () => {
      const raw = await ApiClient.post(DEPOSITS, body, token);
      ApiClient.debug(`DEPOSIT CREATE RESPONSE:\nsuccess: ${String(raw.success)}`);
      return depositEnvelope.accept(raw, DEPOSIT_TEXTS.create);
    });
    return asDepositJson(answer.data);
  }

  async updateDeposit(token: string, bId: string, data: JsonMap, depositId: string): Promise<JsonObject> {
    const answer = await depositEnvelope.request(
      () => ApiClient.patch(`${DEPOSITS}/${id(depositId)}`, token, trimmed(data, bId, UPDATE_DROPS)),
      DEPOSIT_TEXTS.update,
    );
    return asDepositJson(answer.data);
  }

  async deleteDeposit(token: string, bId: string, depositId: string): Promise<void> {
    await depositEnvelope.request(
      () => ApiClient.delete(`${DEPOSITS}/${id(depositId)}?bId=${encodeURIComponent(bId)}`, token),
      DEPOSIT_TEXTS.delete,
    );
  }

  /** The statement rows that belong to the deposit, from the first source that has any. */
  async getDepositStatement(token: string, bId: string, q: StatementQuery): Promise<JsonObject[]> {
    if (q.yId === '') return [];
    const { stDt, endDt } = q;
    let rows = await this.statementSource(`/vouchers/deposit-statement/${id(q.depositId)}`, token, {
      bId,
      stDt,
      endDt,
    });
    if (rows.length === 0)
      rows = await this.statementSource('/vouchers', token, {
        bId,
        yId: q.yId,
        depositId: q.depositId,
        stDt,
        endDt,
        limit: '1000',
        sort: '-vDt',
      });
    if (rows.length === 0 && q.memberId !== '')
      rows = await this.statementSource(`/vouchers/zelk/personal-ledger/${id(q.memberId)}`, token, {
        bId,
        yId: q.yId,
        stDt,
        endDt,
        schemeType: 'Deposit',
        depositId: q.depositId,
      });
    return rows.filter((row) => DepositLedgerEntryModel.isLinkedToDeposit(row, q.depositId, q.memberId));
  }

  private async statementSource(
    path: string,
    token: string,
    query: Record<string, string>,
  ): Promise<JsonObject[]> {
    try {
      const answer = await ApiClient.get(path, { accessToken: token, queryParams: query });
      return answer.success === true ? extractStatementMaps(answer.data) : [];
    } catch (error) {
      if (error instanceof ApiException || error instanceof DepositException) return [];
      throw error;
    }
  }
}
