// The client of the account group master. Listings go through one cache shared by every
// instance (keyed by branch, never by token); every successful write drops its branch's entry.

import { CacheConfig } from '../../../../core/cache/cache_config';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import { isJsonObject, jsonText } from '../../../../core/utils/json_values';
import { AccountGroupException } from '../../domain/account_group_exception';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import { AccountGroupModel } from '../models/account_group_model';

const PATH = '/account-groups';
const CACHE_NAME = 'accountGroups';

/** One listing; a page from the cache is the same object for every caller: treat it as read-only. */
export class AccountGroupPage {
  constructor(
    readonly items: readonly AccountGroupEntity[],
    readonly total: number,
  ) {}
}

/** Server failures become the feature's own; anything else (a malformed record) passes as it is. */
function convert(error: unknown): unknown {
  if (error instanceof AccountGroupException) return error;
  if (error instanceof ApiException) return new AccountGroupException(error.message);
  return error;
}

async function guarded<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    throw convert(error);
  }
}

function assertSuccess(answer: JsonMap, fallback: string): void {
  if (answer.success === true) return;
  const data = answer.data;
  if (Array.isArray(data) && data.length > 0 && isJsonObject(data[0])) {
    const inner = data[0].message;
    if (inner !== undefined && inner !== null) throw new AccountGroupException(jsonText(inner));
  }
  const own = answer.message;
  throw new AccountGroupException(own !== undefined && own !== null ? jsonText(own) : fallback);
}

function parseEntity(data: unknown): AccountGroupEntity {
  if (Array.isArray(data)) {
    const first = data.find(isJsonObject);
    if (!first) throw new AccountGroupException('Account group not found');
    return AccountGroupModel.fromJson(first);
  }
  if (!isJsonObject(data)) throw new AccountGroupException('Unexpected response shape');
  return AccountGroupModel.fromJson(data);
}

function idOf(row: JsonMap): string {
  if (row._id !== undefined && row._id !== null) return jsonText(row._id);
  if (row.id !== undefined && row.id !== null) return jsonText(row.id);
  return '';
}

/** Whether the answer names a group other than the one being edited. */
function hasOtherMatch(data: unknown, excludeId: string | null | undefined): boolean {
  const excluded = (excludeId ?? '') === '' ? null : (excludeId as string);
  if (Array.isArray(data)) {
    for (const row of data) {
      if (!isJsonObject(row)) continue;
      if (excluded === null || idOf(row) !== excluded) return true;
    }
    return false;
  }
  if (isJsonObject(data)) {
    if (excluded !== null && idOf(data) === excluded) return false;
    return Object.keys(data).length > 0;
  }
  return false;
}

export class AccountGroupRemoteDatasource {
  private static readonly cache = new TtlCache<AccountGroupPage>();

  static cacheKey(branchId: string): string {
    return `${CACHE_NAME}:${branchId}`;
  }

  fetchAccountGroupsByBranch(accessToken: string, branchId: string): Promise<AccountGroupPage> {
    return guarded(() => {
      if (!CacheConfig.isEnabled(CACHE_NAME)) return this.fetchNetwork(accessToken, branchId);
      return AccountGroupRemoteDatasource.cache.get(
        AccountGroupRemoteDatasource.cacheKey(branchId),
        () => this.fetchNetwork(accessToken, branchId),
        CacheConfig.ttlFor(CACHE_NAME),
      );
    });
  }

  /** The same listing under the name other screens use. */
  fetchAllAccountGroups(accessToken: string, branchId: string): Promise<AccountGroupPage> {
    return this.fetchAccountGroupsByBranch(accessToken, branchId);
  }

  createAccountGroup(accessToken: string, branchId: string, body: JsonMap): Promise<AccountGroupEntity> {
    return guarded(async () => {
      const answer = await ApiClient.post(PATH, { ...body, bId: branchId }, accessToken);
      assertSuccess(answer, 'Failed to create account group');
      this.invalidate(branchId);
      return parseEntity(answer.data);
    });
  }

  updateAccountGroup(
    accessToken: string,
    branchId: string,
    body: JsonMap,
    groupId: string,
  ): Promise<AccountGroupEntity> {
    return guarded(async () => {
      const answer = await ApiClient.patch(`${PATH}/${AppUrls.segment(groupId)}`, accessToken, {
        ...body,
        bId: branchId,
      });
      assertSuccess(answer, 'Failed to update account group');
      this.invalidate(branchId);
      return parseEntity(answer.data);
    });
  }

  deleteAccountGroup(accessToken: string, branchId: string, groupId: string): Promise<void> {
    return guarded(async () => {
      const query = new URLSearchParams({ bId: branchId });
      const answer = await ApiClient.delete(`${PATH}/${AppUrls.segment(groupId)}?${query}`, accessToken);
      assertSuccess(answer, 'Failed to delete account group');
      this.invalidate(branchId);
    });
  }

  /** Whether another group of the branch already has exactly this name (the server compares). */
  accountGroupNameExists(
    accessToken: string,
    branchId: string,
    excludeId: string | null | undefined,
    name: string,
  ): Promise<boolean> {
    return guarded(async () => {
      const trimmed = name.trim();
      if (trimmed === '') return false;
      const answer = await ApiClient.get(PATH, {
        accessToken,
        queryParams: { bId: branchId, select: '_id,name', 'name[$eq]': trimmed },
      });
      if (answer.success !== true) {
        const own = answer.message;
        throw new AccountGroupException(
          own !== undefined && own !== null ? jsonText(own) : 'Failed to check account group name',
        );
      }
      return hasOtherMatch(answer.data, excludeId);
    });
  }

  private invalidate(branchId: string): void {
    AccountGroupRemoteDatasource.cache.invalidate(AccountGroupRemoteDatasource.cacheKey(branchId));
  }

  /** With the audit users embedded first; once more without them when that fails. */
  private async fetchNetwork(accessToken: string, branchId: string): Promise<AccountGroupPage> {
    try {
      return await this.fetchOnce(accessToken, branchId, true);
    } catch (error) {
      if (error instanceof AccountGroupException || error instanceof ApiException)
        return this.fetchOnce(accessToken, branchId, false);
      throw error;
    }
  }

  private async fetchOnce(
    accessToken: string,
    branchId: string,
    populate: boolean,
  ): Promise<AccountGroupPage> {
    const queryParams: Record<string, string> = { bId: branchId };
    if (populate) queryParams.populate = 'cBy,uBy';
    const answer = await ApiClient.get(PATH, { accessToken, queryParams });
    if (answer.success !== true) {
      const own = answer.message;
      throw new AccountGroupException(
        own !== undefined && own !== null ? jsonText(own) : 'Failed to fetch account groups',
      );
    }
    const items = Array.isArray(answer.data)
      ? answer.data.filter(isJsonObject).map((row) => AccountGroupModel.fromJson(row))
      : [];
    return new AccountGroupPage(items, totalOf(answer, items.length));
  }
}

/** "total" when sent; it must then be a number. */
export function totalOf(answer: JsonMap, counted: number): number {
  const total = answer.total;
  if (total === undefined || total === null) return counted;
  if (typeof total !== 'number' || !Number.isFinite(total)) {
    throw new TypeError('Malformed list answer: "total" must be a number');
  }
  return Math.trunc(total);
}
