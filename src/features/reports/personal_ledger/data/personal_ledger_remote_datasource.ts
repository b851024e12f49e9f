// A member's loans and deposits and the statement of one of them. The member overview reads the
// same two account lists through here, so one client answers both screens.
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import { statusOf } from '../../../../core/network/api_exception';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject, jsonText } from '../../../../core/utils/json_values';

export class PersonalLedgerException extends Error {
  override name = 'PersonalLedgerException';
}

const envelope = new ApiEnvelope<PersonalLedgerException>({
  failure: (message, info) => new PersonalLedgerException(message, info),
});

const LIST_KEYS = ['data', 'docs', 'items', 'results'] as const;

/**
 * The objects of a good answer's list, unwrapped from "data", "docs", "items" or "results" as deep
 * as they go. Data that holds no list (none, an object whose four keys hold no list or object, a
 * scalar) reads as no records: the server answers an empty list that way.
 */
export function listOfAnswer(data: unknown): JsonObject[] {
  return answerList(data).filter(isJsonObject);
}

/** The list of a good answer as `listOfAnswer` finds it, records of any kind. */
function answerList(data: unknown): readonly unknown[] {
  let value: unknown = data;
  for (let depth = 0; depth < 64 && !Array.isArray(value); depth++) {
    if (!isJsonObject(value)) break;
    const map = value;
    const key = LIST_KEYS.find((k) => Array.isArray(map[k]) || isJsonObject(map[k]));
    if (key === undefined) break;
    value = map[key];
  }
  return Array.isArray(value) ? value : [];
}

/** The records of a good answer's list; those that are no objects are left out and counted. */
const answerRows = (data: unknown, fallback: string): ReadRows<JsonObject> =>
  envelope.readItems(answerList(data), fallback, (row) => row);

const NONE: ReadRows<JsonObject> = { items: [], skipped: 0 };

export interface PersonalLedgerQuery {
  readonly memberId: string;
  readonly accountId: string;
  /** "Loan" in any letter case asks for a loan's lines; anything else for a deposit's. */
  readonly schemeType: string;
  /** "yyyy-MM-dd". */
  readonly startDate: string;
  readonly endDate: string;
}

export const isLoanScheme = (schemeType: string) => schemeType.toLowerCase() === 'loan';

/** The path of a member's statement; the id is one segment, whatever it holds. */
export const personalLedgerPath = (memberId: string) =>
  `/vouchers/zelk/personal-ledger/${encodeURIComponent(memberId)}`;

export class PersonalLedgerRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  async getMemberLoans(memberId: string, options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const { branchId } = this.api.ids();
    const answer = await envelope.guard(() =>
      this.api.get('/zelk/loans', { bId: branchId, memId: memberId, limit: '10000' }, options),
    );
    if (answer.success !== true) throw refused(answer, 'Failed to fetch loans');
    return answerRows(answer.data, 'Failed to fetch loans');
  }

  /** None when the server says the member has no deposit, in words or by a 404. */
  async getMemberDeposits(memberId: string, options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const { branchId } = this.api.ids();
    let answer: Record<string, unknown>;
    try {
      answer = await this.api.get(
        '/zelk/deposits',
        { bId: branchId, memId: memberId, limit: '10000' },
        options,
      );
    } catch (error) {
      if (statusOf(error) === 404 || saysNoDeposit(error instanceof Error ? error.message : '')) return NONE;
      throw envelope.translate(error);
    }
    if (answer.success === true) return answerRows(answer.data, 'Failed to fetch deposits');
    const message = answer.message === undefined || answer.message === null ? '' : jsonText(answer.message);
    if (saysNoDeposit(message)) return NONE;
    throw new PersonalLedgerException(message !== '' ? message : 'Failed to fetch deposits');
  }

  async getPersonalLedger(q: PersonalLedgerQuery, options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const { branchId, yearId } = this.api.ids();
    const loan = isLoanScheme(q.schemeType);
    const query: Record<string, string> = {
      bId: branchId,
      yId: yearId,
      stDt: q.startDate,
      endDt: q.endDate,
      schemeType: loan ? 'Loan' : 'Deposit',
      [loan ? 'loanId' : 'depositId']: q.accountId,
    };
    const answer = await envelope.guard(() => this.api.get(personalLedgerPath(q.memberId), query, options));
    if (answer.success !== true) throw refused(answer, 'Failed to fetch personal ledger');
    return answerRows(answer.data, 'Failed to fetch personal ledger');
  }
}

const saysNoDeposit = (message: string) => message.toLowerCase().includes('no deposit');

function refused(answer: Record<string, unknown>, fallback: string): PersonalLedgerException {
  const m = answer.message;
  return new PersonalLedgerException(m === undefined || m === null ? fallback : jsonText(m));
}
