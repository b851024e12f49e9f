// @vitest-environment node
// The group form's save and the delete when a request gets no answer: the cached list goes and
// is reloaded before a retry is offered; a retried create repeats its submission key without the
// name check that would find its own first try; a delete is judged by the reloaded list.
import { ApiClient } from '../../core/network/api_client';
import { sessionApi } from '../../core/network/session_api';
import { type HttpRequest, HttpTimeoutError } from '../../platform/http_transport';
import { fakeServer, ok, queryOf } from '../../testing/fake_rest_server';
import { FakeSessionSource } from '../../testing/fake_session';
import { AccountGroupRemoteDatasource } from './data/datasources/account_group_remote_datasource';
import { AccountGroupException } from './domain/account_group_exception';
import { AccountGroupEntity } from './domain/entities/account_group_entity';
import { accountGroupDelete, createAccountGroupSave } from './holders';
import { initialFormValues } from './presentation/utils/account_group_form_rules';

/**
 * Signed in with a branch id, which the save and the delete both demand before they send anything.
 * Tests that pass no client share one datasource, because accountGroupClient keeps one per session
 * object.
 */
const session = new FakeSessionSource({
  token: 'tok',
  branch: { id: 'b1', companyId: 'c1', name: 'Main', companyType: null, isAgent: null, displayCode: 'M' },
});
const values = { ...initialFormValues(undefined, []), name: 'Staff Advances' };
const timeout = () => Promise.reject(new HttpTimeoutError());
const keyOf = (r: HttpRequest) => r.headers.find(([n]) => n === 'Idempotency-Key')?.[1];
/**
 * The name check and the listing use the same route; the name filter in the query tells them
 * apart.
 */
const nameLookups = (requests: HttpRequest[]) => requests.filter((r) => queryOf(r)['name[$eq]']);

afterEach(() => ApiClient.reset());

describe('a group create that got no answer', () => {
  it('drops the cached list, reloads, and retries with the same key without the name check', async () => {
    // These are the standing answers; replies queued later with server.reply are used up first.
    const server = fakeServer((r) =>
      r.method === 'GET' ? ok([]) : ok({ _id: 'g9', name: 'Staff Advances' }),
    );
    const client = new AccountGroupRemoteDatasource(sessionApi(session));
    // Fills the cache before the save. Without this the reload would go to the server in any case
    // and prove nothing about the dropped list.
    await client.fetchAccountGroupsByBranch();
    const reload = vi.fn(() => client.fetchAccountGroupsByBranch().then(() => {}));
    const saver = createAccountGroupSave(session, client, reload);
    // The empty list answers the name check and the time-out answers the POST; the reload then
    // gets the standing empty list.
    server.reply(ok([]), timeout);
    const first = await saver.perform({ values, groups: [] });
    expect([first.status, first.outcomeUnknown]).toEqual(['failed', true]);
    // The reload went to the server: the write that got no answer dropped the cached list.
    const listings = () => server.requests('GET', '/account-groups').filter((r) => !queryOf(r)['name[$eq]']);
    // One listing comes from the fetch above and one from the reload; a reload served from the
    // cache would leave the count at one.
    expect(listings()).toHaveLength(2);
    const second = await saver.perform({ values, groups: [] });
    expect(second.result).toMatchObject({ kind: 'saved', group: { id: 'g9' } });
    const [a, b] = server.requests('POST', '/account-groups').map(keyOf);
    // Body and branch are unchanged, so the second attempt repeats the first one's key.
    expect([a === b, a?.length]).toEqual([true, 32]);
    // Only the first attempt looked the name up. On the retry a lookup could find the group that
    // the unanswered POST had made, and report the name as taken.
    expect(nameLookups(server.requests('GET', '/account-groups'))).toHaveLength(1);
  });
});

describe('a group delete that got no answer', () => {
  const staff = new AccountGroupEntity({ id: 'g9', name: 'Staff Advances' });

  // The listed column is what the reload gives. Without g9 the delete counts as done; with g9 it
  // fails as unknown, although the request ended in the same time-out both times.
  it.each([
    ['gone from the reloaded list: done', [], null],
    ['still listed: not known', [staff], 'not known whether this was deleted'],
  ])('%s', async (_name, listed, text) => {
    fakeServer(timeout);
    const run = accountGroupDelete(session, undefined, async () => listed);
    // Turns a rejection into a value, so that both rows are judged after the same await.
    const error = await run('g9').then(
      () => null,
      (e: unknown) => e,
    );
    if (text === null) expect(error).toBeNull();
    else {
      expect(error).toBeInstanceOf(AccountGroupException);
      expect((error as Error).message).toContain(text);
    }
  });
});

describe('a save answered with a record that has no id', () => {
  it('is no saved group: the form hears a failure', async () => {
    // The empty list lets the name check pass, so the failure comes from the answer to the write,
    // which has no id.
    fakeServer((r) => (r.method === 'GET' ? ok([]) : ok({ a: 1 })));
    const state = await createAccountGroupSave(session).perform({ values, groups: [] });
    expect([state.status, state.error]).toEqual(['failed', 'Unexpected response shape']);
  });
});
