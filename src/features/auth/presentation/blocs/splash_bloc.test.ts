/*
 * Checks when the splash is left and where it leads, with a clock the tests move by hand. Each
 * test describes the sign-in and the workspace as plain objects, start() joins them to the real
 * exit and sends SplashStarted, and the route stays null until a decision is made. The objects are
 * read live, so changing one in the middle of a test stands for the session check finishing. The
 * cases cover the minimum display time, the choice of route, the maintenance gate and closing
 * early.
 */
import type { Session } from '../../../../core/session/session';
import { sessionOver } from '../../../../testing/fake_session';
import { MaintenanceGate } from '../../../maintenance/api';
import { createSplashExit } from '../../holders';
import type { AuthBloc } from './auth_bloc';
import { SplashStarted } from './splash_bloc';

interface Fakes {
  auth: { state: { initialized: boolean; user: unknown; accessToken: string | null } };
  workspace: { state: { company: unknown; branch: unknown; year: unknown } };
}

const admin = { allRoleNames: ['Admin'] };
const agent = { allRoleNames: ['Agent'] };
/**
 * Empty objects are enough, because the tests depend on whether a part of the workspace is there
 * and not on what it holds.
 */
const full = { company: {}, branch: {}, year: {} };

/**
 * Leaving out shownMs means that no earlier display time is counted, so the full hold applies.
 */
function start(fakes: Fakes, shownMs?: number) {
  const exit = createSplashExit(
    fakes.auth as unknown as AuthBloc,
    // The session reads the sign-in's token and user and the workspace, as the root's does.
    sessionOver(() => ({
      ...(fakes.workspace.state as Partial<Session>),
      token: fakes.auth.state.accessToken,
      user: fakes.auth.state.user as Session['user'],
    })),
  );
  exit.add(new SplashStarted(shownMs));
  // The route is a function so that each assertion reads the state of that moment, not the null
  // from the start.
  return { exit, route: () => exit.state };
}

// The fake clock must be in place before start() runs, since the exit sets its timers from then
// on.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The spies sit on MaintenanceGate itself, which the tests share, so a mock left behind would
  // answer in the next test.
  vi.restoreAllMocks();
});

describe('SplashBloc', () => {
  // The later of the two conditions decides: a check done after 1000 ms still waits for the 2500
  // ms minimum, while one done after 6000 ms leaves at about 6000 ms.
  it.each([
    [1000, 2500],
    [6000, 6000],
  ])('with the session check done after %i ms it leaves within 100 ms of %i ms', async (checkMs, leaveMs) => {
    const fakes: Fakes = {
      auth: { state: { initialized: false, user: null, accessToken: null } },
      workspace: { state: full },
    };
    const { route } = start(fakes);
    setTimeout(() => {
      fakes.auth.state.initialized = true;
    }, checkMs);
    await vi.advanceTimersByTimeAsync(leaveMs - 1);
    expect(route()).toBeNull();
    // One millisecond before the limit plus 101 gives the limit plus 100, so 2499 becomes 2600 and
    // 5999 becomes 6100. The margin allows for the finished check being noticed a little late.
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
    const gate = vi.spyOn(MaintenanceGate, 'hasScheduledMaintenance');
    const { route } = start({ auth: { state: auth }, workspace: { state: workspace } });
    await vi.advanceTimersByTimeAsync(2600);
    expect(route()).toBe(expected);
    // In each of these rows the route is settled without the gate: there is no usable session, the
    // workspace is incomplete, or the user is an administrator.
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

  // The time already shown is taken off the 2500 ms minimum: 2500 - 800 leaves 1700, and 2500 or
  // 4000 leaves nothing, not a negative wait.
  it.each([
    [800, 1700],
    [2500, 0],
    [4000, 0],
  ])('with the splash shown for %i ms already it holds %i ms more', async (shownMs, holdMs) => {
    const { route } = start(
      { auth: { state: { initialized: true, user: null, accessToken: null } }, workspace: { state: full } },
      shownMs,
    );
    // With no time left to hold there is no moment before the decision to look at, so just the
    // final check runs.
    if (holdMs > 0) {
      await vi.advanceTimersByTimeAsync(holdMs - 1);
      expect(route()).toBeNull();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(route()).toBe('/login');
  });

  it('decides nothing once closed with the splash, and stops the read of the gate', async () => {
    const fakes: Fakes = {
      auth: { state: { initialized: false, user: agent, accessToken: 't' } },
      workspace: { state: full },
    };
    const { exit, route } = start(fakes);
    await vi.advanceTimersByTimeAsync(1000);
    // Closed at 1000 ms, before the minimum time is over and before the session check is done.
    await exit.close();
    // Everything needed for a decision is now present, so a route appearing here would mean the
    // closed exit was still working. The second half reuses this object with the check already
    // done.
    fakes.auth.state.initialized = true;
    await vi.advanceTimersByTimeAsync(3000);
    expect(route()).toBeNull();

    let stopped: AbortSignal | undefined;
    // Keeps the signal and returns a promise that does not settle, so the question to the gate is
    // still open when the exit is closed.
    const gate = vi.spyOn(MaintenanceGate, 'hasScheduledMaintenance').mockImplementation((_, signal) => {
      stopped = signal;
      return new Promise(() => {});
    });
    const second = start(fakes);
    await vi.advanceTimersByTimeAsync(2600);
    // Closing before the gate has been asked would leave no signal to check.
    await vi.waitFor(() => expect(gate).toHaveBeenCalledOnce());
    await second.exit.close();
    expect(stopped?.aborted).toBe(true);
    expect(second.route()).toBeNull();
  });

  it('opens the dashboard when the gate cannot be asked at all', async () => {
    // The whole question fails here, not just the read of the schedule, so the fallback to the
    // dashboard has to come from the exit itself.
    vi.spyOn(MaintenanceGate, 'nextRoute').mockRejectedValue(new TypeError('Failed to fetch'));
    const { route } = start({
      auth: { state: { initialized: true, user: agent, accessToken: 't' } },
      workspace: { state: full },
    });
    await vi.advanceTimersByTimeAsync(2600);
    await vi.waitFor(() => expect(route()).toBe('/dashboard'));
  });
});
