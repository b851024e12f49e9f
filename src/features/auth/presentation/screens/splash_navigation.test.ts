/*
 * Runs navigateAfterSplash on fake timers and reads which route the navigator ends on. Sign-in and
 * workspace are plain objects read through a callback, so a test can change them while the splash
 * waits. The cases cover the least hold, the session check's polling, the choice of route and a
 * splash that goes away midway.
 */
import { FakeHistoryPort, Navigator } from '../../../../core/nav/navigator';
import type { Session } from '../../../../core/session/session';
import { sessionOver } from '../../../../testing/fake_session';
import { MaintenanceGate } from '../../../maintenance/api';
import type { AuthBloc } from '../blocs/auth_bloc';
import { navigateAfterSplash } from './splash_navigation';

interface Fakes {
  auth: { state: { initialized: boolean; user: unknown; accessToken: string | null } };
  workspace: { state: { company: unknown; branch: unknown; year: unknown } };
}

const admin = { allRoleNames: ['Admin'] };
const agent = { allRoleNames: ['Agent'] };
/**
 * Empty objects are enough, since the code under test only asks whether each part is there.
 */
const full = { company: {}, branch: {}, year: {} };

/**
 * Leaving out shownMs counts as 0, so the full 2500 ms hold applies.
 */
function start(fakes: Fakes, shown = () => true, shownMs?: number) {
  const navigator = new Navigator(new FakeHistoryPort(), '/');
  const done = navigateAfterSplash({
    auth: fakes.auth as unknown as AuthBloc,
    // The session reads the sign-in's token and user and the workspace, as the root's does.
    session: sessionOver(() => ({
      ...(fakes.workspace.state as Partial<Session>),
      token: fakes.auth.state.accessToken,
      user: fakes.auth.state.user as Session['user'],
    })),
    navigator,
    isShown: shown,
    shownMs,
  });
  return { navigator, done, route: () => navigator.current.name };
}

// Must come before start(), which sets the hold's timer at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('navigateAfterSplash', () => {
  it.each([
    [1000, 2500],
    [6000, 6000],
  ])('with the session check done after %i ms it leaves within 100 ms of %i ms', async (checkMs, leaveMs) => {
    const fakes: Fakes = {
      auth: { state: { initialized: false, user: null, accessToken: null } },
      workspace: { state: full },
    };
    const { route } = start(fakes);
    // Changes the same state object the poll reads afresh each round.
    setTimeout(() => {
      fakes.auth.state.initialized = true;
    }, checkMs);
    // The later of hold and check decides: a check done at 1000 ms still waits for 2500, one done
    // at 6000 outlasts the hold.
    await vi.advanceTimersByTimeAsync(leaveMs - 1);
    expect(route()).toBe('/');
    // Reaches 100 ms past the expected time, one whole poll interval.
    await vi.advanceTimersByTimeAsync(101);
    expect(route()).toBe('/login');
  });

  it.each<[string, Fakes['auth']['state'], Fakes['workspace']['state'], string]>([
    ['no session', { initialized: true, user: null, accessToken: null }, full, '/login'],
    ['a token without a readable user', { initialized: true, user: null, accessToken: 't' }, full, '/login'],
    [
      'no financial year',
      { initialized: true, user: agent, accessToken: 't' },
      { ...full, year: null },
      '/workspace',
    ],
    [
      'an administrator with a workspace',
      { initialized: true, user: admin, accessToken: 't' },
      full,
      '/dashboard',
    ],
  ])('with %s it goes to %s', async (_, auth, workspace, expected) => {
    // The spy has no replacement, so it only records calls. The first three cases leave before the
    // gate is reached; the administrator passes through it without this question being asked.
    const gate = vi.spyOn(MaintenanceGate, 'hasScheduledMaintenance');
    const { route } = start({ auth: { state: auth }, workspace: { state: workspace } });
    await vi.advanceTimersByTimeAsync(2600);
    expect(route()).toBe(expected);
    expect(gate).not.toHaveBeenCalled();
  });

  it('asks the gate for a user who is not an administrator', async () => {
    vi.spyOn(MaintenanceGate, 'hasScheduledMaintenance').mockResolvedValue(true);
    const { route } = start({
      auth: { state: { initialized: true, user: agent, accessToken: 't' } },
      workspace: { state: full },
    });
    await vi.advanceTimersByTimeAsync(2600);
    expect(route()).toBe('/maintenance');
  });

  // The rest of the hold is 2500 less the time shown, never below 0: 2500 - 800 = 1700, while 4000
  // gives 0.
  it.each([
    [800, 1700],
    [2500, 0],
    [4000, 0],
  ])('with the splash shown for %i ms already it holds %i ms more', async (shownMs, holdMs) => {
    const { route } = start(
      { auth: { state: { initialized: true, user: null, accessToken: null } }, workspace: { state: full } },
      () => true,
      shownMs,
    );
    if (holdMs > 0) {
      await vi.advanceTimersByTimeAsync(holdMs - 1);
      expect(route()).toBe('/');
    }
    // Even a hold of 0 goes through a timer, so the route changes only after the clock moves.
    await vi.advanceTimersByTimeAsync(1);
    expect(route()).toBe('/login');
  });

  it('does nothing once the splash has gone', async () => {
    let shown = true;
    const { route } = start(
      { auth: { state: { initialized: true, user: null, accessToken: null } }, workspace: { state: full } },
      () => shown,
    );
    await vi.advanceTimersByTimeAsync(1000);
    // The session is ready but 1500 ms of the hold remain; when it ends, isShown is false and no
    // route is pushed.
    shown = false;
    await vi.advanceTimersByTimeAsync(3000);
    expect(route()).toBe('/');
  });
});
