// A member's loans and deposits and the session branch's cities, read straight from their
// endpoints for the member screens; each failure is a MemberException with the server's message.
import { listRowsOf } from '../../../../core/network/api_envelope';
import { statusOf } from '../../../../core/network/api_exception';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { type JsonObject, jsonText } from '../../../../core/utils/json_values';
import type { MemberAccountsReader, MemberCity } from '../../domain/entities/member_accounts';
import { memberEnvelope } from './member_remote_datasource';

export class MemberAccountsRemoteDatasource implements MemberAccountsReader {
  constructor(private readonly api: SessionApi) {}

  async getMemberLoans(memberId: string, options: ReadOptions = {}): Promise<JsonObject[]> {
    const { branchId } = this.api.ids();
    const answer = await memberEnvelope.request(
      () => this.api.get('/zelk/loans', { bId: branchId, memId: memberId, limit: '10000' }, options),
      'Failed to fetch loans',
    );
    return listRowsOf(answer);
  }

  async getMemberDeposits(memberId: string, options: ReadOptions = {}): Promise<JsonObject[]> {
    const { branchId } = this.api.ids();
    try {
      const answer = await this.api.get(
        '/zelk/deposits',
        { bId: branchId, memId: memberId, limit: '10000' },
        options,
      );
      if (answer.success === true) return listRowsOf(answer);
      if (jsonText(answer.message).toLowerCase().includes('no deposit')) return [];
      throw memberEnvelope.refusal(answer, 'Failed to fetch deposits');
    } catch (error) {
      if (statusOf(error) === 404) return [];
      throw memberEnvelope.translate(error);
    }
  }

  async fetchCities(options: ReadOptions = {}): Promise<MemberCity[]> {
    const { branchId } = this.api.ids();
    const answer = await memberEnvelope.request(
      () => this.api.get('/zelk/cities', { bId: branchId }, options),
      'Failed to fetch cities',
    );
    return listRowsOf(answer).map((c) => ({ id: jsonText(c._id), name: jsonText(c.name) }));
  }
}
