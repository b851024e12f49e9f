// @vitest-environment node
// The session holder over its real data layer, talking to the stand-in server over HTTP.
import { DEMO_PASSWORD, USER } from '../../../../../server/seed';
import { type RunningStandIn, startStandIn } from '../../../../../server/test_kit';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient } from '../../../../core/network/api_client';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { BiometricPlatformError, type FakeBiometricService } from '../../../../platform/biometrics';
import type { FakeEncryptedStore } from '../../../../platform/encrypted_store';
import type { FakePreferencesStore } from '../../../../platform/preferences_store';
import { pointClientAt } from '../../../../testing/stand_in_server';
import { type AuthHarness, buildAuthBloc } from '../../../../testing/wired_auth_bloc';
import { WorkspaceRemoteDatasource } from '../../../workspace/data/datasources/workspace_remote_datasource';
import { WorkspaceRepositoryImpl } from '../../../workspace/data/repositories/workspace_repository_impl';
import { ClearWorkspaceUseCase } from '../../../workspace/domain/usecases/clear_workspace_use_case';
import { FetchYearsUseCase } from '../../../workspace/domain/usecases/fetch_years_use_case';
import { SaveWorkspaceUseCase } from '../../../workspace/domain/usecases/save_workspace_use_case';
import { WorkspaceBloc } from '../../../workspace/presentation/blocs/workspace_bloc';
import { WorkspaceClearRequested } from '../../../workspace/presentation/blocs/workspace_event';
import { UserModel } from '../../data/models/user_model';
import {
  AuthBiometricLoginRequested,
  AuthChangePasswordRequested,
  AuthForgotPasswordRequested,
  AuthInitStarted,
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthProfileUpdated,
  AuthRegisterRequested,
  AuthUserRefreshRequested,
} from './auth_event';
import { AuthStatus } from './auth_state';

const NO_ROLE_TEXT = 'No role is assigned to you in any branch. Please contact your administrator.';
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

let s: RunningStandIn;
let h: AuthHarness;
let hook: ReturnType<typeof vi.fn<() => void>>;

const secure = () => h.platform.secureStore as FakeEncryptedStore;
const prefs = () => h.platform.preferences as FakePreferencesStore;
const biometrics = () => h.platform.biometrics as FakeBiometricService;

async function fault(body: Record<string, unknown>) {
  await s.call('POST', '/__test/faults', { body });
}

/** A session as a previous run of the app left it. */
async function storeSession(tokens: { accessToken?: string; refreshToken?: string }, user?: UserModel) {
  if (tokens.accessToken !== undefined) await secure().write('access_token', tokens.accessToken);
  if (tokens.refreshToken !== undefined) await secure().write('refresh_token', tokens.refreshToken);
  if (user) await prefs().setString('user_data', UserModel.toJsonString(user));
}

async function run(event: object) {
  h.bloc.add(event as never);
  await h.bloc.settle();
  return h.bloc.state;
}

const cachedUser = (id: string = USER.manager) =>
  UserModel.fromJson({ _id: id, fName: 'Cached', companies: [{ coId: 'c-old', coName: 'Old Society' }] });

beforeAll(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});

beforeEach(async () => {
  s = await startStandIn();
  ApiClient.reset();
  pointClientAt(s.origin);
  hook = vi.fn<() => void>();
  ApiClient.onSessionExpired = hook;
  h = buildAuthBloc();
});

afterEach(async () => {
  await h.bloc.close();
  await s.close();
  ApiClient.reset();
});

describe('AuthInitStarted (start-up check)', () => {
  it('keeps a stored session whose token is still good, with the user read afresh', async () => {
    await storeSession(await s.login('manager'), cachedUser());
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({ status: AuthStatus.authenticated, initialized: true, error: null });
    expect(state.user?.usrName).toBe('manager');
    expect(UserModel.fromJsonString(prefs().getString('user_data'))?.fName).toBe(state.user?.fName);
    expect(h.states.filter((x) => x.initialized)).toHaveLength(1);
  });

  it('cures an expired access token with the refresh token and stores the new pair', async () => {
    const tokens = await s.login('manager');
    await storeSession(tokens, cachedUser());
    const start = Date.now();
    s.context.now = () => start + s.context.options.accessTokenTtlMs + 1_000;
    const state = await run(new AuthInitStarted());
    expect(state.status).toBe(AuthStatus.authenticated);
    const stored = await secure().read('access_token');
    expect(stored).not.toBe(tokens.accessToken);
    expect(state.accessToken).toBe(stored);
    expect(await secure().read('refresh_token')).not.toBe(tokens.refreshToken);
    expect(hook).not.toHaveBeenCalled();
  });

  it('ends a session that no refresh cures: keys removed, no hook, caches emptied, the root told', async () => {
    await storeSession({ accessToken: 'stale', refreshToken: 'stale-refresh' }, cachedUser());
    const cache = new TtlCache<string>();
    const fetchList = vi.fn(async () => 'list');
    await cache.get('k', fetchList, 60_000);
    const ended = vi.fn();
    h.bloc.onSessionEnded(ended);
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({
      status: AuthStatus.unauthenticated,
      user: null,
      accessToken: null,
      initialized: true,
    });
    expect([...secure().values.keys()]).toEqual([]);
    expect(prefs().getString('user_data')).toBeNull();
    expect(hook).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledWith('expiredAtStart');
    await cache.get('k', fetchList, 60_000);
    expect(fetchList).toHaveBeenCalledTimes(2);
  });

  it('keeps the cached user and the stored token when the server cannot be reached', async () => {
    await storeSession({ accessToken: 'tok', refreshToken: 'ref' }, cachedUser());
    await s.close();
    pointClientAt('http://127.0.0.1:9');
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({ status: AuthStatus.authenticated, accessToken: 'tok' });
    expect(state.user?.fName).toBe('Cached');
    expect(await secure().read('access_token')).toBe('tok');
    expect(await secure().read('refresh_token')).toBe('ref');
  });

  it('keeps the cached user during a maintenance window', async () => {
    const tokens = await s.login('manager');
    await storeSession(tokens, cachedUser());
    await s.call('POST', '/__test/maintenance', { body: { durationMs: 600_000 } });
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({ status: AuthStatus.authenticated, accessToken: tokens.accessToken });
    expect(state.user?.fName).toBe('Cached');
    expect(await secure().read('refresh_token')).toBe(tokens.refreshToken);
  });

  it('removes the freshly refreshed tokens too when the user is refused again after the refresh', async () => {
    await storeSession(await s.login('manager'), cachedUser());
    await fault({ path: '/auth/me', status: 401, body: { success: false }, times: 2 });
    const state = await run(new AuthInitStarted());
    expect(state.status).toBe(AuthStatus.unauthenticated);
    expect([...secure().values.keys()]).toEqual([]);
    expect(hook).not.toHaveBeenCalled();
  });

  it('keeps the old token and cached user when the check fails with a server error and the refresh is refused', async () => {
    await storeSession({ accessToken: 'tok', refreshToken: 'bad-refresh' }, cachedUser());
    await fault({ path: '/auth/me', status: 500, body: { success: false, message: 'Boom' } });
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({ status: AuthStatus.authenticated, accessToken: 'tok' });
    expect(await secure().read('access_token')).toBe('tok');
  });

  it('without a stored token ignores a stored user and asks nothing', async () => {
    await storeSession({}, cachedUser());
    await fault({ path: '*', status: 500, body: {} });
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({ status: AuthStatus.unauthenticated, user: null, initialized: true });
  });

  it('with a stored token but no readable user keeps the token when the check fails without expiry', async () => {
    await storeSession({ accessToken: 'tok' });
    await prefs().setString('user_data', '{not json');
    await fault({ path: '/auth/me', status: 500, body: {} });
    const state = await run(new AuthInitStarted());
    expect(state).toMatchObject({ status: AuthStatus.unauthenticated, user: null, accessToken: 'tok' });
    expect(await secure().read('access_token')).toBe('tok');
  });
});

describe('AuthLoginRequested', () => {
  it('signs in, stores the session and the biometric credentials, and re-arms the client notices', async () => {
    ApiClient.sessionExpiredNotified = true;
    ApiClient.maintenanceNotified = true;
    const state = await run(new AuthLoginRequested('manager@demo.in', DEMO_PASSWORD));
    expect(h.states.map((x) => x.status)).toEqual([AuthStatus.loading, AuthStatus.authenticated]);
    expect(state.user?.id).toBe(USER.manager);
    expect(await secure().read('access_token')).toBe(state.accessToken);
    expect(await secure().read('refresh_token')).toBeTruthy();
    expect(UserModel.fromJsonString(prefs().getString('user_data'))?.id).toBe(USER.manager);
    expect(await secure().read('biometric_login_id')).toBe('manager@demo.in');
    expect(await secure().read('biometric_password')).toBe(DEMO_PASSWORD);
    expect(ApiClient.sessionExpiredNotified).toBe(false);
    expect(ApiClient.maintenanceNotified).toBe(false);
    expect(ApiClient.maintenanceSchedule).toBeNull();
  });

  it('refuses a user with permission routes but no role in any branch, storing nothing', async () => {
    const state = await run(new AuthLoginRequested('norole', DEMO_PASSWORD));
    expect(state).toMatchObject({ status: AuthStatus.failure, error: NO_ROLE_TEXT, user: null });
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
    expect(state.error).not.toBe('Your session has expired. Please log in again.');
    expect(state.error).toBe('Account locked');
    expect(hook).not.toHaveBeenCalled();
    expect(ApiClient.sessionExpiredNotified).toBe(false);
  });

  it('falls back to the sign-in text for a 401 without a message', async () => {
    await fault({ path: '/auth/login', status: 401, body: { success: false } });
    const state = await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
    expect(state.error).toBe('Login failed');
    expect(hook).not.toHaveBeenCalled();
  });

  it.each([
    ['a sign-in data that is not an object', { success: true, data: [1] }],
    ['a user that is not an object', { success: true, data: { token: 't', user: 'me' } }],
  ])('shows the generic text for %s', async (_label, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await fault({ path: '/auth/login', body });
    const state = await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
    expect(state.error).toBe('Something went wrong. Please try again.');
  });

  it('refuses a successful answer that carries no access token', async () => {
    await fault({ path: '/auth/login', body: { success: true, data: { user: { _id: 'u1' } } } });
    const state = await run(new AuthLoginRequested('x', 'secret'));
    expect(state).toMatchObject({ status: AuthStatus.failure, error: 'Login failed' });
    expect(secure().values.size).toBe(0);
  });

  it('shows the maintenance message to a user who is not an administrator', async () => {
    await s.call('POST', '/__test/maintenance', { body: { durationMs: 600_000 } });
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
    const state = await run(new AuthBiometricLoginRequested('Authenticate to sign in', '', ''));
    expect(state.status).toBe(AuthStatus.authenticated);
    expect(state.user?.id).toBe(USER.agent);
    expect(biometrics().prompts).toEqual(['Authenticate to sign in']);
  });

  it('uses the filled form when no credentials are stored yet', async () => {
    const state = await run(new AuthBiometricLoginRequested('r', '  single ', DEMO_PASSWORD));
    expect(state.user?.id).toBe(USER.single);
    expect(await secure().read('biometric_login_id')).toBe('single');
  });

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
        b.outcome = Object.assign(new Error('x'), { code: 'PERMANENT_LOCKOUT' });
      },
      'manager',
      AuthStatus.failure,
      'biometric_locked_out',
    ],
    [
      'an unknown platform failure',
      (b) => {
        b.outcome = new Error('boom');
      },
      'manager',
      AuthStatus.failure,
      'biometric_failed',
    ],
  ])('%s', async (_label, arrange, login, status, error) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    arrange(biometrics());
    const state = await run(new AuthBiometricLoginRequested('r', login, login === '' ? '' : DEMO_PASSWORD));
    expect(state).toMatchObject({ status, error });
    expect(await secure().read('access_token')).toBeNull();
  });

  it('ignores the event while another sign-in is loading', async () => {
    h.bloc.add(new AuthLoginRequested('manager', DEMO_PASSWORD));
    h.bloc.add(new AuthBiometricLoginRequested('r', 'agent', DEMO_PASSWORD));
    await h.bloc.settle();
    expect(biometrics().prompts).toEqual([]);
    expect(h.bloc.state.user?.id).toBe(USER.manager);
  });
});

describe('AuthLogoutRequested', () => {
  it('ends the session on the server, removes it here, and clears caches and the stored workspace', async () => {
    await run(new AuthLoginRequested('single', DEMO_PASSWORD));
    const token = h.bloc.state.accessToken!;
    const prefsStore = h.platform.preferences;
    for (const key of [
      'ws_company_id',
      'ws_branch_id',
      'ws_year_id',
      'ws_company_json',
      'ws_branch_json',
      'ws_year_json',
    ]) {
      await prefsStore.setString(key, 'x');
    }
    const repository = new WorkspaceRepositoryImpl(new WorkspaceRemoteDatasource(), prefsStore);
    const workspace = new WorkspaceBloc(
      new ClearWorkspaceUseCase(repository),
      new FetchYearsUseCase(repository),
      new SaveWorkspaceUseCase(repository),
      { preferences: prefsStore, secureStore: h.platform.secureStore, clock: h.platform.clock },
    );
    // As the root wires it: the end of a session resets the holders of the previous user's data.
    h.bloc.onSessionEnded(() => workspace.add(new WorkspaceClearRequested()));
    const cache = new TtlCache<number>();
    const fetchList = vi.fn(async () => 1);
    await cache.get('cities:b1', fetchList, 60_000);

    const state = await run(new AuthLogoutRequested());
    await workspace.settle();

    expect(state).toMatchObject({
      status: AuthStatus.unauthenticated,
      initialized: true,
      user: null,
      accessToken: null,
      error: null,
    });
    expect(await secure().read('access_token')).toBeNull();
    expect(await secure().read('refresh_token')).toBeNull();
    expect(prefsStore.keys()).toEqual([]);
    expect(await secure().read('biometric_login_id')).toBe('single');
    expect((await s.call('GET', '/auth/me', { token })).status).toBe(401);
    await cache.get('cities:b1', fetchList, 60_000);
    expect(fetchList).toHaveBeenCalledTimes(2);
    expect(hook).not.toHaveBeenCalled();
  });

  it('signs out on the phone when the server cannot be reached', async () => {
    await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
    await s.close();
    pointClientAt('http://127.0.0.1:9');
    const state = await run(new AuthLogoutRequested());
    expect(state.status).toBe(AuthStatus.unauthenticated);
    expect(await secure().read('access_token')).toBeNull();
  });
});

describe('AuthUserRefreshRequested', () => {
  it('keeps the companies of the sign-in when the fresh record lacks them', async () => {
    await run(new AuthLoginRequested('multi', DEMO_PASSWORD));
    const companies = h.bloc.state.user!.companies;
    expect(companies.length).toBeGreaterThan(1);
    await fault({ path: '/auth/me', body: { success: true, data: { _id: USER.multi, fName: 'Renamed' } } });
    const state = await run(new AuthUserRefreshRequested());
    expect(state.user?.fName).toBe('Renamed');
    expect(state.user?.companies).toEqual(companies);
    expect(state.user?.access.length).toBeGreaterThan(0);
    expect(UserModel.fromJsonString(prefs().getString('user_data'))?.fName).toBe('Renamed');
  });

  it('does nothing without a session', async () => {
    const state = await run(new AuthUserRefreshRequested());
    expect(state.status).toBe(AuthStatus.initial);
    expect(h.states).toHaveLength(0);
  });
});

describe('AuthRegisterRequested and AuthForgotPasswordRequested', () => {
  it('registers with the edition default company and creates no session', async () => {
    const state = await run(
      new AuthRegisterRequested('Nita', 'Rao', 'nita', 'nita@demo.in', '9811111111', 'Secret1'),
    );
    expect(state.status).toBe(AuthStatus.registerSuccess);
    expect(state.user).toBeNull();
    const stored = s.context.store.findBy('users', (u) => u.usrName === 'nita');
    expect(stored?.requestedCoId).toBe(FlavorConfig.instance.defaultCompanyId);
  });

  it.each([
    [
      'registration',
      new AuthRegisterRequested('N', 'R', 'nita', 'bad', '98', 'x'),
      'Please enter a valid email address',
    ],
    ['reset mail', new AuthForgotPasswordRequested('not-an-email'), 'Please enter a valid email address'],
  ])('shows the server message when %s is refused', async (_label, event, message) => {
    expect(await run(event)).toMatchObject({ status: AuthStatus.failure, error: message });
  });

  it.each([
    [
      '/auth/register',
      new AuthRegisterRequested('N', 'R', 'n', 'n@d.in', '9800000000', 'Secret1'),
      'Registration failed',
    ],
    ['/auth/forgot-password', new AuthForgotPasswordRequested('a@demo.in'), 'Failed to send reset email'],
  ])('a 401 to %s is a refusal and runs no session-expired hook', async (path, event, text) => {
    await fault({ path, status: 401, body: { success: false } });
    expect(await run(event)).toMatchObject({ status: AuthStatus.failure, error: text });
    expect(hook).not.toHaveBeenCalled();
  });

  it('confirms the reset mail', async () => {
    expect((await run(new AuthForgotPasswordRequested('manager@demo.in'))).status).toBe(
      AuthStatus.forgotPasswordSent,
    );
  });
});

describe('AuthChangePasswordRequested', () => {
  it('asks to sign in again without a session', async () => {
    const state = await run(new AuthChangePasswordRequested('a', 'b', 'b'));
    expect(state).toMatchObject({
      status: AuthStatus.failure,
      error: 'Please sign in again to change your password.',
    });
  });

  it('changes the password and the stored biometric password with it', async () => {
    await run(new AuthLoginRequested('agent', DEMO_PASSWORD));
    const state = await run(new AuthChangePasswordRequested(DEMO_PASSWORD, 'NewPass1', 'NewPass1'));
    expect(state.status).toBe(AuthStatus.passwordChanged);
    expect(await secure().read('biometric_password')).toBe('NewPass1');
    expect(
      (await s.call('POST', '/auth/login', { body: { usrName: 'agent', pwd: 'NewPass1' } })).status,
    ).toBe(200);
  });

  it('writes no biometric password when none was stored', async () => {
    await run(new AuthLoginRequested('agent', DEMO_PASSWORD));
    secure().values.delete('biometric_login_id');
    secure().values.delete('biometric_password');
    await run(new AuthChangePasswordRequested(DEMO_PASSWORD, 'NewPass1', 'NewPass1'));
    expect(await secure().read('biometric_password')).toBeNull();
  });

  it('shows the server message of a refused change', async () => {
    await run(new AuthLoginRequested('agent', DEMO_PASSWORD));
    const state = await run(new AuthChangePasswordRequested('wrong', 'NewPass1', 'NewPass1'));
    expect(state).toMatchObject({ status: AuthStatus.failure, error: 'Current password is incorrect' });
    expect(state.user?.id).toBe(USER.agent);
  });
});

describe('AuthProfileUpdated', () => {
  it('uploads a picked picture first and keeps the sign-in companies', async () => {
    await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
    const companies = h.bloc.state.user!.companies;
    const image = { path: 'blob:local/1', name: 'me.png', file: new Blob([PNG]) };
    const state = await run(
      new AuthProfileUpdated(' Meera ', 'Kulkarni', 'manager@demo.in', '9800000002', image),
    );
    expect(state.status).toBe(AuthStatus.profileUpdated);
    expect(state.user?.fName).toBe('Meera');
    expect(state.user?.imageUrl).toMatch(/\/images\/users%2F/);
    expect(state.user?.companies).toEqual(companies);
    expect(UserModel.fromJsonString(prefs().getString('user_data'))?.imageUrl).toBe(state.user?.imageUrl);
  });

  it('sends no picture for an address', async () => {
    await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
    const state = await run(
      new AuthProfileUpdated('Meera', 'K', 'manager@demo.in', '9800000002', 'https://cdn.example/me.png'),
    );
    expect(state.status).toBe(AuthStatus.profileUpdated);
    expect(s.context.store.all('images')).toHaveLength(0);
  });

  it('does nothing without a user, and asks to sign in again without a token', async () => {
    expect(await run(new AuthProfileUpdated('a', 'b', 'c', 'd', ''))).toBe(h.bloc.state);
    expect(h.states).toHaveLength(0);
  });
});
