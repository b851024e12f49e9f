// The client of the session company's agents and user directory. Agents belong to the company:
// every request names it by "coId" and none carries "bId". The list is cached per company for every
// instance; each successful write drops that company's entry, and so does a write that got no
// answer. The user directory is never cached.

import { CacheConfig } from '../../../../core/cache/cache_config';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, type ReadRows } from '../../../../core/network/api_envelope';
import { isConnectionFailure } from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { AppDay } from '../../../../core/utils/app_day';
import { isJsonObject, type JsonObject, recordId, textOr } from '../../../../core/utils/json_values';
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

const FETCH_AGENTS = 'Failed to fetch agents';
const FETCH_USERS = 'Failed to fetch users';

/** A row of the list needs its id (edits and deletes name it); a record without one is left out. */
function listedAgent(row: JsonObject): AgentEntity | null {
  const agent = AgentModel.fromJson(row);
  return agent.id.trim() === '' ? null : agent;
}

function directoryUser(row: JsonObject): AgentUserOption | null {
  const id = recordId(row);
  const text = (value: unknown) => textOr(value, '');
  return id === '' ? null : new AgentUserOption(id, text(row.fName), text(row.lName), text(row.email));
}

/** The agent a save answered with; one without an id is no saved agent. */
function savedAgent(answer: JsonMap): AgentEntity {
  if (!isJsonObject(answer.data)) throw envelope.fail('Unexpected response shape');
  const agent = AgentModel.fromJson(answer.data);
  if (agent.id.trim() === '')
    throw envelope.malformed('Unexpected response shape', 'the saved agent has no id');
  return agent;
}

export class AgentRemoteDatasource {
  private static readonly cache = new TtlCache<AgentPage>();

  constructor(private readonly api: SessionApi) {}

  /** "yyyy-MM-dd" of the day the picker's date names (its own year, month and day), or null. */
  static formatEndDate(date: Date | null | undefined): string | null {
    return date ? AppDay.fromLocal(date) : null;
  }

  static cacheKey(companyId: string): string {
    return `agents:${companyId}`;
  }

  /**
   * The session company's agents. Readers of the cache share one request, so only an uncached
   * read stops with its asker's signal.
   */
  fetchAgents(options: ReadOptions = {}): Promise<AgentPage> {
    const { companyId } = this.api.ids();
    return envelope.guard(() => {
      if (!CacheConfig.isEnabled(CACHE_NAME)) return this.fetchNetwork(companyId, options);
      return AgentRemoteDatasource.cache.get(
        AgentRemoteDatasource.cacheKey(companyId),
        () => this.fetchNetwork(companyId),
        CacheConfig.ttlFor(CACHE_NAME),
        // A page with unreadable records is asked for again next time rather than kept.
        (page) => page.skipped === 0,
      );
    });
  }

  /** `idempotencyKey` is the form submission's: a repeat of it answers the agent it created. */
  createAgent(body: JsonMap, idempotencyKey?: string): Promise<AgentEntity> {
    const { companyId } = this.api.ids();
    return this.write(companyId, async () => {
      const answer = await this.api.post('/agents', { ...body, coId: companyId }, { idempotencyKey });
      envelope.accept(answer, 'Failed to create agent');
      this.invalidate(companyId);
      return savedAgent(answer);
    });
  }

  updateAgent(body: JsonMap, agentId: string): Promise<AgentEntity> {
    const { companyId } = this.api.ids();
    return this.write(companyId, async () => {
      const answer = await this.api.patch(`/agents/${AppUrls.segment(agentId)}`, {
        ...body,
        coId: companyId,
      });
      envelope.accept(answer, 'Failed to update agent');
      this.invalidate(companyId);
      return savedAgent(answer);
    });
  }

  deleteAgent(agentId: string): Promise<void> {
    const { companyId } = this.api.ids();
    return this.write(companyId, async () => {
      const query = new URLSearchParams({ coId: companyId });
      const answer = await this.api.delete(`/agents/${AppUrls.segment(agentId)}?${query}`);
      envelope.accept(answer, 'Failed to delete agent');
      this.invalidate(companyId);
    });
  }

  /** The session company's users, sorted by first name by the server; rows without an id are left out. */
  async fetchUsers(options: ReadOptions = {}): Promise<AgentUserOption[]> {
    return (await this.fetchUserPage(options)).items;
  }

  /** The directory with the count of records left out, for the picker that says so. */
  fetchUserPage(options: ReadOptions = {}): Promise<ReadRows<AgentUserOption>> {
    const { companyId } = this.api.ids();
    return envelope.guard(async () => {
      const answer = await this.api.get(
        '/users',
        { coId: companyId, select: '_id,fName,lName,email', sort: 'fName' },
        options,
      );
      envelope.accept(answer, FETCH_USERS);
      return envelope.readRows(answer, FETCH_USERS, directoryUser);
    });
  }

  private invalidate(companyId: string): void {
    AgentRemoteDatasource.cache.invalidate(AgentRemoteDatasource.cacheKey(companyId));
  }

  /** A write that got no answer may have happened: the cached list goes, so a reload shows the truth. */
  private async write<T>(companyId: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (isConnectionFailure(error)) this.invalidate(companyId);
      throw envelope.translate(error);
    }
  }

  private async fetchNetwork(companyId: string, options: ReadOptions = {}): Promise<AgentPage> {
    const answer = await this.api.get('/agents', { coId: companyId, sort: 'name,endDt' }, options);
    envelope.accept(answer, FETCH_AGENTS);
    const { items, skipped } = envelope.readRows(answer, FETCH_AGENTS, listedAgent);
    return new AgentPage(items, envelope.total(answer, items.length, FETCH_AGENTS), skipped);
  }
}
