// A member's loans and deposits and the branch's cities, read straight from their endpoints
// for the member screens; each failure is a MemberException with the server's message.
import { ApiClient } from '../../../../core/network/api_client';
import { listRowsOf } from '../../../../core/network/api_envelope';
import { statusOf } from '../../../../core/network/api_exception';
import { type JsonObject, jsonText } from '../../../../core/utils/json_values';
import type { MemberAccountsReader, MemberCity } from '../../domain/entities/member_accounts';
import { memberEnvelope } from './member_remote_datasource';

export class MemberAccountsRemoteDatasource implements MemberAccountsReader {
  async getMemberLoans(token: string, branchId: string, memberId: string): Promise<JsonObject[]> {
    const answer = await memberEnvelope.request(
      () =>
        ApiClient.get('/zelk/loans', {
          accessToken: token,
          queryParams: { bId: branchId, memId: memberId, limit: '10000' },
        }),
      'Failed to fetch loans',
    );
    return listRowsOf(answer);
  }

  async getMemberDeposits(token: string, branchId: string, memberId: string): Promise<JsonObject[]> {
    try {
      const answer = await ApiClient.get('/zelk/deposits', {
        accessToken: token,
        queryParams: { bId: branchId, memId: memberId, limit: '10000' },
      });
      if (answer.success === true) return listRowsOf(answer);
      if (jsonText(answer.message).toLowerCase().includes('no deposit')) return [];
      throw memberEnvelope.refusal(answer, 'Failed to fetch deposits');
    } catch (error) {
      if (statusOf(error) === 404) return [];
      throw memberEnvelope.translate(error);
    }
  }

  async fetchCities(token: string, branchId: string): Promise<MemberCity[]> {
    const answer = await memberEnvelope.request(
      () => ApiClient.get('/zelk/cities', { accessToken: token, queryParams: { bId: branchId } }),
      'Failed to fetch cities',
    );
    return listRowsOf(answer).map((c) => ({ id: jsonText(c._id), name: jsonText(c.name) }));
  }
}
