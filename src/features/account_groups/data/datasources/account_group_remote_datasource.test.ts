/*
 * Drives the datasource through the real session API over a fake transport, so URLs, headers,
 * bodies and error texts are checked as they would be sent and shown. A test queues answers with
 * `reply`, calls a client and then inspects the requests the transport recorded. Most calls build
 * a new client, yet all of them share the static listing cache, which is why many tests count
 * requests: a missing one means the cache answered. Listings come first, then writes and their
 * effect on that cache, then the uncached name check.
 */
import { CacheConfig } from '../../../../core/cache/cache_config';
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import type { FakeHttpTransport, HttpRequest } from '../../../../platform/http_transport';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch, tokenSession } from '../../../../testing/fake_session';
import { AccountGroupException } from '../../domain/account_group_exception';
import { AccountGroupRemoteDatasource } from './account_group_remote_datasource';

let transport: FakeHttpTransport;
/**
 * Answers passed together are used in order, one per request; tests that queue none rely on the
 * fake server's default answer.
 */
let reply: ReturnType<typeof fakeServer>['reply'];

beforeEach(() => {
  // The outer parentheses make this an assignment to the two variables above; a bare `{` would
  // open a block.
  ({ transport, reply } = fakeServer());
});

afterEach(() => {
  ApiClient.reset();
  // Some tests switch the listing cache off, and left that way it would break later ones that
  // expect a cache hit.
  CacheConfig.setSettings(null);
});

const url = (r: HttpRequest) => new URL(r.url);
/**
 * Ids follow position: groups('Cash', 'Bank') gives g0 and g1.
 */
const groups = (...names: string[]) => names.map((name, i) => ({ _id: `g${i}`, name }));
/** A client over a signed-in session in the branch (b1 unless told). */
const client = (branchId = 'b1', token = 'tok') =>
  new AccountGroupRemoteDatasource(
    sessionApi(new FakeSessionSource({ token, branch: sessionBranch({ id: branchId }) })),
  );

describe('listing', () => {
  it('asks with the branch and the audit users, and reads the page', async () => {
    // The string is no record and is dropped. The answer carries no total, so the page counts the
    // rows it kept: 2 of the 3 sent.
    reply(ok([...groups('Cash'), 'stray text', { _id: 'g9', name: 'Bank' }]));
    const page = await client().fetchAccountGroupsByBranch();
    expect(page.items.map((g) => g.name)).toEqual(['Cash', 'Bank']);
    expect(page.total).toBe(2);
    const sent = url(transport.requests[0]);
    expect(sent.pathname).toBe('/yrn-api/v1/account-groups');
    expect(Object.fromEntries(sent.searchParams)).toEqual({ bId: 'b1', populate: 'cBy,uBy' });
    expect(transport.requests[0].headers).toContainEqual(['Authorization', 'Bearer tok']);
  });

  it('takes "total" from the answer', async () => {
    // The server's total stands even against an empty page, and its fraction is cut off: 7.8 gives
    // 7, where rounding would give 8.
    reply(ok([], { total: 7.8 }));
    const page = await client().fetchAllAccountGroups();
    expect([page.items.length, page.total]).toEqual([0, 7]);
  });

  it.each([[ok({ rows: [] }, { total: 7.8 })], [ok(null)]])(
    'fails %j without a retry: a list that cannot be read is no empty one',
    async (answer) => {
      reply(answer);
      const error = await client()
        .fetchAllAccountGroups()
        .catch((e) => e);
      expect([error instanceof AccountGroupException, error.message]).toEqual([
        true,
        'Failed to fetch account groups',
      ]);
      // Rows are read after the block that catches a failed request, so an unreadable list never
      // reaches the attempt without `populate`.
      expect(transport.requests).toHaveLength(1);
    },
  );

  it('leaves out and counts records without an id or with a "level" that is not a number', async () => {
    // The second record ends up with a blank id and the third has a string for `level`; each is
    // skipped by itself and Cash still gets through.
    reply(ok([...groups('Cash'), { name: 'no id' }, { _id: 'g', level: '2' }]));
    const page = await client().fetchAccountGroupsByBranch();
    expect([page.items.map((g) => g.name), page.skipped]).toEqual([['Cash'], 2]);
  });

  it('shares one request between two callers of the same branch, and later ones hit the cache', async () => {
    let release!: () => void;
    // The answer is held back until release() is called, so the second caller arrives while the
    // first request is still open.
    reply(() => new Promise((resolve) => (release = () => resolve(ok(groups('Cash'))))));
    const a = client('b1', 't1').fetchAccountGroupsByBranch();
    const b = client('b1', 't2').fetchAllAccountGroups();
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    release();
    const [pa, pb] = await Promise.all([a, b]);
    // toBe checks identity: both callers hold the very same page although their tokens differ,
    // because the cache key contains the branch alone.
    expect(pa).toBe(pb);
    await client('b1', 't3').fetchAccountGroupsByBranch();
    expect(transport.requests).toHaveLength(1);
  });

  it('sends every listing when the cache is switched off in the settings', async () => {
    CacheConfig.setSettings({ cacheEnabled: { accountGroups: false }, cacheTtlMinutes: {} });
    await client().fetchAccountGroupsByBranch();
    await client().fetchAccountGroupsByBranch();
    expect(transport.requests).toHaveLength(2);
  });

  it("asks for the session's branch at each call, with the session's token", async () => {
    const session = tokenSession('b1');
    const groupsOf = new AccountGroupRemoteDatasource(sessionApi(session));
    await groupsOf.fetchAccountGroupsByBranch();
    // The datasource is not rebuilt; it reads the ids anew at each call. The new branch also means
    // another cache key, so the second listing cannot be answered from b1's page.
    session.set({ token: 'tok2', branch: sessionBranch({ id: 'b2' }) });
    await groupsOf.fetchAccountGroupsByBranch();
    expect(
      transport.requests.map((r) => [
        url(r).searchParams.get('bId'),
        r.headers.find(([n]) => n === 'Authorization')?.[1],
      ]),
    ).toEqual([
      ['b1', 'Bearer tok'],
      ['b2', 'Bearer tok2'],
    ]);
  });

  it('lets its reader stop its own request when the cache is off, and asks no second time', async () => {
    CacheConfig.setSettings({ cacheEnabled: { accountGroups: false }, cacheTtlMinutes: {} });
    // This answer never comes, so only the abort can settle the read.
    reply(() => new Promise(() => {}));
    const stop = new AbortController();
    const read = client()
      .fetchAccountGroupsByBranch({ signal: stop.signal })
      .catch((e) => e);
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    stop.abort();
    expect(isCancelled(await read)).toBe(true);
    // A cancelled request is rethrown before the attempt without `populate`; otherwise stopping a
    // read would send a second request.
    expect(transport.requests).toHaveLength(1);
  });

  it('does not let one reader stop the shared request of the cache', async () => {
    let release!: () => void;
    reply(() => new Promise((resolve) => (release = () => resolve(ok(groups('Cash'))))));
    const stop = new AbortController();
    const first = client()
      .fetchAccountGroupsByBranch({ signal: stop.signal })
      .catch((e) => e);
    const second = client().fetchAccountGroupsByBranch();
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    // The first reader aborts while both wait on one request. Its own read still resolves as well,
    // since the abort has nothing to act on.
    stop.abort();
    release();
    expect((await second).items.map((g) => g.name)).toEqual(['Cash']);
    expect((await first).items).toHaveLength(1);
    // With the cache on, the network call is given null in place of the caller's signal, so the
    // transport sees none.
    expect(transport.requests[0].signal).toBeUndefined();
  });

  // The three cases cover a refusal inside a normal answer and two failing HTTP statuses; all of
  // them lead to the plain second attempt.
  it.each([
    ['a refused envelope', { body: { success: false, message: 'nope' } }],
    ['a server error', { status: 500, body: { success: false, message: 'boom' } }],
    ['an expired session', { status: 401, body: { message: 'expired' } }],
  ])('retries once without "populate" after %s', async (_label, first) => {
    reply(first, ok(groups('Capital')));
    const page = await client().fetchAccountGroupsByBranch();
    expect(page.items.map((g) => g.name)).toEqual(['Capital']);
    expect(transport.requests.map((r) => url(r).searchParams.has('populate'))).toEqual([true, false]);
  });

  it('fails with the second answer, keeps nothing, and asks again next time', async () => {
    // One listing uses up both refusals, the first with `populate` and the second without.
    reply({ body: { success: false } }, { body: { success: false } });
    const error = await client()
      .fetchAccountGroupsByBranch()
      .catch((e) => e);
    expect(error).toBeInstanceOf(AccountGroupException);
    expect(String(error)).toBe('Failed to fetch account groups');
    reply(ok(groups('Cash')));
    expect((await client().fetchAccountGroupsByBranch()).items).toHaveLength(1);
    // Two requests for the failed listing and one for the next: a failure leaves no entry behind
    // in the cache.
    expect(transport.requests).toHaveLength(3);
  });

  it('turns a session failure into its own exception with the same message', async () => {
    // An expired session is retried like other failed requests, so it takes two 401 answers for
    // the listing to fail.
    reply({ status: 401, body: {} }, { status: 401, body: {} });
    const error = await client()
      .fetchAccountGroupsByBranch()
      .catch((e) => e);
    expect(error).toBeInstanceOf(AccountGroupException);
    expect(error.message).toBe('Your session has expired. Please log in again.');
  });

  // A numeric string is not converted: '3' fails the whole page, while the number 7.8 above is
  // accepted.
  it.each([['a "total" that is not a number', ok([], { total: '3' })]])(
    'lets %s fail with the fixed text without a retry',
    async (_label, answer) => {
      reply(answer);
      await expect(client().fetchAccountGroupsByBranch()).rejects.toThrow(
        new AccountGroupException('Failed to fetch account groups'),
      );
      expect(transport.requests).toHaveLength(1);
    },
  );
});

describe('writes', () => {
  const saved = ok({ _id: 'new', name: 'Loans' });

  it.each([
    ['create', (c: AccountGroupRemoteDatasource) => c.createAccountGroup({ name: 'Loans', bId: 'x' })],
    ['update', (c: AccountGroupRemoteDatasource) => c.updateAccountGroup({ name: 'Loans' }, 'g1')],
    ['delete', (c: AccountGroupRemoteDatasource) => c.deleteAccountGroup('g1')],
  ])(
    'a successful %s makes the next listing of that branch, and only that one, ask again',
    async (_l, write) => {
      // Both branches are cached before the write, so the requests afterwards show which entry was
      // dropped.
      await client().fetchAccountGroupsByBranch();
      await client('b2').fetchAccountGroupsByBranch();
      reply(saved);
      await write(client());
      await client().fetchAccountGroupsByBranch();
      await client('b2').fetchAccountGroupsByBranch();
      // Branch b2 is listed twice but asked for once. The pattern leaves open what follows the
      // method, because create and update carry the branch in the body and show null here, while
      // delete has it in the query.
      expect(transport.requests.map((r) => `${r.method} ${url(r).searchParams.get('bId')}`)).toEqual([
        'GET b1',
        'GET b2',
        expect.stringMatching(/^(POST|PATCH|DELETE) /),
        'GET b1',
      ]);
    },
  );

  it("sends the body with the session's branch and reads the saved group", async () => {
    reply(saved);
    // The caller's `bId` is overwritten, since the session's branch is spread in last; a form
    // cannot write into another branch.
    const group = await client().createAccountGroup({ name: 'Loans', bId: 'other' });
    expect(group.id).toBe('new');
    const request = transport.requests[0];
    expect(request.method).toBe('POST');
    expect(JSON.parse(String(request.body))).toEqual({ name: 'Loans', bId: 'b1' });
  });

  it('updates with PATCH on the id and deletes with the branch in the query only', async () => {
    // Delete accepts null data because it only checks that the answer is a success and reads no
    // group from it.
    reply(saved, ok(null));
    await client().updateAccountGroup({ name: 'Loans' }, 'g1');
    await client().deleteAccountGroup('g1');
    const [patch, del] = transport.requests;
    expect([patch.method, url(patch).pathname]).toEqual(['PATCH', '/yrn-api/v1/account-groups/g1']);
    expect(JSON.parse(String(patch.body))).toEqual({ name: 'Loans', bId: 'b1' });
    expect([del.method, del.url, del.body]).toEqual([
      'DELETE',
      'https://api.test/yrn-api/v1/account-groups/g1?bId=b1',
      undefined,
    ]);
  });

  // The reason is looked for in the first record of `data`, then in the answer's own message, then
  // in the fixed text. The last case is refused because the string 'true' is not the boolean.
  it.each([
    [{ success: false, message: 'own', data: [{ message: 'Name already exists' }] }, 'Name already exists'],
    [{ success: false, message: 'own', data: ['text'] }, 'own'],
    [{ success: 'true' }, 'Failed to update account group'],
  ])('reports a refused write %j as "%s" and keeps the cache', async (body, message) => {
    await client().fetchAccountGroupsByBranch();
    reply({ body });
    const error = await client()
      .updateAccountGroup({}, 'g1')
      .catch((e) => e);
    expect([error instanceof AccountGroupException, error.message]).toEqual([true, message]);
    await client().fetchAccountGroupsByBranch();
    // The listing and the refused PATCH, nothing more: the refusal is thrown before the cache
    // entry would be dropped.
    expect(transport.requests).toHaveLength(2);
  });

  // A list without any object in it means no group was found; data that is neither list nor object
  // has the wrong shape.
  it.each([
    [[], 'Account group not found'],
    [['x', 3], 'Account group not found'],
    [undefined, 'Unexpected response shape'],
    ['text', 'Unexpected response shape'],
  ])('fails a successful save whose data is %j, with the cache entry already gone', async (data, message) => {
    await client().fetchAccountGroupsByBranch();
    reply({ body: { success: true, data } });
    await expect(client().createAccountGroup({})).rejects.toThrow(message);
    await client().fetchAccountGroupsByBranch();
    // Listing, save, listing again. The entry is dropped once the server reports success and
    // before the group is read, as the change is already made even when its answer is unusable.
    expect(transport.requests).toHaveLength(3);
  });

  it.each([
    ['a body that is no JSON', { rawBody: '<html>busy</html>' }, 'Invalid server response (200)'],
    ['an empty body', { rawBody: '' }, 'Empty server response (200)'],
  ])("fails a save on %s as its own failure with the client's text", async (_l, answer, message) => {
    // The error arises below the datasource; the write wrapper turns it into the feature's
    // exception and keeps its text.
    reply(answer);
    const error = await client()
      .createAccountGroup({})
      .catch((e) => e);
    expect([error instanceof AccountGroupException, error.message]).toEqual([true, message]);
  });

  it('reads the first object of a list answer', async () => {
    reply(ok(['x', { _id: 'g7', name: 'Seven' }]));
    expect((await client().createAccountGroup({})).name).toBe('Seven');
  });
});

describe('accountGroupNameExists', () => {
  it('sends nothing for a blank name', async () => {
    // Three spaces trim to nothing, and the method returns before it asks the session for a
    // branch.
    expect(await client().accountGroupNameExists(null, '   ')).toBe(false);
    expect(transport.requests).toHaveLength(0);
  });

  it('asks for the trimmed name of the branch', async () => {
    reply(ok([]));
    await client().accountGroupNameExists(null, '  Cash ');
    expect(Object.fromEntries(url(transport.requests[0]).searchParams)).toEqual({
      bId: 'b1',
      select: '_id,name',
      'name[$eq]': 'Cash',
    });
  });

  // True means some record other than the excluded one came back. With g1 excluded, g1 alone gives
  // false, while g1 and g2 give true; an empty excluded id excludes nothing. A single object is
  // judged like a list of one.
  it.each([
    ['no excluded id and one match', null, [{ _id: 'g1' }], true],
    ['an empty excluded id', '', [{ _id: 'g1' }], true],
    ['the excluded group as the only match', 'g1', [{ _id: 'g1' }], false],
    ['another group besides the excluded one', 'g1', [{ _id: 'g1' }, { id: 'g2' }], true],
    ['no match', null, [], false],
    ['an object naming the excluded group', 'g1', { _id: 'g1', name: 'x' }, false],
    ['an object naming another group', 'g1', { _id: 'g2' }, true],
    ['an empty object', null, {}, false],
    ['a text', null, 'yes', false],
  ])('answers for %s', async (_label, excluded, data, expected) => {
    reply(ok(data));
    expect(await client().accountGroupNameExists(excluded, 'Cash')).toBe(expected);
  });

  // The name check bypasses the cache, so its request belongs to one caller and takes the signal
  // directly.
  it('is stopped by its signal: the check is a read', async () => {
    reply(() => new Promise(() => {}));
    const stop = new AbortController();
    const check = client()
      .accountGroupNameExists(null, 'Cash', { signal: stop.signal })
      .catch((e) => e);
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    stop.abort();
    expect(isCancelled(await check)).toBe(true);
  });

  it('fails with the message of a refused answer, or the fixed text', async () => {
    // One answer per check, as this read has no second attempt. An empty body object lacks a
    // success flag and a message, which leaves the fixed text.
    reply({ body: { success: false, message: 'denied' } }, { body: {} });
    await expect(client().accountGroupNameExists(null, 'Cash')).rejects.toThrow('denied');
    await expect(client().accountGroupNameExists(null, 'Cash')).rejects.toThrow(
      'Failed to check account group name',
    );
  });
});
