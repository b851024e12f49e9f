// The client of the company's agents and user directory. Agents belong to the company: every
// request names it by "coId" and none carries "bId". The list is cached per company for every
// instance; each successful write drops that company's entry. The user directory is never cached.

import { CacheConfig } from '../../../../core/cache/cache_config';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, rowsOf, totalOf } from '../../../../core/network/api_envelope';
import { AppUrls } from '../../../../core/network/app_urls';
import { AppDateUtils } from '../../../../core/utils/app_date_utils';
import { isJsonObject, recordId, textOr } from '../../../../core/utils/json_values';
import { AgentException } from '../../domain/agent_exception';
import { type AgentEntity, AgentPage } from '../../domain/entities/agent_entity';
import { AgentUserOption } from '../../domain/entities/agent_user_option';
import { AgentModel } from '../models/agent_model';

const CACHE_NAME = 'agents';

// A refusal names its reason in the first record of "data", else in its "message".
const envelope = new ApiEnvelope({
  failure: (message, info) => new AgentException(message, info),
  refusalText: 'firstRecord',
});

function savedAgent(answer: JsonMap): AgentEntity {
  if (!isJsonObject(answer.data)) throw envelope.fail('Unexpected response shape');
  return AgentModel.fromJson(answer.data);
}

export class AgentRemoteDatasource {
  private static readonly cache = new TtlCache<AgentPage>();

  /** "yyyy-MM-dd" of the date's own year, month and day, or null. */
  static formatEndDate(date: Date | null | undefined): string | null {
    return date ? AppDateUtils.formatApiDate(date) : null;
  }

  static cacheKey(companyId: string): string {
    return `agents:${companyId}`;
  }

  fetchAgents(accessToken: string, companyId: string): Promise<AgentPage> {
    return envelope.guard(() => {
      if (!CacheConfig.isEnabled(CACHE_NAME)) return this.fetchNetwork(accessToken, companyId);
      return AgentRemoteDatasource.cache.get(
        AgentRemoteDatasource.cacheKey(companyId),
        () => this.fetchNetwork(accessToken, companyId),
        CacheConfig.ttlFor(CACHE_NAME),
      );
    });
  }

  createAgent(accessToken: string, companyId: string, body: JsonMap): Promise<AgentEntity> {
    return envelope.guard(async () => {
      const answer = await ApiClient.post('/agents', { ...body, coId: companyId }, accessToken);
      envelope.accept(answer, 'Failed to create agent');
      this.invalidate(companyId);
      return savedAgent(answer);
    });
  }

  updateAgent(accessToken: string, companyId: string, body: JsonMap, agentId: string): Promise<AgentEntity> {
    return envelope.guard(async () => {
      const answer = await ApiClient.patch(`/agents/${AppUrls.segment(agentId)}`, accessToken, {
        ...body,
        coId: companyId,
      });
      envelope.accept(answer, 'Failed to update agent');
      this.invalidate(companyId);
      return savedAgent(answer);
    });
  }

  deleteAgent(accessToken: string, companyId: string, agentId: string): Promise<void> {
    return envelope.guard(async () => {
      const query = new URLSearchParams({ coId: companyId });
      const answer = await ApiClient.delete(`/agents/${AppUrls.segment(agentId)}?${query}`, accessToken);
      envelope.accept(answer, 'Failed to delete agent');
      this.invalidate(companyId);
    });
  }

  /** The company's users, sorted by first name by the server; rows without an id are left out. */
  fetchUsers(accessToken: string, companyId: string): Promise<AgentUserOption[]> {
    return envelope.guard(async () => {
      const answer = await ApiClient.get('/users', {
        accessToken,
        queryParams: { coId: companyId, select: '_id,fName,lName,email', sort: 'fName' },
      });
      envelope.accept(answer, 'Failed to fetch users');
      return rowsOf(answer.data).flatMap((row) => {
        const id = recordId(row);
        const text = (value: unknown) => textOr(value, '');
        return id === '' ? [] : [new AgentUserOption(id, text(row.fName), text(row.lName), text(row.email))];
      });
    });
  }

  private invalidate(companyId: string): void {
    AgentRemoteDatasource.cache.invalidate(AgentRemoteDatasource.cacheKey(companyId));
  }

  private async fetchNetwork(accessToken: string, companyId: string): Promise<AgentPage> {
    const answer = await ApiClient.get('/agents', {
      accessToken,
      queryParams: { coId: companyId, sort: 'name,endDt' },
    });
    envelope.accept(answer, 'Failed to fetch agents');
    const agents = rowsOf(answer.data).map((row) => AgentModel.fromJson(row));
    return new AgentPage(agents, totalOf(answer, agents.length));
  }
}
