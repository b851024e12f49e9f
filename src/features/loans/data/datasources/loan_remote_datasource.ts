// The loans' REST client: the session branch's loans, their create, update and delete, the
// server's interest posting, a loan's installments and its statement. Every failure of the REST
// client, the session's and maintenance's included, reaches the caller as a LoanException with
// the same message; a read aborted by its asker stays recognisable as cancelled.
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import { statusOf } from '../../../../core/network/api_exception';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { LoanException } from '../../domain/loan_exception';

export const LOAN_TEXTS = {
  fetch: 'Failed to fetch loans',
  create: 'Failed to create loan',
  update: 'Failed to update loan',
  delete: 'Failed to delete loan',
  calculateInterest: 'Failed to calculate interest',
  fetchInstallments: 'Failed to fetch installments',
  createInstallment: 'Failed to create installment',
  updateInstallment: 'Failed to update installment',
  deleteInstallment: 'Failed to delete installment',
  fetchStatement: 'Failed to fetch loan statement',
  shape: 'Unexpected loan response shape',
} as const;

const LOANS = '/zelk/loans';
const INSTALLMENT = `${LOANS}/installment`;
const STATEMENT_KEYS = ['transactions', 'txns', 'entries', 'rows', 'data', 'statement'] as const;
const seg = (text: string) => encodeURIComponent(text);

const loanEnvelope = new ApiEnvelope<LoanException>({
  failure: (message, info) => new LoanException(message, info),
  refusalText: 'firstRecord',
});

/** The traces name the keys a body carries, never its values. */
function outline(value: unknown): string {
  return isJsonObject(value) ? `keys: ${Object.keys(value).join(', ')}` : typeof value;
}

async function accepted(send: () => Promise<JsonMap>, fallback: string): Promise<JsonMap> {
  return loanEnvelope.guard(async () => {
    const answer = await send();
    if (answer.success === true) return answer;
    const failure = loanEnvelope.refusal(answer, fallback);
    ApiClient.debug(`LOAN API success=false: ${failure.message}\nbody: ${outline(answer)}`);
    throw failure;
  });
}

/** A loan body as sent: the branch set to the session's, the numbering keys left out. */
export function loanBody(body: JsonObject, bId: string): JsonObject {
  const { numbering: _n, batch: _b, ...rest } = body;
  return { ...rest, bId };
}

/** The one loan of a create or update answer's "data". */
export function loanJsonOf(data: unknown, depth = 0): JsonObject {
  if (depth < 32 && isJsonObject(data)) {
    if (data._id != null || data.memId != null) return data;
    if (data.data != null) return loanJsonOf(data.data, depth + 1);
    return data;
  }
  if (depth < 32 && Array.isArray(data) && data.length > 0) return loanJsonOf(data[0], depth + 1);
  throw new LoanException(LOAN_TEXTS.shape);
}

export interface LoanListQuery {
  /** The day the figures are as of, "yyyy-MM-dd": the app's today for what the user sees. */
  readonly tillDate?: string | null;
  readonly yearId?: string | null;
  readonly loanId?: string | null;
}

export class LoanRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  private branch(): string {
    return this.api.ids().branchId;
  }

  /** A "data" that holds no list fails; records without an id are left out and counted. */
  async getLoans(query: LoanListQuery = {}, options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const params: Record<string, string> = { bId: this.branch() };
    if (query.yearId) params.yId = query.yearId;
    if (query.tillDate) params.tillDate = query.tillDate;
    if (query.loanId) params._id = query.loanId;
    const answer = await accepted(() => this.api.get(LOANS, params, options), LOAN_TEXTS.fetch);
    const rows = loanEnvelope.readRecords(answer, LOAN_TEXTS.fetch);
    return { items: rows.items.map((row) => ({ ...row })), skipped: rows.skipped };
  }

  /** `idempotencyKey` is the form submission's: a repeat of it answers the loan it created. */
  async createLoan(body: JsonObject, idempotencyKey?: string): Promise<JsonObject> {
    const sent = loanBody(body, this.branch());
    ApiClient.debug(`LOAN CREATE PAYLOAD:\n${outline(sent)}`);
    try {
      const answer = await accepted(() => this.api.post(LOANS, sent, { idempotencyKey }), LOAN_TEXTS.create);
      ApiClient.debug(`LOAN CREATE RESPONSE:\n${outline(answer.data)}`);
      return loanJsonOf(answer.data);
    } catch (error) {
      if (error instanceof LoanException) ApiClient.debug(`LOAN CREATE ERROR: ${error.message}`);
      throw error;
    }
  }

  async updateLoan(body: JsonObject, id: string): Promise<JsonObject> {
    const answer = await accepted(
      () => this.api.patch(`${LOANS}/${seg(id)}`, loanBody(body, this.branch())),
      LOAN_TEXTS.update,
    );
    return loanJsonOf(answer.data);
  }

  async deleteLoan(id: string): Promise<void> {
    await accepted(() => this.api.delete(`${LOANS}/${seg(id)}?bId=${seg(this.branch())}`), LOAN_TEXTS.delete);
  }

  /**
   * Posts the loan's interest up to the day, in the session's branch and year; a repeat of
   * `idempotencyKey` answers the posting it made.
   */
  async calculateInterest(loanId: string, tillDate: string, idempotencyKey?: string): Promise<JsonMap> {
    const { branchId, yearId } = this.api.ids();
    const path = `${LOANS}/interest-calculation/${seg(loanId)}`;
    const body = { bId: branchId, yId: yearId, tillDate };
    ApiClient.debug(`======== LOAN INTEREST CALC REQUEST ========\nPOST ${path}\n${outline(body)}`);
    const answer = await accepted(
      () => this.api.post(path, body, { idempotencyKey }),
      LOAN_TEXTS.calculateInterest,
    );
    ApiClient.debug(`======== LOAN INTEREST CALC RESPONSE ========\n${outline(answer)}`);
    return answer;
  }

  async getLoanInstallments(
    loanId: string,
    options: ReadOptions = {},
  ): Promise<{ items: JsonObject[]; total: number; skipped: number }> {
    const query = { bId: this.branch(), limit: '30', page: '1', populate: 'cBy,uBy' };
    let answer: JsonMap;
    try {
      answer = await accepted(
        () => this.api.get(`${LOANS}/installments/${seg(loanId)}`, query, options),
        LOAN_TEXTS.fetchInstallments,
      );
    } catch (error) {
      // A loan without installments is answered "not found".
      if (error instanceof LoanException && statusOf(error) === 404)
        return { items: [], total: 0, skipped: 0 };
      throw error;
    }
    const { items, skipped } = loanEnvelope.readRecords(answer, LOAN_TEXTS.fetchInstallments);
    const total =
      typeof answer.total === 'number' && Number.isFinite(answer.total)
        ? Math.trunc(answer.total)
        : items.length;
    return { items, total, skipped };
  }

  /** `idempotencyKey` is the form submission's: a repeat of it answers the installment it created. */
  async createLoanInstallment(body: JsonObject, idempotencyKey?: string): Promise<JsonObject> {
    const answer = await accepted(
      () => this.api.post(INSTALLMENT, { ...body, bId: this.branch() }, { idempotencyKey }),
      LOAN_TEXTS.createInstallment,
    );
    return isJsonObject(answer.data) ? answer.data : { ...body };
  }

  async updateLoanInstallment(body: JsonObject, id: string): Promise<JsonObject> {
    const answer = await accepted(
      () => this.api.patch(`${INSTALLMENT}/${seg(id)}`, { ...body, bId: this.branch() }),
      LOAN_TEXTS.updateInstallment,
    );
    return isJsonObject(answer.data) ? answer.data : { ...body, _id: id };
  }

  async deleteLoanInstallment(id: string): Promise<void> {
    await accepted(
      () => this.api.delete(`${INSTALLMENT}/${seg(id)}?bId=${seg(this.branch())}`),
      LOAN_TEXTS.deleteInstallment,
    );
  }

  async getLoanTransactions(
    loanId: string,
    startDay: string,
    endDay: string,
    options: ReadOptions = {},
  ): Promise<ReadRows<JsonObject>> {
    const query = { bId: this.branch(), stDt: startDay, endDt: endDay };
    const answer = await accepted(
      () => this.api.get(`/vouchers/loan-statement/${seg(loanId)}`, query, options),
      LOAN_TEXTS.fetchStatement,
    );
    const rows = statementRowsOf(answer.data);
    if (rows === null) throw loanEnvelope.malformed(LOAN_TEXTS.fetchStatement, '"data" holds no list');
    const items = rows.filter((row): row is JsonObject => isJsonObject(row) && isStatementRow(row));
    return { items, skipped: rows.length - items.length };
  }
}

const ROW_IDS = ['_id', 'id', 'voucherId', 'vId'] as const;
const ROW_DAYS = ['dt', 'date', 'txnDt', 'vDt'] as const;

/** A statement row names its voucher or its day; one that names neither cannot be shown. */
function isStatementRow(row: JsonObject): boolean {
  const named = (keys: readonly string[]) =>
    keys.some((k) => {
      const v = row[k];
      return (typeof v === 'string' && v.trim() !== '') || typeof v === 'number' || isJsonObject(v);
    });
  return named(ROW_IDS) || named(ROW_DAYS);
}

/**
 * The statement rows of "data" (records that are no objects counted as rows, to be left out);
 * null when it holds no list, which is no empty statement.
 */
function statementRowsOf(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) return null;
  for (const key of STATEMENT_KEYS) {
    const rows = data[key];
    if (Array.isArray(rows)) return rows;
  }
  return null;
}
