// @vitest-environment node
// The workspace belongs to the session: however a session ends, the next user starts from nothing.
import { BRANCH, COMPANY, DEMO_PASSWORD } from '../../server/seed';
import { type RunningStandIn, startStandIn } from '../../server/test_kit';
import { TtlCache } from '../core/cache/ttl_cache';
import { FakeHistoryPort, Navigator } from '../core/nav/navigator';
import { ApiClient } from '../core/network/api_client';
import { createSessionSource } from '../core/session/session';
import type { AuthBloc } from '../features/auth/presentation/blocs/auth_bloc';
import {
  AuthInitStarted,
  AuthLoginRequested,
  AuthLogoutRequested,
} from '../features/auth/presentation/blocs/auth_event';
import { AuthStatus } from '../features/auth/presentation/blocs/auth_state';
import { WorkspaceStorageKeys } from '../features/workspace/domain/workspace_storage_keys';
import type { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import {
  WorkspaceBranchSelected,
  WorkspaceInitStarted,
  WorkspaceLoadFromUserRequested,
  WorkspaceSaveRequested,
} from '../features/workspace/presentation/blocs/workspace_event';
import { Flavor, FlavorConfig } from '../flavors/flavor_config';
import type { FakeEncryptedStore } from '../platform/encrypted_store';
import { createFakePlatform } from '../platform/fake_platform';
import type { PlatformServices } from '../platform/platform_services';
import type { FakePreferencesStore } from '../platform/preferences_store';
import { FakeSessionSource } from '../testing/fake_session';
import { pointClientAt } from '../testing/stand_in_server';
import { buildAuthBloc as authHarness } from '../testing/wired_auth_bloc';
import { installApiHooks } from './app_shell';
import { buildAuthBloc, buildWorkspaceBloc, clearWorkspaceWhenSessionEnds } from './session_holders';

/**
 * Taken from the key holder's values, so a workspace key added there is checked here as well.
 */
const WS_KEYS = Object.values(WorkspaceStorageKeys);

let s: RunningStandIn;

beforeAll(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});

// Each test starts its own server and points the client at it. ApiClient keeps its state on the
// class (the branch id, the expiry hook), so it is reset on both sides of a test.
beforeEach(async () => {
  s = await startStandIn();
  ApiClient.reset();
  pointClientAt(s.origin);
});

afterEach(async () => {
  await s.close();
  ApiClient.reset();
});

/** The two holders on one phone, wired as the root wires them. */
async function phone(platform: PlatformServices = createFakePlatform()) {
  // The session source and the two holders need each other. It takes functions rather than the
  // holders, because auth and workspace are declared further down: reading either at this point
  // would throw a ReferenceError.
  const session = createSessionSource({ auth: () => auth, workspace: () => workspace, signOut: () => {} });
  const auth = buildAuthBloc(platform, session);
  const workspace = buildWorkspaceBloc(platform, session);
  // The link is made before any event is added, so a session that ends during start-up clears the
  // workspace too.
  clearWorkspaceWhenSessionEnds(auth, () => workspace);
  workspace.add(new WorkspaceInitStarted());
  auth.add(new AuthInitStarted());
  await settle(auth, workspace);
  return { auth, workspace, platform, prefs: platform.preferences as FakePreferencesStore };
}

async function settle(auth: AuthBloc, workspace: WorkspaceBloc) {
  // A session event may start workspace work and the other way round.
  for (let i = 0; i < 3; i++) {
    // Auth settles first, so workspace work it sets off is finished in the same round, and auth
    // work set off by the workspace in the next.
    await auth.settle();
    await workspace.settle();
  }
}

async function signIn(auth: AuthBloc, workspace: WorkspaceBloc, login: string) {
  auth.add(new AuthLoginRequested(login, DEMO_PASSWORD));
  await settle(auth, workspace);
  expect(auth.state.status).toBe(AuthStatus.authenticated);
  const user = auth.state.user!;
  // The workspace is loaded by an event of its own, with the companies and branch ids of the
  // signed-in user; the login event alone does not ask for it here.
  workspace.add(new WorkspaceLoadFromUserRequested(user.companies, user.branchIdsWithRoles));
  await settle(auth, workspace);
}

/** The first user works in Ashti and keeps that workspace. */
async function firstUserInAshti() {
  const p = await phone();
  await signIn(p.auth, p.workspace, 'multi');
  const ashti = p.workspace.state.branches.find((b) => b.id === BRANCH.ashti)!;
  p.workspace.add(new WorkspaceBranchSelected(ashti));
  await settle(p.auth, p.workspace);
  p.workspace.add(new WorkspaceSaveRequested());
  await settle(p.auth, p.workspace);
  // These checks make sure there is something to lose: without a stored branch and a request
  // branch, the later checks for their absence would prove nothing.
  expect(p.workspace.state.saved).toBe(true);
  expect(p.prefs.getString(WorkspaceStorageKeys.branchId)).toBe(BRANCH.ashti);
  expect(ApiClient.currentBranchId).toBe(BRANCH.ashti);
  return p;
}

/**
 * The workspace lives in three places, and all must be empty: the preferences, the holder's state
 * and the branch id on the client. Filtering the keys makes a failure list those left behind.
 */
function expectNoWorkspace(p: Awaited<ReturnType<typeof phone>>) {
  expect(WS_KEYS.filter((k) => p.prefs.getString(k) !== null)).toEqual([]);
  const { company, branch, year, companies } = p.workspace.state;
  expect([company, branch, year, companies]).toEqual([null, null, null, []]);
  expect(ApiClient.currentBranchId).toBeNull();
}

describe('the end of a session', () => {
  it.each([
    [
      'a sign-out',
      async (p: Awaited<ReturnType<typeof phone>>) => {
        p.auth.add(new AuthLogoutRequested());
      },
    ],
    [
      'an expired session',
      async (p: Awaited<ReturnType<typeof phone>>) => {
        const navigator = new Navigator(new FakeHistoryPort(), '/dashboard');
        // The hooks go in before the request, since it is the 401 answer that must reach them.
        installApiHooks(p.auth, navigator);
        await s.call('POST', '/__test/faults', { body: { path: '/cities', status: 401, body: {} } });
        // The request is bound to fail, and its error is swallowed: the test is about what the
        // failure sets off.
        await ApiClient.get('/cities', { accessToken: p.auth.state.accessToken ?? '' }).catch(
          () => undefined,
        );
        // The login screen replaces the whole stack, so '/dashboard' is no longer beneath it to go
        // back to.
        expect(navigator.routes.map((r) => r.name)).toEqual(['/login']);
      },
    ],
    [
      "another user's sign-in",
      async (p: Awaited<ReturnType<typeof phone>>) => {
        // Only the login is sent, with no workspace load after it, so the holder must be found
        // empty rather than filled with the second user's choices.
        p.auth.add(new AuthLoginRequested('admin', DEMO_PASSWORD));
      },
    ],
  ])('by %s forgets the stored workspace, the holder and the request branch', async (_, end) => {
    const p = await firstUserInAshti();
    await end(p);
    await settle(p.auth, p.workspace);
    expectNoWorkspace(p);
  });

  it('found at start-up (the refresh refused) forgets the workspace stored with it', async () => {
    const first = await firstUserInAshti();
    const secure = first.platform.secureStore as FakeEncryptedStore;
    // The tokens are overwritten with ones the server never gave out, so both the session and its
    // refresh are refused at the next start.
    await secure.write('access_token', 'stale');
    await secure.write('refresh_token', 'stale-refresh');
    // A restart on the same phone: new holders over the same stores. The client is not reset in
    // between, so it still carries the first user's branch when they start.
    const next = await phone(first.platform);
    expect(next.auth.state.user).toBeNull();
    expectNoWorkspace(next);
  });

  it("lets the next user start from their own choices, not the previous user's branch", async () => {
    const p = await firstUserInAshti();
    p.auth.add(new AuthLogoutRequested());
    await settle(p.auth, p.workspace);
    await signIn(p.auth, p.workspace, 'admin');
    expect(p.workspace.state.company?.id).toBe(COMPANY.velmora);
    expect(p.workspace.state.branch?.id).toBe(BRANCH.velmoraMain);
    expect(ApiClient.currentBranchId).toBe(BRANCH.velmoraMain);
  });
});

describe('AuthLogoutRequested, as the root wires it', () => {
  it('ends the session on the server, removes it here, and clears caches and the stored workspace', async () => {
    const h = authHarness();
    // Stands in for the session-expired hook; the last check shows that a sign-out the user asked
    // for does not set it off.
    const hook = vi.fn<() => void>();
    ApiClient.onSessionExpired = hook;
    const secure = () => h.platform.secureStore as FakeEncryptedStore;
    const run = async (event: object) => {
      h.bloc.add(event as never);
      await h.bloc.settle();
      return h.bloc.state;
    };
    await run(new AuthLoginRequested('single', DEMO_PASSWORD));
    // Kept now because the sign-out clears it from the state; it is used below to ask the server
    // whether the session is really over there.
    const token = h.bloc.state.accessToken!;
    const prefsStore = h.platform.preferences as FakePreferencesStore;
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
    const workspace = buildWorkspaceBloc(h.platform, new FakeSessionSource());
    // Linked only after the sign-in, so the clearing seen below comes from the sign-out.
    clearWorkspaceWhenSessionEnds(h.bloc, () => workspace);
    const cache = new TtlCache<number>();
    const fetchList = vi.fn(async () => 1);
    // Fills the cache for 60,000 ms, which is the first call of fetchList.
    await cache.get('cities:b1', fetchList, 60_000);

    const state = await run(new AuthLogoutRequested());
    // The run helper settles only the auth bloc; the clearing of the workspace has to finish
    // before the preferences are read.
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
    // The whole preference store is empty, not just the six workspace keys.
    expect(prefsStore.keys()).toEqual([]);
    // The biometric login id outlives the sign-out, unlike the two tokens beside it.
    expect(await secure().read('biometric_login_id')).toBe('single');
    expect((await s.call('GET', '/auth/me', { token })).status).toBe(401);
    await cache.get('cities:b1', fetchList, 60_000);
    // The second get falls well within the 60,000 ms, so an untouched cache would have answered it
    // and left the count at 1; 2 shows that the sign-out emptied it.
    expect(fetchList).toHaveBeenCalledTimes(2);
    expect(hook).not.toHaveBeenCalled();
    await h.bloc.close();
  });
});
