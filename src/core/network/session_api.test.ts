// @vitest-environment node
// The data layer's client: each request takes the token the session has when it is sent, and an
// aborted request ends at once as cancelled, never as a failure to show.
import { FakeHttpTransport, type HttpRequest } from '../../platform/http_transport';
import { FakeSessionSource, tokenSession } from '../../testing/fake_session';
import { ApiClient } from './api_client';
import { failureKindOf, isCancelled } from './api_exception';
import { sessionApi } from './session_api';

const ok = {
  status: 200,
  headers: { 'content-type': 'application/json' },
  bodyText: '{"success":true,"data":[]}',
};
const bearer = (r: HttpRequest) => r.headers.find(([n]) => n === 'Authorization')?.[1] ?? null;

afterEach(() => ApiClient.reset());

describe('SessionApi', () => {
  // One client is kept through all six requests while the session changes under it: a token read
  // once at construction would send 'Bearer first' every time. With a null token the request still
  // goes out, without an Authorization header.
  it('sends the token of the session at the moment of each request', async () => {
    const http = new FakeHttpTransport(() => ok);
    ApiClient.configure({ transport: http, baseUrl: 'http://stand.in' });
    const session = new FakeSessionSource({ token: 'first' });
    const api = sessionApi(session);
    await api.get('/a');
    session.set({ token: 'second' });
    await api.post('/a', {});
    await api.put('/a', {});
    await api.patch('/a', {});
    await api.delete('/a');
    session.set({ token: null });
    await api.get('/a');
    expect(http.requests.map(bearer)).toEqual([
      'Bearer first',
      'Bearer second',
      'Bearer second',
      'Bearer second',
      'Bearer second',
      null,
    ]);
    // Clients are held per session source, so asking again with the same source gives the same
    // object even after its token changed.
    expect(sessionApi(session)).toBe(api);
  });

  it('ends an aborted request at once as cancelled, sent or not yet sent', async () => {
    let release: () => void = () => {};
    // The transport answers only when `release` is called, which keeps the request under way for
    // as long as the test needs.
    const http = new FakeHttpTransport(
      () =>
        new Promise((resolve) => {
          release = () => resolve(ok);
        }),
    );
    ApiClient.configure({ transport: http, baseUrl: 'http://stand.in' });
    const api = sessionApi(new FakeSessionSource({ token: 't' }));
    const leaving = new AbortController();
    const pending = api.get('/slow', null, { signal: leaving.signal });
    leaving.abort();
    // Awaited before `release()`: if the abort did not end the request by itself, this line would
    // wait for an answer that never comes.
    const error = await pending.catch((e: unknown) => e);
    release();
    expect(isCancelled(error)).toBe(true);
    // The kind is found through the `cause`, so an error wrapped by a caller still counts as
    // cancelled.
    expect(failureKindOf(new Error('wrapped', { cause: error }))).toBe('cancelled');
    // The signal is already aborted here, and nothing releases this request.
    const late = await api.get('/slow', null, { signal: leaving.signal }).catch((e: unknown) => e);
    expect(isCancelled(late)).toBe(true);
  });
});

describe('SessionApi requests of public services', () => {
  it.each<[string, (api: ReturnType<typeof sessionApi>) => Promise<unknown>]>([
    ['a read', (api) => api.getUnsigned('/stt')],
    ['an upload', (api) => api.uploadUnsigned('/speech/transcribe', 'file', new Blob(['x']), 'r.wav')],
  ])('%s goes without the sign-in, and its refusal leaves the session standing', async (_, send) => {
    const http = new FakeHttpTransport(() => ({ ...ok, status: 401, bodyText: '{"success":false}' }));
    ApiClient.configure({ transport: http, baseUrl: 'http://stand.in' });
    let ended = 0;
    ApiClient.onSessionExpired = () => ended++;
    await expect(send(sessionApi(tokenSession()))).rejects.toThrow();
    // A single entry shows both that no Authorization header was sent and that the 401 led to no
    // second try.
    expect(http.requests.map(bearer)).toEqual([null]);
    expect(ended).toBe(0);
    // The same refusal of a signed request ends the session.
    await expect(sessionApi(tokenSession()).get('/me')).rejects.toThrow();
    // The count moving from 0 to 1 proves that the hook works, so the earlier zero comes from the
    // suppression.
    expect(ended).toBe(1);
  });
});
