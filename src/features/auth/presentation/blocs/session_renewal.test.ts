// @vitest-environment node
// A 401 in the middle of a session, against the stand-in over HTTP: the session holder refreshes
// once, the request is repeated, and only a refused refresh ends the session.
import { DEMO_PASSWORD } from '../../../../../server/seed';
import { ApiClient } from '../../../../core/network/api_client';
import { failureKindOf } from '../../../../core/network/api_exception';
import { authStandIn } from '../../../../testing/wired_auth_bloc';
import { AuthLoginRequested, AuthProfileUpdated } from './auth_event';
import { AuthStatus } from './auth_state';

const env = authStandIn();
const { secure, run } = env;

/** Signs the manager in and lets the access token run out on the stand-in's clock. */
async function signedInWithExpiredToken() {
  await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
  // Connects the client's 401 handling to the bloc. The bloc is looked up through env.h at the
  // time of the call.
  ApiClient.renewAccess = (failed) => env.h.bloc.renewAccessToken(failed);
  // Both tokens are noted before the clock moves, so the tests can tell the old pair from a
  // renewed one.
  const first = { access: env.h.bloc.state.accessToken ?? '', refresh: await secure().read('refresh_token') };
  const start = Date.now();
  // The clock now stands still one second past the lifetime of the access token. A token issued
  // from here on is dated by this same clock, so it does not run out during the test.
  env.s.context.now = () => start + env.s.context.options.accessTokenTtlMs + 1_000;
  return first;
}

describe('a 401 while the refresh token is good', () => {
  it('refreshes once for requests refused together, repeats them, and keeps the new pair', async () => {
    const first = await signedInWithExpiredToken();
    const refreshes: string[] = [];
    // Bound to its owner because the wrapper below calls it as a plain function, which would
    // otherwise lose its this.
    const send = env.s.context.sessions.rotate.bind(env.s.context.sessions);
    env.s.context.sessions.rotate = (token) => {
      refreshes.push(token);
      return send(token);
    };
    // All three carry the same expired token. The first refusal starts the refresh, and the others
    // find a running one with the same starting token and wait for its result.
    const answers = await Promise.all(
      [1, 2, 3].map(() => ApiClient.get('/auth/me', { accessToken: first.access })),
    );
    expect(answers.map((a) => a.success)).toEqual([true, true, true]);
    // One entry, not three: a refresh token is spent by its first use, so a second attempt with it
    // would be refused and end the session.
    expect(refreshes).toEqual([first.refresh]);
    const state = env.h.bloc.state;
    expect(state.status).toBe(AuthStatus.authenticated);
    expect(state.accessToken).not.toBe(first.access);
    // The store and the state must agree, or a restart would bring back the spent token.
    expect(await secure().read('access_token')).toBe(state.accessToken);
    expect(await secure().read('refresh_token')).not.toBe(first.refresh);
    expect(env.hook).not.toHaveBeenCalled();
    // A request still holding the old token goes out with the new one, without a second refresh.
    expect((await ApiClient.get('/auth/me', { accessToken: first.access })).success).toBe(true);
    // SessionRenewal keeps its last result after it has finished, so the old token still matches
    // it and gets the new one without asking the server.
    expect(refreshes).toHaveLength(1);
  });

  // The new token enters the session while the profile update is still waiting, so that change
  // must not hide the update's own outcome.
  it('shows a profile saved across the refresh as saved, with the user it saved', async () => {
    const first = await signedInWithExpiredToken();
    const state = await run(new AuthProfileUpdated('Meera', 'K', 'manager@demo.in', '9800000002', ''));
    expect(state.accessToken).not.toBe(first.access);
    expect([state.status, state.user?.fName]).toEqual([AuthStatus.profileUpdated, 'Meera']);
  });

  it('ends the session only when the refresh is refused', async () => {
    const first = await signedInWithExpiredToken();
    // The renewal reads the refresh token from the store when it starts, so replacing it here is
    // enough to have the server refuse it.
    await secure().write('refresh_token', 'not-a-refresh-token');
    await expect(ApiClient.get('/auth/me', { accessToken: first.access })).rejects.toMatchObject({
      kind: 'sessionExpired',
    });
    // A refusal makes the renewal resolve to null, and the session is then reported as over
    // exactly once.
    expect(env.hook).toHaveBeenCalledTimes(1);
  });

  it('keeps the session when the refresh gets no answer', async () => {
    const first = await signedInWithExpiredToken();
    // An unreadable body with status 200 is no refusal, so the renewal throws the failure on
    // instead of returning null. The fault applies to a single request.
    await env.fault({ path: '/auth/refresh-token', rawBody: '<html>', status: 200, times: 1 });
    const error = await ApiClient.get('/auth/me', { accessToken: first.access }).catch((e: unknown) => e);
    // The request itself still fails, but with a kind that does not sign the user out.
    expect(failureKindOf(error)).not.toBe('sessionExpired');
    expect(env.hook).not.toHaveBeenCalled();
    expect(env.h.bloc.state.status).toBe(AuthStatus.authenticated);
  });
});
