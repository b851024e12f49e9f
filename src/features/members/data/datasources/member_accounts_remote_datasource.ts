// A member's loans and deposits and the session branch's cities, read straight from their
// endpoints for the member screens; each failure is a MemberException with the server's message.
import type { ReadRows } from '../../../../core/network/api_envelope';
import { statusOf } from '../../../../core/network/api_exception';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { type JsonObject, jsonText, recordId } from '../../../../core/utils/json_values';
import type { MemberAccountsReader, MemberCity } from '../../domain/entities/member_accounts';
import { memberEnvelope } from './member_remote_datasource';

type JsonMap = Record<string, unknown>;

/** The records of an answer; one that names nothing is left out and counted, a "data" no list fails. */
const accountRows = (answer: JsonMap, fallback: string): ReadRows<JsonObject> =>
  memberEnvelope.readRecords(answer, fallback);

/**
 * Reads the branch from the session at the time of each call, so one instance can serve across a
 * change of branch.
 */
export class MemberAccountsRemoteDatasource implements MemberAccountsReader {
  constructor(private readonly api: SessionApi) {}

  /**
   * Asks for up to 10000 loans in a single request and reads no further page.
   */
  async getMemberLoans(memberId: string, options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const { branchId } = this.api.ids();
    const answer = await memberEnvelope.request(
      () => this.api.get('/zelk/loans', { bId: branchId, memId: memberId, limit: '10000' }, options),
      'Failed to fetch loans',
    );
    return accountRows(answer, 'Failed to fetch loans');
  }

  /**
   * Calls the API directly, unlike the other two reads, because two failures mean an empty list
   * here: a 404, and a refusal whose message contains "no deposit" in upper or lower case.
   */
  async getMemberDeposits(memberId: string, options: ReadOptions = {}): Promise<ReadRows<JsonObject>> {
    const { branchId } = this.api.ids();
    try {
      const answer = await this.api.get(
        '/zelk/deposits',
        { bId: branchId, memId: memberId, limit: '10000' },
        options,
      );
      // Just the boolean true counts as success. A "data" without a list then throws inside this
      // try, so that error also passes through the catch below.
      if (answer.success === true) return accountRows(answer, 'Failed to fetch deposits');
      if (jsonText(answer.message).toLowerCase().includes('no deposit')) return { items: [], skipped: 0 };
      throw memberEnvelope.refusal(answer, 'Failed to fetch deposits');
    } catch (error) {
      // Comes before the translation, so that a 404 never reaches the caller as an exception.
      if (statusOf(error) === 404) return { items: [], skipped: 0 };
      throw memberEnvelope.translate(error);
    }
  }

  async fetchCities(options: ReadOptions = {}): Promise<ReadRows<MemberCity>> {
    const { branchId } = this.api.ids();
    const fixed = 'Failed to fetch cities';
    const answer = await memberEnvelope.request(
      () => this.api.get('/zelk/cities', { bId: branchId }, options),
      fixed,
    );
    const { items, skipped } = accountRows(answer, fixed);
    // Passes the count of skipped records on unchanged, so the caller can still tell that some
    // cities are missing.
    return { items: items.map((c) => ({ id: recordId(c), name: jsonText(c.name) })), skipped };
  }
}
