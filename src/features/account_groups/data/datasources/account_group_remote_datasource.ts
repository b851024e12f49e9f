// The client of the account group master, over the session's branch. Listings go through one
// cache shared by every instance (keyed by branch, never by token); every successful write drops
// its branch's entry.

import { CacheConfig } from '../../../../core/cache/cache_config';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import type { JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, namesOtherRecord } from '../../../../core/network/api_envelope';
import { ApiException, isCancelled, isConnectionFailure } from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_values';
import { AccountGroupException } from '../../domain/account_group_exception';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import { AccountGroupModel } from '../models/account_group_model';

const PATH = '/account-groups';
const CACHE_NAME = 'accountGroups';
const FETCH_GROUPS = 'Failed to fetch account groups';

/** One listing; a page from the cache is the same object for every caller: treat it as read-only. */
export class AccountGroupPage {
  constructor(
    readonly items: readonly AccountGroupEntity[],
    readonly total: number,
    /** Records of the answer that could not be read and are left out. */
    readonly skipped: number = 0,
  ) {}
}

/** A row needs its id (the tree, edits and deletes name it); a record without one is left out. */
function listedGroup(row: JsonObject): AccountGroupEntity | null {
  const group = AccountGroupModel.fromJson(row);
  return group.id.trim() === '' ? null : group;
}

// A refused write names its reason in the first record of "data"; reads give it as "message".
const envelope = new ApiEnvelope({
  failure: (message, info) => new AccountGroupException(message, info),
  refusalText: 'firstRecord',
});

function readGroup(json: JsonObject): AccountGroupEntity {
  try {
    return AccountGroupModel.fromJson(json);
  } catch (error) {
    throw envelope.malformed(
      'Unexpected response shape',
      error instanceof Error ? error.message : String(error),
    );
  }
}

function parseEntity(data: unknown): AccountGroupEntity {
  if (Array.isArray(data)) {
    const first = data.find(isJsonObject);
    if (!first) throw envelope.fail('Account group not found');
    return readGroup(first);
  }
  if (!isJsonObject(data)) throw envelope.fail('Unexpected response shape');
  return readGroup(data);
}

/** The group a save answered with; one without an id is no saved group. */
function savedGroup(data: unknown): AccountGroupEntity {
  const group = parseEntity(data);
  if (group.id.trim() === '')
    throw envelope.malformed('Unexpected response shape', 'the saved group has no id');
  return group;
}

export class AccountGroupRemoteDatasource {
  private static readonly cache = new TtlCache<AccountGroupPage>();

  constructor(private readonly api: SessionApi) {}

  static cacheKey(branchId: string): string {
    return `${CACHE_NAME}:${branchId}`;
  }

  /**
   * The session branch's groups. Readers share one cached request, so the signal stops the
   * request only when the cache is off and the request is this reader's alone.
   */
  fetchAccountGroupsByBranch(options: ReadOptions = {}): Promise<AccountGroupPage> {
    const { branchId } = this.api.ids();
    return envelope.guard(() => {
      if (!CacheConfig.isEnabled(CACHE_NAME)) return this.fetchNetwork(branchId, options.signal);
      return AccountGroupRemoteDatasource.cache.get(
        AccountGroupRemoteDatasource.cacheKey(branchId),
        () => this.fetchNetwork(branchId, null),
        CacheConfig.ttlFor(CACHE_NAME),
        // A page with unreadable records is asked for again next time rather than kept.
        (page) => page.skipped === 0,
      );
    });
  }

  /** The same listing under the name other screens use. */
  fetchAllAccountGroups(options: ReadOptions = {}): Promise<AccountGroupPage> {
    return this.fetchAccountGroupsByBranch(options);
  }

  /** `idempotencyKey` is the form submission's: a repeat of it answers the group it created. */
  createAccountGroup(body: JsonMap, idempotencyKey?: string): Promise<AccountGroupEntity> {
    const { branchId } = this.api.ids();
    return this.write(branchId, async () => {
      const answer = await this.api.post(PATH, { ...body, bId: branchId }, { idempotencyKey });
      envelope.accept(answer, 'Failed to create account group');
      this.invalidate(branchId);
      return savedGroup(answer.data);
    });
  }

  updateAccountGroup(body: JsonMap, groupId: string): Promise<AccountGroupEntity> {
    const { branchId } = this.api.ids();
    return this.write(branchId, async () => {
      const answer = await this.api.patch(`${PATH}/${AppUrls.segment(groupId)}`, { ...body, bId: branchId });
      envelope.accept(answer, 'Failed to update account group');
      this.invalidate(branchId);
      return savedGroup(answer.data);
    });
  }

  deleteAccountGroup(groupId: string): Promise<void> {
    const { branchId } = this.api.ids();
    return this.write(branchId, async () => {
      const query = new URLSearchParams({ bId: branchId });
      const answer = await this.api.delete(`${PATH}/${AppUrls.segment(groupId)}?${query}`);
      envelope.accept(answer, 'Failed to delete account group');
      this.invalidate(branchId);
    });
  }

  /** Whether another group of the branch already has exactly this name (the server compares). */
  accountGroupNameExists(
    excludeId: string | null | undefined,
    name: string,
    options: ReadOptions = {},
  ): Promise<boolean> {
    const trimmed = name.trim();
    if (trimmed === '') return Promise.resolve(false);
    const { branchId } = this.api.ids();
    return envelope
      .request(
        () => this.api.get(PATH, { bId: branchId, select: '_id,name', 'name[$eq]': trimmed }, options),
        'Failed to check account group name',
        { refusalText: 'own' },
      )
      .then((answer) => namesOtherRecord(answer.data, excludeId));
  }

  private invalidate(branchId: string): void {
    AccountGroupRemoteDatasource.cache.invalidate(AccountGroupRemoteDatasource.cacheKey(branchId));
  }

  /** A write that got no answer may have happened: the cached list goes, so a reload shows the truth. */
  private async write<T>(branchId: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (isConnectionFailure(error)) this.invalidate(branchId);
      throw envelope.translate(error);
    }
  }

  /** With the audit users embedded first; once more without them when that fails. */
  private async fetchNetwork(
    branchId: string,
    signal: AbortSignal | null | undefined,
  ): Promise<AccountGroupPage> {
    let answer: JsonMap;
    try {
      answer = await this.fetchOnce(branchId, true, signal);
    } catch (error) {
      // A refusal or a failed request; an answer that cannot be read is no reason to ask again,
      // nor is a request its reader stopped or one that got no answer (a second time-out would
      // double the wait before the failure shows).
      if (!(error instanceof AccountGroupException || error instanceof ApiException)) throw error;
      if (isCancelled(error) || isConnectionFailure(error)) throw error;
      answer = await this.fetchOnce(branchId, false, signal);
    }
    const { items, skipped } = envelope.readRows(answer, FETCH_GROUPS, listedGroup);
    return new AccountGroupPage(items, envelope.total(answer, items.length, FETCH_GROUPS), skipped);
  }

  private async fetchOnce(
    branchId: string,
    populate: boolean,
    signal: AbortSignal | null | undefined,
  ): Promise<JsonMap> {
    const query: Record<string, string> = { bId: branchId };
    if (populate) query.populate = 'cBy,uBy';
    return envelope.accept(await this.api.get(PATH, query, { signal }), FETCH_GROUPS, 'own');
  }
}
