// The client of the company's agents and user directory. Agents belong to the company: every
// request names it by "coId" and none carries "bId". The list is cached per company for every
// instance; each successful write drops that company's entry. The user directory is never cached.

import { CacheConfig } from '../../../../core/cache/cache_config';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import { AppDateUtils } from '../../../../core/utils/app_date_utils';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import { AgentException } from '../../domain/agent_exception';
import { type AgentEntity, AgentPage } from '../../domain/entities/agent_entity';
import { AgentUserOption } from '../../domain/entities/agent_user_option';
import { AgentModel } from '../models/agent_model';

const CACHE_NAME = 'agents';

async function guarded<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (error instanceof AgentException) throw error;
    if (error instanceof ApiException) throw new AgentException(error.message);
    throw error;
  }
}

function assertSuccess(answer: JsonMap, fallback: string): void {
  if (answer.success === true) return;
  const data = answer.data;
  if (Array.isArray(data) && data.length > 0 && isJsonObject(data[0])) {
    const inner = data[0].message;
    if (inner !== undefined && inner !== null) throw new AgentException(jsonText(inner));
  }
  const own = answer.message;
  throw new AgentException(own !== undefined && own !== null ? jsonText(own) : fallback);
}

function totalOf(answer: JsonMap, counted: number): number {
  const total = answer.total;
  if (total === undefined || total === null) return counted;
  if (typeof total !== 'number' || !Number.isFinite(total))
    throw new TypeError('Malformed list answer: "total" must be a number');
  return Math.trunc(total);
}

function savedAgent(answer: JsonMap): AgentEntity {
  if (!isJsonObject(answer.data)) throw new AgentException('Unexpected response shape');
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
    return guarded(() => {
      if (!CacheConfig.isEnabled(CACHE_NAME)) return this.fetchNetwork(accessToken, companyId);
      return AgentRemoteDatasource.cache.get(
        AgentRemoteDatasource.cacheKey(companyId),
        () => this.fetchNetwork(accessToken, companyId),
        CacheConfig.ttlFor(CACHE_NAME),
      );
    });
  }

  createAgent(accessToken: string, companyId: string, body: JsonMap): Promise<AgentEntity> {
    return guarded(async () => {
      const answer = await ApiClient.post('/agents', { ...body, coId: companyId }, accessToken);
      assertSuccess(answer, 'Failed to create agent');
      this.invalidate(companyId);
      return savedAgent(answer);
    });
  }

  updateAgent(accessToken: string, companyId: string, body: JsonMap, agentId: string): Promise<AgentEntity> {
    return guarded(async () => {
      const answer = await ApiClient.patch(`/agents/${AppUrls.segment(agentId)}`, accessToken, {
        ...body,
        coId: companyId,
      });
      assertSuccess(answer, 'Failed to update agent');
      this.invalidate(companyId);
      return savedAgent(answer);
    });
  }

  deleteAgent(accessToken: string, companyId: string, agentId: string): Promise<void> {
    return guarded(async () => {
      const query = new URLSearchParams({ coId: companyId });
      const answer = await ApiClient.delete(`/agents/${AppUrls.segment(agentId)}?${query}`, accessToken);
      assertSuccess(answer, 'Failed to delete agent');
      this.invalidate(companyId);
    });
  }

  /** The company's users, sorted by first name by the server; rows without an id are left out. */
  fetchUsers(accessToken: string, companyId: string): Promise<AgentUserOption[]> {
    return guarded(async () => {
      const answer = await ApiClient.get('/users', {
        accessToken,
        queryParams: { coId: companyId, select: '_id,fName,lName,email', sort: 'fName' },
      });
      assertSuccess(answer, 'Failed to fetch users');
      if (!Array.isArray(answer.data)) return [];
      const text = (value: unknown) => (value === undefined || value === null ? '' : jsonText(value));
      return answer.data.filter(isJsonObject).flatMap((row) => {
        const id = row._id !== undefined && row._id !== null ? jsonText(row._id) : text(row.id);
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
    assertSuccess(answer, 'Failed to fetch agents');
    const agents = Array.isArray(answer.data)
      ? answer.data.filter(isJsonObject).map((row) => AgentModel.fromJson(row))
      : [];
    return new AgentPage(agents, totalOf(answer, agents.length));
  }
}
