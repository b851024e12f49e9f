// @vitest-environment node
// The reads that ask once more without "populate" after a refusal: one that got no answer (a
// time-out) fails at once, so a hang is reported after one time-out, not two; an error status
// is still asked again without it.
import { afterEach, describe, expect, it } from 'vitest';
import { CacheConfig } from '../core/cache/cache_config';
import { ApiClient } from '../core/network/api_client';
import { isConnectionFailure } from '../core/network/api_exception';
import { sessionApi } from '../core/network/session_api';
import { AccountGroupRemoteDatasource } from '../features/account_groups/data/datasources/account_group_remote_datasource';
import { ProductRemoteDatasource } from '../features/items/data/datasources/product_remote_datasource';
import { LedgerListRemoteDatasource } from '../features/ledgers/data/datasources/ledger_list_remote_datasource';
import { MemberRemoteDatasource } from '../features/members/data/datasources/member_remote_datasource';
import { VoucherRemoteDatasource } from '../features/vouchers/data/datasources/voucher_remote_datasource';
import { HttpTimeoutError } from '../platform/http_transport';
import { fakeServer, ok } from './fake_rest_server';
import { FakeSessionSource, sessionBranch, sessionYear } from './fake_session';

// The client and the cache settings are static, shared by the tests of a worker, so they are put
// back after each one.
afterEach(() => {
  ApiClient.reset();
  CacheConfig.setSettings(null);
});

/**
 * Makes a new session for each call, with a token, a branch and a year, so that no read lacks one
 * of them.
 */
const api = () =>
  sessionApi(
    new FakeSessionSource({
      token: 'tok',
      branch: sessionBranch({ id: 'b1' }),
      year: sessionYear({ yId: 'y1' }),
    }),
  );

/**
 * Functions rather than promises: a read must not start until its test has put the fake server in
 * place. Both tests below run the whole table.
 */
const READS: [string, () => Promise<unknown>][] = [
  ['a member', () => new MemberRemoteDatasource(api()).getMemberById('m1')],
  ['the products (item stock)', () => new ProductRemoteDatasource(api()).fetchProducts()],
  ['the account groups', () => new AccountGroupRemoteDatasource(api()).fetchAccountGroupsByBranch()],
  ['the ledgers', () => new LedgerListRemoteDatasource(api()).fetchLedgers()],
  ['a voucher', () => new VoucherRemoteDatasource(api()).fetchById('v1')],
];

describe('a read with "populate"', () => {
  it.each(READS)('%s that timed out fails once, without a second wait', async (_name, read) => {
    const server = fakeServer();
    server.reply(() => Promise.reject(new HttpTimeoutError()));
    // Both outcomes become a value: the error if the read failed, null if it succeeded, so the
    // next line judges a success too instead of the test ending early.
    const error = await read().then(
      () => null,
      (e: unknown) => e,
    );
    expect(isConnectionFailure(error)).toBe(true);
    // The count is the point here: a second request would mean a second full time-out for the
    // user.
    expect(server.transport.requests).toHaveLength(1);
  });

  it.each(READS)('%s refused with an error status is asked once more', async (_name, read) => {
    const server = fakeServer(() => ok({ _id: 'x1', name: 'X' }));
    server.reply({ status: 500, body: { success: false, message: 'populate rejected' } });
    // The outcome is left open, since one object is the answer for single records and lists alike,
    // and some reads may not accept it. What matters is which requests were sent.
    await read().catch(() => undefined);
    expect(server.transport.requests).toHaveLength(2);
    // Index 1 is the repeated request. The check is for the parameter's presence, so even an empty
    // "populate" would fail it.
    expect(new URL(server.transport.requests[1].url).searchParams.has('populate')).toBe(false);
  });
});
