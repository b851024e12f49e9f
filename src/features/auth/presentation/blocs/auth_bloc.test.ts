// @vitest-environment node
// The session holder over its real data layer, talking to the stand-in server over HTTP: the
// start-up check and the sign-ins.
import { DEMO_PASSWORD, USER } from '../../../../../server/seed';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient } from '../../../../core/network/api_client';
import { BiometricPlatformError, type FakeBiometricService } from '../../../../platform/biometrics';
import { pointClientAt } from '../../../../testing/stand_in_server';
import { authStandIn } from '../../../../testing/wired_auth_bloc';
import { UserModel } from '../../data/models/user_model';
import { AuthBiometricLoginRequested, AuthInitStarted, AuthLoginRequested } from './auth_event';
import { AuthStatus } from './auth_state';

const NO_ROLE_TEXT = 'No role is assigned to you in any branch. Please contact your administrator.';

/**
 * The server, the stores and the session holder come from one shared set-up. The stores and the
 * biometric fake are reached through functions, so a test asks for them at the moment of use.
 */
const env = authStandIn();
const { secure, prefs, biometrics, fault, storeSession, run, cachedUser } = env;

describe('AuthInitStarted (start-up check)', () => {
  it('keeps a stored session whose token is still good, with the user read afresh', async () => {
    await storeSession(await env.s.login('manager'), cachedUser());
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({ status: AuthStatus.authenticated, initialized: true, error: null });
    expect(state.user?.usrName).toBe('manager');
    // What the device keeps must agree with what the state shows, or the next start would open
    // with a different user.
    expect(UserModel.fromJsonString(prefs().getString('user_data'))?.fName).toBe(state.user?.fName);
    // The check may announce its end once only, however many states it passes through.
    expect(env.h.states.filter((x) => x.initialized)).toHaveLength(1);
  });

  it('cures an expired access token with the refresh token and stores the new pair', async () => {
    const tokens = await env.s.login('manager');
    await storeSession(tokens, cachedUser());
    const start = Date.now();
    // Puts the server's clock 1,000 ms past the access token's lifetime. Since start is read after
    // the sign-in, the token has expired whatever moment it was issued at.
    env.s.context.now = () => start + env.s.context.options.accessTokenTtlMs + 1_000;
    const state = await run(new AuthInitStarted());
    expect(state.status).toBe(AuthStatus.authenticated);
    const stored = await secure().read('access_token');
    expect(stored).not.toBe(tokens.accessToken);
    // The state and the secure store must hold the same new token; a state left on the old one
    // would go on sending an expired token.
    expect(state.accessToken).toBe(stored);
    expect(await secure().read('refresh_token')).not.toBe(tokens.refreshToken);
    // An expiry that the refresh cures stays silent.
    expect(env.hook).not.toHaveBeenCalled();
  });

  it('ends a session that no refresh cures: keys removed, no hook, caches emptied, the root told', async () => {
    // The server issued neither token, so the check and the refresh are both refused.
    await storeSession({ accessToken: 'stale', refreshToken: 'stale-refresh' }, cachedUser());
    const cache = new TtlCache<string>();
    const fetchList = vi.fn(async () => 'list');
    // Fills the cache with the first fetch, to be compared with the second read at the end.
    await cache.get('k', fetchList, 60_000);
    const ended = vi.fn();
    // Registered before the event runs, because the end of the session is reported during the
    // check.
    env.h.bloc.onSessionEnded(ended);
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({
      status: AuthStatus.unauthenticated,
      user: null,
      accessToken: null,
      initialized: true,
    });
    // The whole secure store must be empty, not just the access token's key.
    expect([...secure().values.keys()]).toEqual([]);
    expect(prefs().getString('user_data')).toBeNull();
    expect(env.hook).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledWith('expiredAtStart');
    // The entry's 60,000 ms are not over, so a second fetch can only mean that the cache was
    // emptied.
    await cache.get('k', fetchList, 60_000);
    expect(fetchList).toHaveBeenCalledTimes(2);
  });

  it('keeps the cached user and the stored token when the server cannot be reached', async () => {
    await storeSession({ accessToken: 'tok', refreshToken: 'ref' }, cachedUser());
    await env.s.close();
    // With the server closed and the client pointed at a dead port, requests fail without any
    // answer, which must not be read as a refusal.
    pointClientAt('http://127.0.0.1:9');
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({ status: AuthStatus.authenticated, accessToken: 'tok' });
    // The name "Cached" tells the stored user from the server's own record of the manager.
    expect(state.user?.fName).toBe('Cached');
    expect(await secure().read('access_token')).toBe('tok');
    expect(await secure().read('refresh_token')).toBe('ref');
  });

  it('keeps the cached user during a maintenance window', async () => {
    const tokens = await env.s.login('manager');
    await storeSession(tokens, cachedUser());
    // The window of 600,000 ms, ten minutes, outlasts the test, so the check runs inside it.
    await env.s.call('POST', '/__test/maintenance', { body: { durationMs: 600_000 } });
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({ status: AuthStatus.authenticated, accessToken: tokens.accessToken });
    expect(state.user?.fName).toBe('Cached');
    expect(await secure().read('refresh_token')).toBe(tokens.refreshToken);
  });

  it('removes the freshly refreshed tokens too when the user is refused again after the refresh', async () => {
    await storeSession(await env.s.login('manager'), cachedUser());
    // Two refusals are needed: the first leads to the refresh, the second meets the new token.
    // With one, the refresh would cure the session.
    await fault({ path: '/auth/me', status: 401, body: { success: false }, times: 2 });
    const state = await run(new AuthInitStarted());
    expect(state.status).toBe(AuthStatus.unauthenticated);
    // Empty also of the pair the refresh has just written, which would otherwise be picked up at
    // the next start.
    expect([...secure().values.keys()]).toEqual([]);
    expect(env.hook).not.toHaveBeenCalled();
  });

  it('keeps the old token and cached user when the check fails with a server error and the refresh is refused', async () => {
    await storeSession({ accessToken: 'tok', refreshToken: 'bad-refresh' }, cachedUser());
    // A 500 says nothing about the token, so even a refused refresh must not end the session here.
    await fault({ path: '/auth/me', status: 500, body: { success: false, message: 'Boom' } });
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({ status: AuthStatus.authenticated, accessToken: 'tok' });
    expect(await secure().read('access_token')).toBe('tok');
  });

  it('without a stored token ignores a stored user and asks nothing', async () => {
    await storeSession({}, cachedUser());
    // Each path now answers 500, so no user could come from the server; the stored one must be
    // ignored for want of a token.
    await fault({ path: '*', status: 500, body: {} });
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({ status: AuthStatus.unauthenticated, user: null, initialized: true });
  });

  it('with a stored token but no readable user keeps the token when the check fails without expiry', async () => {
    await storeSession({ accessToken: 'tok' });
    // Text that does not parse makes UserModel.fromJsonString give null, so there is no cached
    // user to fall back on.
    await prefs().setString('user_data', '{not json');
    await fault({ path: '/auth/me', status: 500, body: {} });
    const state = await run(new AuthInitStarted());
    // Signed out for want of a user, yet the token stays: the failure did not show it to be
    // expired, and a later start can check it again.
    expect(state).toMatchObject({ status: AuthStatus.unauthenticated, user: null, accessToken: 'tok' });
    expect(await secure().read('access_token')).toBe('tok');
  });
});

describe('AuthLoginRequested', () => {
  it('signs in, stores the session and the biometric credentials, and re-arms the client notices', async () => {
    // Both flags are static and outlive a session. They are raised here so that the sign-in has
    // something to clear.
    ApiClient.sessionExpiredNotified = true;
    ApiClient.maintenanceNotified = true;
    const state = await run(new AuthLoginRequested('manager@demo.in', DEMO_PASSWORD));
    // The exact sequence matters: one loading state, then the result, with nothing in between.
    expect(env.h.states.map((x) => x.status)).toEqual([AuthStatus.loading, AuthStatus.authenticated]);
    expect(state.user?.id).toBe(USER.manager);
    expect(await secure().read('access_token')).toBe(state.accessToken);
    expect(await secure().read('refresh_token')).toBeTruthy();
    expect(UserModel.fromJsonString(prefs().getString('user_data'))?.id).toBe(USER.manager);
    // The login is kept as it was typed, here the e-mail address, not as the user name in the
    // record.
    expect(await secure().read('biometric_login_id')).toBe('manager@demo.in');
    expect(await secure().read('biometric_password')).toBe(DEMO_PASSWORD);
    expect(ApiClient.sessionExpiredNotified).toBe(false);
    expect(ApiClient.maintenanceNotified).toBe(false);
    expect(ApiClient.maintenanceSchedule).toBeNull();
  });

  // Each row gives the label, the second login, the expected reasons and the id of the user who
  // ends up signed in.
  it.each([
    [
      'another user ends the first session before the new user is out',
      'manager',
      ['accountChanged'],
      USER.manager,
    ],
    ['the same user again ends nothing', 'admin', [], USER.admin],
  ])('signing in over a session: %s', async (_, second, reasons, id) => {
    await run(new AuthLoginRequested('admin', DEMO_PASSWORD));
    const seen: string[] = [];
    // Notes the user in the state at the moment of the call, so the entry shows the order as well
    // as the reason: "accountChanged" must come paired with the admin's id, not the manager's.
    env.h.bloc.onSessionEnded((reason) => seen.push(`${reason}:${env.h.bloc.state.user?.id}`));
    const state = await run(new AuthLoginRequested(second, DEMO_PASSWORD));
    expect(state.user?.id).toBe(id);
    // Told while the previous user's state is still out.
    expect(seen).toEqual(reasons.map((r) => `${r}:${USER.admin}`));
  });

  it('refuses a user with permission routes but no role in any branch, storing nothing', async () => {
    const state = await run(new AuthLoginRequested('norole', DEMO_PASSWORD));
    expect(state).toMatchObject({ status: AuthStatus.failure, error: NO_ROLE_TEXT, user: null });
    // The server accepted the password, so this shows that the role check comes before anything is
    // written.
    expect(secure().values.size).toBe(0);
    expect(prefs().getString('user_data')).toBeNull();
  });

  it.each([
    ['a wrong password', 'manager', 'nope1', 'Invalid user name or password'],
    ['an account awaiting verification', 'pending@demo.in', DEMO_PASSWORD, 'pending verification'],
  ])('shows the server message for %s', async (_label, login, password, message) => {
    const state = await run(new AuthLoginRequested(login, password));
    expect(state.status).toBe(AuthStatus.failure);
    expect(state.error).toContain(message);
  });

  it('accepts a user who has neither permission routes nor access entries', async () => {
    // The token arrives under the key "token" and padded with blanks, so the expected "t-1" also
    // covers the key fallback and the trimming in the repository. With both lists empty, the
    // missing role is no ground for refusal.
    await fault({
      path: '/auth/login',
      body: {
        success: true,
        data: { token: '  t-1  ', user: { _id: 'u1', access: [], permissionRoutes: [] } },
      },
    });
    const state = await run(new AuthLoginRequested('x', 'secret'));
    expect(state).toMatchObject({ status: AuthStatus.authenticated, accessToken: 't-1' });
  });

  it('signs in a user awaiting approval like anyone else, but saves no biometric credentials', async () => {
    // The answer below has no refresh token, which the repository reports as an empty text. The
    // older one must survive rather than be overwritten with that.
    await storeSession({ refreshToken: 'older-refresh' });
    await fault({
      path: '/auth/login',
      body: {
        success: true,
        data: { accessToken: 'a-1', user: { _id: 'u1', userStatus: 'Pending Approval' } },
      },
    });
    const state = await run(new AuthLoginRequested('x', 'secret'));
    expect(state.status).toBe(AuthStatus.authenticated);
    expect(await secure().read('access_token')).toBe('a-1');
    expect(await secure().read('refresh_token')).toBe('older-refresh');
    expect(await secure().read('biometric_login_id')).toBeNull();
  });

  it('reads a 401 to the sign-in as a refusal, not as an expired session', async () => {
    await fault({ path: '/auth/login', status: 401, body: { success: false, message: 'Account locked' } });
    const state = await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
    expect(state.status).toBe(AuthStatus.failure);
    // On other requests a 401 can mean an expired session; here it must show the server's own
    // words and leave the expiry notice unused.
    expect(state.error).not.toBe('Your session has expired. Please log in again.');
    expect(state.error).toBe('Account locked');
    expect(env.hook).not.toHaveBeenCalled();
    expect(ApiClient.sessionExpiredNotified).toBe(false);
  });

  it('falls back to the sign-in text for a 401 without a message', async () => {
    await fault({ path: '/auth/login', status: 401, body: { success: false } });
    const state = await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
    expect(state.error).toBe('Login failed');
    expect(env.hook).not.toHaveBeenCalled();
  });

  // The first body has a list where the data should be an object. The second gets as far as the
  // repository's login, which throws because "me" is not an object.
  it.each([
    ['a sign-in data that is not an object', { success: true, data: [1] }],
    ['a user that is not an object', { success: true, data: { token: 't', user: 'me' } }],
  ])('shows the generic text for %s', async (_label, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await fault({ path: '/auth/login', body });
    const state = await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
    expect(state.error).toBe('Something went wrong. Please try again.');
  });

  // The repository gives an empty text for a missing token; the session holder must treat that as
  // a failed sign-in although the server reported success.
  it('refuses a successful answer that carries no access token', async () => {
    await fault({ path: '/auth/login', body: { success: true, data: { user: { _id: 'u1' } } } });
    const state = await run(new AuthLoginRequested('x', 'secret'));
    expect(state).toMatchObject({ status: AuthStatus.failure, error: 'Login failed' });
    expect(secure().values.size).toBe(0);
  });

  it('shows the maintenance message to a user who is not an administrator', async () => {
    await env.s.call('POST', '/__test/maintenance', { body: { durationMs: 600_000 } });
    const state = await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
    expect(state).toMatchObject({
      status: AuthStatus.failure,
      error: 'System is under maintenance. Please try again later.',
    });
  });
});

describe('AuthBiometricLoginRequested', () => {
  it('replays the stored credentials after the device check', async () => {
    await secure().write('biometric_login_id', 'agent');
    await secure().write('biometric_password', DEMO_PASSWORD);
    // The form's login and password are empty, so the agent can only have come from the stored
    // credentials.
    const state = await run(new AuthBiometricLoginRequested('Authenticate to sign in', '', ''));
    expect(state.status).toBe(AuthStatus.authenticated);
    expect(state.user?.id).toBe(USER.agent);
    expect(biometrics().prompts).toEqual(['Authenticate to sign in']);
  });

  it('uses the filled form when no credentials are stored yet', async () => {
    // The blanks around the login are dropped before it is used: "  single " signs in and is
    // stored as "single".
    const state = await run(new AuthBiometricLoginRequested('r', '  single ', DEMO_PASSWORD));
    expect(state.user?.id).toBe(USER.single);
    expect(await secure().read('biometric_login_id')).toBe('single');
  });

  // Each row gives the label, a change to the fake device, the form's login, and the expected
  // status and error. A refused or cancelled check ends without an error, while the other failures
  // carry a code for the screen to put into words.
  it.each<[string, (b: FakeBiometricService) => void, string, AuthStatus, string | null]>([
    [
      'an unsupported device',
      (b) => {
        b.supported = false;
      },
      'manager',
      AuthStatus.failure,
      'biometric_unavailable',
    ],
    [
      'a failing support check',
      (b) => {
        // An Error in place of the yes or no makes the support check itself fail; the result is
        // the same as for an unsupported device.
        b.supported = new Error('x');
      },
      'manager',
      AuthStatus.failure,
      'biometric_unavailable',
    ],
    ['no credentials and a short password', () => {}, '', AuthStatus.failure, 'biometric_not_enabled'],
    [
      'a refused check',
      (b) => {
        b.outcome = false;
      },
      'manager',
      AuthStatus.unauthenticated,
      null,
    ],
    [
      'a cancelled prompt',
      (b) => {
        b.outcome = new BiometricPlatformError('biometric_canceled', 'NotAllowedError');
      },
      'manager',
      AuthStatus.unauthenticated,
      null,
    ],
    [
      'a lock-out',
      (b) => {
        b.outcome = new BiometricPlatformError('biometric_locked_out', 'x');
      },
      'manager',
      AuthStatus.failure,
      'biometric_locked_out',
    ],
    [
      'nothing enrolled',
      (b) => {
        b.outcome = new BiometricPlatformError('biometric_not_enrolled', 'ConstraintError');
      },
      'manager',
      AuthStatus.failure,
      'biometric_not_enrolled',
    ],
    [
      'a platform code text only',
      (b) => {
        // A plain Error with only a code text: the code must still be recognised and turned into
        // the lock-out code.
        b.outcome = Object.assign(new Error('x'), { code: 'PERMANENT_LOCKOUT' });
      },
      'manager',
      AuthStatus.failure,
      'biometric_locked_out',
    ],
    [
      'an unknown platform failure',
      (b) => {
        // Without a known code the failure falls to the general "biometric_failed".
        b.outcome = new Error('boom');
      },
      'manager',
      AuthStatus.failure,
      'biometric_failed',
    ],
  ])('%s', async (_label, arrange, login, status, error) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    arrange(biometrics());
    // An empty login goes with an empty password, which leaves that row with neither stored nor
    // typed credentials.
    const state = await run(new AuthBiometricLoginRequested('r', login, login === '' ? '' : DEMO_PASSWORD));
    expect(state).toMatchObject({ status, error });
    // The rows with a valid login and password would sign in if the device check were skipped, so
    // no token may have been stored.
    expect(await secure().read('access_token')).toBeNull();
  });

  it('ignores the event while another sign-in is loading', async () => {
    // Both events are added without waiting between them, so the second arrives while the first is
    // still loading. Awaiting the first would let the fingerprint sign-in through.
    env.h.bloc.add(new AuthLoginRequested('manager', DEMO_PASSWORD));
    env.h.bloc.add(new AuthBiometricLoginRequested('r', 'agent', DEMO_PASSWORD));
    await env.h.bloc.settle();
    // No prompt at all: the second event must be dropped before the device check, not after it.
    expect(biometrics().prompts).toEqual([]);
    expect(env.h.bloc.state.user?.id).toBe(USER.manager);
  });
});
