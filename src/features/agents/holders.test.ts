// @vitest-environment node
import { CacheConfig } from '../../core/cache/cache_config';
import { ListLoadRequested } from '../../core/list/list_state';
import { ApiClient } from '../../core/network/api_client';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../testing/fake_rest_server';
import { sessionCompany, signedInSession } from '../../testing/fake_session';
import { createAgentList, createAgentUserRead, fetchSessionUsers } from './holders';

const texts = () => ({ mastersSelectCompanyAndSignIn: 'Please select a company and sign in' });
/**
 * A zero timer fires after promise callbacks already queued, giving an aborted read's rejection
 * time to reach the list before its state is checked.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

// Cache settings outlive a test: the first one turns the agents cache off, and the shared-request
// test needs it on again.
afterEach(() => {
  ApiClient.reset();
  CacheConfig.setSettings(null);
});

/** A server that holds the answers of the paths given until `release` is called. */
function holding(...paths: string[]) {
  // The promise executor runs synchronously, so the placeholder is already replaced by the real
  // resolver when `release` is returned.
  let release: (answer: FakeAnswer) => void = () => {};
  const held = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  // Paths not held get an empty list at once, so the directory read that follows the agents cannot
  // stall a load.
  const server = fakeServer((r) => (paths.includes(pathOf(r)) ? held : ok([])));
  return { server, release };
}

describe('agents holders', () => {
  it('stop the list read when the screen goes, showing no failure for it', async () => {
    // Only an uncached read passes the list's signal to the request; with the cache on there would
    // be nothing to abort.
    CacheConfig.setSettings({ cacheEnabled: { agents: false }, cacheTtlMinutes: {} });
    const { server } = holding('/agents');
    const list = createAgentList({ session: signedInSession(), texts });
    list.add(new ListLoadRequested());
    await vi.waitFor(() => expect(server.requests('GET', '/agents')).toHaveLength(1));
    await list.close();
    await settle();
    expect(server.requests('GET', '/agents')[0].signal?.aborted).toBe(true);
    expect(list.state.error).toBeNull();
  });

  it("leave the cached list's one request to its other readers when one screen goes", async () => {
    const { server, release } = holding('/agents');
    const session = signedInSession({ company: sessionCompany('co1') });
    const leaving = createAgentList({ session, texts });
    const staying = createAgentList({ session, texts });
    leaving.add(new ListLoadRequested());
    staying.add(new ListLoadRequested());
    // Each list has its own client, but the cache is static and keyed by company, so both loads
    // meet at "agents:co1".
    await vi.waitFor(() => expect(server.requests('GET', '/agents')).toHaveLength(1));
    await leaving.close();
    release(ok([{ _id: 'a1', name: 'Ganesh' }]));
    await vi.waitFor(() => expect(staying.state.items.map((a) => a.id)).toEqual(['a1']));
    // The cached load is started without either reader's signal, which is why closing one list
    // cannot cancel it for the other.
    expect(server.requests('GET', '/agents')[0].signal).toBeUndefined();
    await staying.close();
  });

  it("stop the form's directory read when the form goes", async () => {
    const { server } = holding('/users');
    const read = createAgentUserRead({ session: signedInSession(), texts });
    // Not awaited yet: the answer is held and never released, so the read must be ended by `close`
    // before `outcome` is awaited.
    const outcome = read.perform(undefined);
    await vi.waitFor(() => expect(server.requests('GET', '/users')).toHaveLength(1));
    await read.close();
    await outcome;
    expect(server.requests('GET', '/users')[0].signal?.aborted).toBe(true);
    expect(read.state.error).toBeNull();
  });
});

describe('fetchSessionUsers', () => {
  it("reads the directory of the caller's session company with its token", async () => {
    const server = fakeServer();
    server.reply(ok([{ _id: 'u1', fName: 'Asha' }]));
    const users = await fetchSessionUsers(signedInSession({ company: sessionCompany('co7') }));
    expect(users.map((u) => u.id)).toEqual(['u1']);
    const [sent] = server.requests('GET', '/users');
    expect(new URL(sent.url).searchParams.get('coId')).toBe('co7');
    expect(sent.headers).toContainEqual(['Authorization', 'Bearer tok']);
  });
});
