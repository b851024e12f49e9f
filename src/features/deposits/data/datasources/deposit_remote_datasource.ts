// The deposits' REST client: the session branch's deposits, one deposit, create, update, delete
// (one branch's records, BranchRecordsApi, with the deposit's own bodies and answers), and a
// deposit's statement from up to three sources. Every failure of the first five reaches the
// caller as a DepositException; the statement passes over a source the server refuses and fails
// when the server fails or does not answer. An aborted
// read stays cancelled (isCancelled) under whatever it is wrapped in.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import { ApiException, isCancelled, isRefusal } from '../../../../core/network/api_exception';
import { BranchRecordsApi } from '../../../../core/network/branch_records_api';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { DepositException } from '../../domain/deposit_exception';
import type { DepositReadOptions, StatementQuery } from '../../domain/repositories/deposit_repository';
import { DepositLedgerEntryModel } from '../models/deposit_ledger_entry_model';

export const DEPOSIT_TEXTS = {
  fetch: 'Failed to fetch deposits',
  notFound: 'Deposit not found',
  create: 'Failed to create deposit',
  update: 'Failed to update deposit',
  delete: 'Failed to delete deposit',
  shape: 'Unexpected deposit response shape',
  fetchStatement: 'Failed to fetch deposit statement',
} as const;

const DEPOSITS = '/zelk/deposits';
const id = (text: string) => encodeURIComponent(text);

export const depositEnvelope = new ApiEnvelope<DepositException>({
  failure: (message, info) => new DepositException(message, info),
  refusalText: 'allRecords',
});

const CREATE_DROPS = ['numbering', 'batch', 'depType', 'duration', 'period', 'yId', 'matDt'];
const UPDATE_DROPS = ['numbering', 'batch', 'period'];

function without(sent: JsonObject, drops: readonly string[]): JsonObject {
  const out = { ...sent };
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

const ROW_IDS = ['_id', 'id', 'voucherId', 'vId'] as const;
const ROW_DAYS = ['vDt', 'dt', 'date', 'cAt'] as const;

/** A statement row names its voucher or its day; one that names neither cannot be shown. */
function readableRows(rows: readonly unknown[]): ReadRows<JsonObject> {
  const named = (row: JsonObject, keys: readonly string[]) =>
    keys.some((k) => {
      const v = row[k];
      return (typeof v === 'string' && v.trim() !== '') || typeof v === 'number' || isJsonObject(v);
    });
  const items = rows.filter(
    (row): row is JsonObject => isJsonObject(row) && (named(row, ROW_IDS) || named(row, ROW_DAYS)),
  );
  return { items, skipped: rows.length - items.length };
}

/**
 * The statement records of a "data", objects copied (the others kept, to be counted as
 * unreadable); null when it holds no list, which is no empty statement.
 */
export function extractStatementMaps(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data.map((m) => (isJsonObject(m) ? { ...m } : m));
  if (isJsonObject(data)) {
    for (const key of STATEMENT_KEYS) if (Array.isArray(data[key])) return extractStatementMaps(data[key]);
  }
  return null;
}

export class DepositRemoteDatasource extends BranchRecordsApi<DepositException> {
  constructor(api: SessionApi) {
    super(api, DEPOSITS, depositEnvelope, DEPOSIT_TEXTS, {
      shape: (sent, write) => {
        const body = without(sent, write === 'create' ? CREATE_DROPS : UPDATE_DROPS);
        // The debug log names the keys only: a deposit body carries a member's money.
        if (write === 'create')
          ApiClient.debug(`DEPOSIT CREATE PAYLOAD:\nkeys: ${Object.keys(body).join(', ')}`);
        return body;
      },
      record: asDepositJson,
    });
  }

  /**
   * The statement rows that belong to the deposit, from the first source that has any. The
   * deposit's own statement is taken as the server tells it, less rows that refer only to other
   * accounts; the wider lists (the branch's vouchers, the member's ledger) keep only the rows
   * linked to the deposit. A source that fails is passed over; an aborted read ends the whole
   * statement as cancelled.
   */
  async getDepositStatement(q: StatementQuery, options: DepositReadOptions = {}): Promise<JsonObject[]> {
    return (await this.readDepositStatement(q, options)).items;
  }

  /**
   * The statement as `getDepositStatement` reads it, with the count of the chosen source's records
   * that name neither a voucher nor a day and are left out.
   */
  async readDepositStatement(
    q: StatementQuery,
    options: DepositReadOptions = {},
  ): Promise<ReadRows<JsonObject>> {
    if (q.yId === '') return { items: [], skipped: 0 };
    const { stDt, endDt } = q;
    const bId = this.branch() || (options.orBranch ?? '');
    const source = await this.statementSource(
      `/vouchers/deposit-statement/${id(q.depositId)}`,
      { bId, stDt, endDt },
      options,
    );
    const own = readableRows(source);
    const kept = own.items.filter((row) => !DepositLedgerEntryModel.refersOnlyElsewhere(row, q.depositId));
    if (kept.length > 0 || own.skipped > 0) return { items: kept, skipped: own.skipped };
    const linked = (rows: JsonObject[]) =>
      rows.filter((row) =>
        DepositLedgerEntryModel.isLinkedToDeposit(row, q.depositId, q.memberId, q.depositNo ?? ''),
      );
    let rows = linked(
      readableRows(
        await this.statementSource(
          '/vouchers',
          { bId, yId: q.yId, depositId: q.depositId, stDt, endDt, limit: '1000', sort: '-vDt' },
          options,
        ),
      ).items,
    );
    if (rows.length === 0 && q.memberId !== '')
      rows = linked(
        readableRows(
          await this.statementSource(
            `/vouchers/zelk/personal-ledger/${id(q.memberId)}`,
            { bId, yId: q.yId, stDt, endDt, schemeType: 'Deposit', depositId: q.depositId },
            options,
          ),
        ).items,
      );
    return { items: rows, skipped: 0 };
  }

  private async statementSource(
    path: string,
    query: Record<string, string>,
    options: ReadOptions,
  ): Promise<unknown[]> {
    let answer: JsonMap;
    try {
      answer = await this.api.get(path, query, { signal: options.signal });
    } catch (error) {
      // An abort is no missing source: asking the next one would outlive the screen.
      if (isCancelled(error)) throw error;
      // A source the server does not have (a 4xx) is passed over. A server that failed or did not
      // answer fails the statement, and so does a refusal for the user's role: an empty one would
      // read as "nothing posted".
      if (
        error instanceof ApiException &&
        error.kind === 'server' &&
        (error.statusCode ?? 0) < 500 &&
        !isRefusal(error)
      )
        return [];
      if (error instanceof ApiException) throw depositEnvelope.translate(error);
      if (error instanceof DepositException) return [];
      throw error;
    }
    if (answer.success !== true) return [];
    const rows = extractStatementMaps(answer.data);
    // A source that answered but holds no list cannot be read: passing over it would show the
    // next source's rows, or none, as if nothing else were posted.
    if (rows === null) throw depositEnvelope.malformed(DEPOSIT_TEXTS.fetchStatement, '"data" holds no list');
    return rows;
  }
}
