// The client of the account group master. Listings go through one cache shared by every
// instance (keyed by branch, never by token); every successful write drops its branch's entry.

import { CacheConfig } from '../../../../core/cache/cache_config';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient, type JsonMap } from '../../../../core/network/api_client';
import { ApiEnvelope, namesOtherRecord, rowsOf, totalOf } from '../../../../core/network/api_envelope';
import { ApiException } from '../../../../core/network/api_exception';
import { AppUrls } from '../../../../core/network/app_urls';
import { isJsonObject } from '../../../../core/utils/json_values';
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

// A refused write names its reason in the first record of "data"; reads give it as "message".
const envelope = new ApiEnvelope({
  failure: (message, info) => new AccountGroupException(message, info),
  refusalText: 'firstRecord',
});

function parseEntity(data: unknown): AccountGroupEntity {
  if (Array.isArray(data)) {
    const first = rowsOf(data)[0];
    if (!first) throw envelope.fail('Account group not found');
    return AccountGroupModel.fromJson(first);
  }
  if (!isJsonObject(data)) throw envelope.fail('Unexpected response shape');
  return AccountGroupModel.fromJson(data);
}

export class AccountGroupRemoteDatasource {
  private static readonly cache = new TtlCache<AccountGroupPage>();

  static cacheKey(branchId: string): string {
    return `${CACHE_NAME}:${branchId}`;
  }

  fetchAccountGroupsByBranch(accessToken: string, branchId: string): Promise<AccountGroupPage> {
    return envelope.guard(() => {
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
    return envelope.guard(async () => {
      const answer = await ApiClient.post(PATH, { ...body, bId: branchId }, accessToken);
      envelope.accept(answer, 'Failed to create account group');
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
    return envelope.guard(async () => {
      const answer = await ApiClient.patch(`${PATH}/${AppUrls.segment(groupId)}`, accessToken, {
        ...body,
        bId: branchId,
      });
      envelope.accept(answer, 'Failed to update account group');
      this.invalidate(branchId);
      return parseEntity(answer.data);
    });
  }

  deleteAccountGroup(accessToken: string, branchId: string, groupId: string): Promise<void> {
    return envelope.guard(async () => {
      const query = new URLSearchParams({ bId: branchId });
      const answer = await ApiClient.delete(`${PATH}/${AppUrls.segment(groupId)}?${query}`, accessToken);
      envelope.accept(answer, 'Failed to delete account group');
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
    const trimmed = name.trim();
    if (trimmed === '') return Promise.resolve(false);
    return envelope
      .request(
        () =>
          ApiClient.get(PATH, {
            accessToken,
            queryParams: { bId: branchId, select: '_id,name', 'name[$eq]': trimmed },
          }),
        'Failed to check account group name',
        { refusalText: 'own' },
      )
      .then((answer) => namesOtherRecord(answer.data, excludeId));
  }

  private invalidate(branchId: string): void {
    AccountGroupRemoteDatasource.cache.invalidate(AccountGroupRemoteDatasource.cacheKey(branchId));
  }

  /** With the audit users embedded first; once more without them when that fails. */
  private async fetchNetwork(accessToken: string, branchId: string): Promise<AccountGroupPage> {
    try {
      return await this.fetchOnce(accessToken, branchId, true);
    } catch (error) {
      // A refusal or a failed request; a malformed record is no reason to ask again.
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
    const answer = envelope.accept(
      await ApiClient.get(PATH, { accessToken, queryParams }),
      'Failed to fetch account groups',
      'own',
    );
    const items = rowsOf(answer.data).map((row) => AccountGroupModel.fromJson(row));
    return new AccountGroupPage(items, totalOf(answer, items.length));
  }
}
