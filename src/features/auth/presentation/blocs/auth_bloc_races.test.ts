// Handlers interleave at their waits: an answer that arrives after the session changed must not
// bring the previous session's user back.
import { ApiClient } from '../../../../core/network/api_client';
import { FakeHttpTransport, type HttpRequest, type HttpResponse } from '../../../../platform/http_transport';
import type { FakePreferencesStore } from '../../../../platform/preferences_store';
import { buildAuthBloc } from '../../../../testing/wired_auth_bloc';
import { UserModel } from '../../data/models/user_model';
import {
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthProfileUpdated,
  AuthUserRefreshRequested,
} from './auth_event';
import { AuthStatus } from './auth_state';

/**
 * A plain 200 answer with a JSON body, as the client would receive it over the network.
 */
const json = (body: unknown): HttpResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  bodyText: JSON.stringify(body),
});

/**
 * Answers sign-in and sign-out at once and holds every other request open until the test calls its
 * resolver, which lets a test choose the moment an answer arrives.
 */
function serverWithHeldAnswers() {
  // Keyed by path, so a second request to the same path replaces the first resolver, and the first
  // request can then no longer be answered.
  const held = new Map<string, (r: HttpResponse) => void>();
  const transport = new FakeHttpTransport((request: HttpRequest) => {
    const path = new URL(request.url).pathname.replace('/yrn-api/v1', '');
    if (path === '/auth/login') {
      // The id u1 reappears in the path /users/u1 of the profile update below, so the two must
      // change together.
      return json({ success: true, data: { accessToken: 'tok-1', user: { _id: 'u1', fName: 'First' } } });
    }
    if (path === '/auth/logout') return json({ success: true });
    // The promise runs its callback immediately, so a path found in the map means that its request
    // has reached the transport.
    return new Promise<HttpResponse>((resolve) => held.set(path, resolve));
  });
  return { transport, held };
}

describe('answers that arrive after a sign-out', () => {
  let setup: ReturnType<typeof serverWithHeldAnswers>;

  beforeEach(() => {
    // The client's settings are shared by the whole module, so they are cleared before each test
    // and again after it.
    ApiClient.reset();
    setup = serverWithHeldAnswers();
    ApiClient.configure({ transport: setup.transport, baseUrl: 'http://server.test', log: () => {} });
  });
  afterEach(() => ApiClient.reset());

  it.each([
    ['a user refresh', '/auth/me', () => new AuthUserRefreshRequested()],
    ['a profile update', '/users/u1', () => new AuthProfileUpdated('Late', 'L', 'e@x.in', '9800000000', '')],
  ])('%s neither stores nor shows the old user', async (_label, path, event) => {
    const h = buildAuthBloc();
    h.bloc.add(new AuthLoginRequested('x', 'secret'));
    await h.bloc.settle();
    h.bloc.add(event());
    // Waits until the request is really out; otherwise the sign-out could come first and there
    // would be no late answer to test.
    await vi.waitFor(() => expect(setup.held.has(path)).toBe(true));
    h.bloc.add(new AuthLogoutRequested());
    await vi.waitFor(() => expect(h.bloc.state.status).toBe(AuthStatus.unauthenticated));
    // Released after the sign-out is complete, with a different first name from the one the
    // sign-in gave.
    setup.held.get(path)!(json({ success: true, data: { _id: 'u1', fName: 'Late' } }));
    await h.bloc.settle();

    expect(h.bloc.state.user).toBeNull();
    // The store is checked as well as the state: a user written back here could return at the next
    // start even though the screen looked signed out.
    expect((h.platform.preferences as FakePreferencesStore).getString('user_data')).toBeNull();
    expect(h.states.at(-1)?.status).toBe(AuthStatus.unauthenticated);
  });

  // The counterpart to the cases above: with no sign-out in between, the same kind of answer must
  // be accepted, so a handler that dropped every answer would fail here.
  it('a user refresh still in time stores and shows the fresh user', async () => {
    const h = buildAuthBloc();
    h.bloc.add(new AuthLoginRequested('x', 'secret'));
    await h.bloc.settle();
    h.bloc.add(new AuthUserRefreshRequested());
    await vi.waitFor(() => expect(setup.held.has('/auth/me')).toBe(true));
    setup.held.get('/auth/me')!(json({ success: true, data: { _id: 'u1', fName: 'Fresh' } }));
    await h.bloc.settle();
    // The answer carries no token, so the one from the sign-in has to survive the change of user.
    expect(h.bloc.state).toMatchObject({ status: AuthStatus.authenticated, accessToken: 'tok-1' });
    expect(h.bloc.state.user?.fName).toBe('Fresh');
    const stored = (h.platform.preferences as FakePreferencesStore).getString('user_data');
    expect(UserModel.fromJsonString(stored)?.fName).toBe('Fresh');
  });
});
