// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BRANCH, COMPANY } from '../../../../../server/seed';
import type { RunningStandIn } from '../../../../../server/test_kit';
import { ApiClient } from '../../../../core/network/api_client';
import { ApiException, isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import { workspaceTextsHi } from '../../../../l10n/generated/sections/workspace_texts_hi';
import { FakeHttpTransport } from '../../../../platform/http_transport';
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import { failureOf } from '../../../../testing/fake_rest_server';
import { FakeSessionSource } from '../../../../testing/fake_session';
import { pointClientAt, startTestServer, stopTestServer } from '../../../../testing/stand_in_server';
import { BranchAddressEntity } from '../../domain/entities/branch_address_entity';
import { WorkspaceException } from '../../domain/workspace_exception';
import { setWorkspaceTextsProvider } from '../../texts/workspace_texts_provider';
import { WorkspaceRepositoryImpl } from '../repositories/workspace_repository_impl';
import { WorkspaceRemoteDatasource } from './workspace_remote_datasource';

/**
 * Unset until beforeAll has run, so it may be used inside hooks and tests but not while the
 * describe blocks are being collected.
 */
let standIn: RunningStandIn;
/** The signed-in session every request of `remote` reads its token from. */
const session = new FakeSessionSource();
/**
 * Built before anyone has signed in. That works because the token is read from the session when a
 * request goes, and beforeAll has put it there by then.
 */
const remote = new WorkspaceRemoteDatasource(sessionApi(session));
/** A client over a session of its own, with the given token. */
const over = (token: string) => new WorkspaceRemoteDatasource(sessionApi(new FakeSessionSource({ token })));

/**
 * Tells the test server to answer a matching request with the given fault. The default of one time
 * stands before the spread, so a caller's own "times" would win.
 */
async function fault(f: Record<string, unknown>) {
  await standIn.call('POST', '/__test/faults', { body: { times: 1, ...f } });
}

beforeAll(async () => {
  standIn = await startTestServer();
  session.set({ token: (await standIn.login('admin@demo.in')).accessToken });
});

afterAll(() => stopTestServer(standIn));

// Needed before each test, not once: several tests configure a fake transport, and afterEach
// resets the client, so the real server's address has to be set again.
beforeEach(() => pointClientAt(standIn.origin));

// Removes a fault that a test planted but did not use up, which would otherwise hit a later test,
// and drops the client's configuration.
afterEach(async () => {
  await standIn.call('DELETE', '/__test/faults');
  ApiClient.reset();
});

describe('fetchYears', () => {
  it("gives the branch's years, read by the repository in the server's order", async () => {
    const repository = new WorkspaceRepositoryImpl(remote, new FakePreferencesStore());
    const years = await repository.fetchYears(BRANCH.velmoraMain);
    expect(years.map((y) => y.name)).toEqual(['2025-26', '2026-27']);
    expect(years[0].yId).toMatch(/^[0-9a-f]{24}$/);
  });

  // Both checks matter: fetchYears hands on the client's ApiException as it is, while fetchBranch,
  // tested below, turns an expired session into a WorkspaceException.
  it('lets a refusal of the REST client pass unchanged', async () => {
    const error = await failureOf(over('not-a-token').fetchYears(BRANCH.velmoraMain));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).not.toBeInstanceOf(WorkspaceException);
  });

  // Each row is a body shape and the ids expected from it. In the first, the text 'x' is no object
  // and is dropped; in the second, an empty "data" list gives way to "years"; in the third, a
  // single object becomes a list of one.
  it.each([
    ['a list under "docs"', { success: true, data: { docs: [{ _id: 'y1' }, 'x'] } }, ['y1']],
    ['a top-level "years" when "data" is empty', { data: [], years: [{ _id: 'y2' }] }, ['y2']],
    ['one year as "data"', { data: { id: 'y3', name: 'FY' } }, ['y3']],
    ['an empty list', { success: true, data: [] }, []],
  ])('unwraps %s', async (_, body, expected) => {
    const transport = new FakeHttpTransport(() => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      bodyText: JSON.stringify(body),
    }));
    ApiClient.configure({ transport, baseUrl: 'http://api.test' });
    const years = await over('t').fetchYears('b 1');
    // The rows are still raw JSON at this level, so the id may sit under "_id" or, as in the 'y3'
    // row, under "id".
    expect(years.map((y) => y._id ?? y.id)).toEqual(expected);
    // The space in 'b 1' is there to show that the branch id is encoded in the query: it must
    // arrive as %20.
    expect(transport.requests[0].url).toBe('http://api.test/yrn-api/v1/years?bId=b%201');
    expect(transport.requests[0].headers).toContainEqual(['Authorization', 'Bearer t']);
  });
});

describe('the session behind the requests', () => {
  // One answer serves the branch read, the branch update and the address update, since the test
  // looks only at the headers sent.
  const answered = () =>
    new FakeHttpTransport(() => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      bodyText: JSON.stringify({ success: true, data: { _id: 'b1', name: 'Main' } }),
    }));

  it('sends each read and write with the token the session holds when it goes', async () => {
    const transport = answered();
    ApiClient.configure({ transport, baseUrl: 'http://api.test' });
    const own = new FakeSessionSource({ token: 'first' });
    const client = new WorkspaceRemoteDatasource(sessionApi(own));
    await client.fetchBranch('b1', 'c1');
    // Changed between two calls of the same client: a token remembered from its creation or first
    // request would send 'first' again and fail the test.
    own.set({ token: 'second' });
    await client.updateBranch('b1', 'c1', { name: 'Main' });
    await client.updateBranchAddress(new BranchAddressEntity({ id: 'a1', bId: 'b1' }), 'a1');
    const bearer = transport.requests.map((r) => r.headers.find(([n]) => n === 'Authorization')?.[1]);
    expect(bearer).toEqual(['Bearer first', 'Bearer second', 'Bearer second']);
  });

  it.each([
    ['the years', (c: WorkspaceRemoteDatasource, signal: AbortSignal) => c.fetchYears('b1', { signal })],
    [
      'a branch',
      (c: WorkspaceRemoteDatasource, signal: AbortSignal) => c.fetchBranch('b1', 'c1', { signal }),
    ],
    [
      'an address',
      (c: WorkspaceRemoteDatasource, signal: AbortSignal) => c.fetchBranchAddress('b1', { signal }),
    ],
  ])('stops a read of %s whose asker has gone, as cancelled', async (_, read) => {
    // This promise never settles, so the read can end only through the abort. If the signal were
    // not passed on, the test would run into its timeout.
    const transport = new FakeHttpTransport(() => new Promise(() => {}));
    ApiClient.configure({ transport, baseUrl: 'http://api.test' });
    const leaving = new AbortController();
    const pending = read(over('t'), leaving.signal);
    leaving.abort();
    expect(isCancelled(await failureOf(pending))).toBe(true);
  });
});

describe('fetchBranch', () => {
  it('reads the branch with the given company id', async () => {
    const branch = await remote.fetchBranch(BRANCH.velmoraMain, COMPANY.velmora);
    expect([branch.id, branch.companyId]).toEqual([BRANCH.velmoraMain, COMPANY.velmora]);
    expect(branch.name).not.toBe('');
  });

  // Rows one and two separate a server message, which is shown as it is, from the feature's own
  // fallback. The last two are answers with no usable branch, and each has its own message.
  it.each([
    [
      'a refused answer',
      { status: 404, body: { success: false, message: 'Branch not found' } },
      'Branch not found',
    ],
    ['success false without a message', { body: { success: false } }, 'Failed to load branch details'],
    ['a body that is no object', { rawBody: '[1,2]' }, 'Invalid server response (200)'],
    ['"data" that is no object', { body: { success: true, data: [] } }, 'Unexpected response shape'],
  ])('fails as the feature with %s', async (_, answer, message) => {
    await fault({ path: `/branches/${BRANCH.velmoraMain}`, method: 'GET', ...answer });
    const error = await failureOf(remote.fetchBranch(BRANCH.velmoraMain, COMPANY.velmora));
    expect(error).toBeInstanceOf(WorkspaceException);
    expect(error.message).toBe(message);
  });

  it('turns an expired session into the feature error too', async () => {
    const error = await failureOf(over('expired').fetchBranch(BRANCH.velmoraMain, COMPANY.velmora));
    expect(error).toBeInstanceOf(WorkspaceException);
    expect(error.message).toBe('Your session has expired. Please log in again.');
  });
});

describe('updateBranch', () => {
  it('sends the changes with the company id and reads the branch answered', async () => {
    const branch = await remote.updateBranch(BRANCH.ashti, COMPANY.velmora, { timingSat: '10-2' });
    expect([branch.id, branch.timingSat]).toEqual([BRANCH.ashti, '10-2']);
    // The second update names another company for the same branch and is refused, which shows that
    // the company id really travels with the changes.
    const error = await failureOf(remote.updateBranch(BRANCH.ashti, COMPANY.merovia, { timingSat: 'x' }));
    expect(error.message).toBe('The branch does not belong to this company');
  });

  // With no "data" to read, the branch is put together from the ids passed in and the values sent,
  // so the caller still gets 'Ashti Road' back.
  it('lays the sent values over the branch when the answer carries no data', async () => {
    await fault({ path: `/branches/${BRANCH.ashti}`, method: 'PATCH', body: { success: true } });
    const branch = await remote.updateBranch(BRANCH.ashti, COMPANY.velmora, { name: 'Ashti Road' });
    expect([branch.id, branch.companyId, branch.name]).toEqual([BRANCH.ashti, COMPANY.velmora, 'Ashti Road']);
  });
});

describe('branch address', () => {
  it('reads the default address and writes a change back', async () => {
    const address = await remote.fetchBranchAddress(BRANCH.velmoraMain);
    expect(address?.bId).toBe(BRANCH.velmoraMain);
    // The new name stands after the spread, so it replaces the stored one while the other fields
    // are carried over.
    const changed = new BranchAddressEntity({ ...address!, cntName: 'Desk' });
    const saved = await remote.updateBranchAddress(changed, address!.id);
    expect([saved.id, saved.cntName]).toEqual([address!.id, 'Desk']);
  });

  // The default is the entry whose "isDef" says yes in any case ('YES' picks a2). With no default
  // the first entry is taken, a lone object counts as the address, and an empty list or plain text
  // gives none.
  it.each([
    [
      [
        { _id: 'a1', isDef: 'No' },
        { _id: 'a2', isDef: 'YES' },
      ],
      'a2',
    ],
    [
      [
        { _id: 'a1', isDef: 'No' },
        { _id: 'a2', isDef: 'no' },
      ],
      'a1',
    ],
    [{ _id: 'a3' }, 'a3'],
    [[], null],
    ['none', null],
  ])('chooses among %j', async (data, expected) => {
    await fault({ path: '/addresses/by-references', method: 'GET', body: { success: true, data } });
    // The final null turns a missing address into the value the table expects, as optional
    // chaining alone would give undefined.
    expect((await remote.fetchBranchAddress(BRANCH.velmoraMain))?.id ?? null).toBe(expected);
  });

  // The expected text is taken from the Hindi section itself, so rewording the translation does
  // not break the test.
  it("fails with its own text, in the app's language, when refused without a message", async () => {
    setWorkspaceTextsProvider(() => workspaceTextsHi);
    try {
      await fault({ path: '/addresses/a1', method: 'PATCH', body: { success: false } });
      const address = new BranchAddressEntity({ id: 'a1', bId: 'b1' });
      const error = await failureOf(remote.updateBranchAddress(address, 'a1'));
      expect(error).toBeInstanceOf(WorkspaceException);
      expect(error.message).toBe(workspaceTextsHi.wsFailedToUpdateBranchAddress);
    } finally {
      // The provider is shared by the whole module; left in place after a failed check, it would
      // give later tests Hindi messages where they expect English.
      setWorkspaceTextsProvider(null);
    }
  });
});

describe('WorkspaceRepositoryImpl', () => {
  // save takes the branch first, yet the company is stored first; the key order checked here is
  // the order of writing. The unrelated key shows that clear removes only the workspace's own
  // three.
  it('stores the three ids in order and forgets them', async () => {
    const prefs = new FakePreferencesStore();
    const repository = new WorkspaceRepositoryImpl(remote, prefs);
    await repository.save('b1', 'c1', 'y1');
    expect([...prefs.values.keys()]).toEqual(['ws_company_id', 'ws_branch_id', 'ws_year_id']);
    expect(prefs.getString('ws_branch_id')).toBe('b1');
    await prefs.setString('other', 'kept');
    await repository.clear();
    expect(prefs.keys()).toEqual(['other']);
  });

  // An empty list is a valid answer, as tested above, so an unreadable body must throw: returned
  // as an empty list, it would look like a branch that has no years. A refusal without a message
  // gets the same text as a bad shape.
  it.each([
    ['a refused envelope', { success: false, message: 'No' }, 'No'],
    ['a refused envelope without a message', { success: false }, 'Unexpected response shape'],
    [
      'a "data" that holds no list',
      { success: true, data: { rows: 'none' }, total: 'many' },
      'Unexpected response shape',
    ],
    ['a "data" of text', { success: true, data: 'none' }, 'Unexpected response shape'],
  ])('fails on %s rather than give a branch without years', async (_, body, message) => {
    const transport = new FakeHttpTransport(() => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      bodyText: JSON.stringify(body),
    }));
    ApiClient.configure({ transport, baseUrl: 'http://api.test' });
    const error = await failureOf(over('t').fetchYears('b1'));
    expect(error).toBeInstanceOf(WorkspaceException);
    expect((error as Error).message).toBe(message);
  });
});
