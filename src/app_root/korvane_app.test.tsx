/*
 * Drives the whole app against a test server that runs for the entire file, and checks how the
 * root reacts to branch changes, guarded routes, refused requests and the back button. A typical
 * case signs in, pushes a route or adds an event to a bloc, then reads the navigator's stack and
 * the screen. Faults and maintenance set on the server are shared state, so they are cleared after
 * each test, once the app is unmounted. Actions run inside act, and waits follow them because
 * routes and answers arrive later.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import type { RunningStandIn } from '../../server/test_kit';
import { LanguageBloc, LanguageChanged } from '../core/l10n/language_bloc';
import { routeNameFromData } from '../core/nav/route_names';
import { ApiClient } from '../core/network/api_client';
import { appSnackBarMessenger } from '../core/widgets/snack_bar_helper';
import { AuthLoginRequested, AuthUserRefreshRequested } from '../features/auth/presentation/blocs/auth_event';
import { BranchEntity } from '../features/workspace/domain/entities/branch_entity';
import { WorkspaceState } from '../features/workspace/presentation/blocs/workspace_state';
import { renderApp } from '../testing/render_screen';
import { startTestServer, stopTestServer } from '../testing/stand_in_server';
import { SESSION_EXPIRED_TEXT } from './app_shell';
import { branchChanged } from './korvane_app';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startTestServer();
});
afterAll(() => stopTestServer(standIn));
afterEach(async () => {
  // The app goes first: nothing of it may still be drawing while the stand-in is reset.
  cleanup();
  // The server outlives each test, so a fault or maintenance left on it would also meet the
  // requests of the next test's sign-in.
  await standIn.call('DELETE', '/__test/faults');
  await standIn.call('DELETE', '/__test/maintenance');
});

/** Signs in through the sign-in screen and waits for the first real screen. */
async function signedIn(login: string, expected = '/dashboard') {
  const app = await renderApp({ route: '/login' });
  await screen.findByLabelText('Username / Email / Phone');
  act(() => app.auth().add(new AuthLoginRequested(login, 'Demo@1234')));
  // The whole stack is compared, so the sign-in route must be gone and not merely covered. The
  // longer timeout leaves room for the sign-in request and what follows it.
  await waitFor(() => expect(app.routes()).toEqual([expected]), { timeout: 5000 });
  await app.settled();
  return app;
}

/**
 * The cast lets the fixture give only the fields these tests need. Each call builds a new object,
 * so the row with "a" twice compares two instances that share an id.
 */
const branch = (id: string) => new BranchEntity({ id, companyId: 'c', name: id } as never);

describe('the branch listener', () => {
  // Only the row with two different non-null ids expects true. The null rows cover the first
  // choice and the clearing of a branch, neither of which may reload the user.
  it.each<[string, BranchEntity | null, BranchEntity | null, boolean]>([
    ['one branch to another', branch('a'), branch('b'), true],
    ['the first branch', null, branch('a'), false],
    ['clearing the branch', branch('a'), null, false],
    ['the same branch again', branch('a'), branch('a'), false],
  ])('reacts to %s: %s', (_, before, after, reacts) => {
    expect(branchChanged(new WorkspaceState({ branch: before }), new WorkspaceState({ branch: after }))).toBe(
      reacts,
    );
  });
});

describe('the route guard', () => {
  it('builds every route before sign-in, and refuses an administrator route after it', async () => {
    // With nobody signed in the guard lets the administrator route build; the same route is
    // refused further down once an ordinary user is known.
    const before = await renderApp({ route: '/dashboard/admin' });
    await before.loaded('/dashboard/admin');
    expect(await screen.findAllByText('Admin Dashboard')).not.toHaveLength(0);
    // Screen queries search the whole document and cleanup runs only after the test, so the first
    // app is removed before a second one is rendered.
    before.unmount();

    const app = await signedIn('single');
    // The void makes the callback return undefined, so act does not wait on whatever push returns.
    act(() => void app.navigator.push('/dashboard/admin'));
    expect(await screen.findByRole('heading', { name: 'No access', level: 2 })).toBeInTheDocument();
    // Leaving the refused screen must uncover the dashboard beneath it, with no second copy of it
    // on the stack.
    act(() => screen.getByRole('button', { name: 'Go back' }).click());
    await waitFor(() => expect(app.routes()).toEqual(['/dashboard']));
  });

  it('shows the splash for a name that differs only in case', async () => {
    const app = await signedIn('single');
    // The route is "/members" in lower case. Names are matched with their case, so "/Members" is
    // an unknown route and not another spelling of a known one.
    act(() => void app.navigator.push(routeNameFromData('/Members')));
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
  });

  it('shows the no-access screen in the chosen language', async () => {
    const app = await signedIn('single');
    // The language changes before the push, so the refused screen is opened with Marathi already
    // chosen.
    act(() => app.shell.registry.get(LanguageBloc).add(new LanguageChanged('mr')));
    act(() => void app.navigator.push('/settings/manage-subscription'));
    expect(
      await screen.findByRole('heading', { name: 'प्रवेश नाही', level: 2 }, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'मागे जा' })).toBeInTheDocument();
    // The dashboard below redraws in Marathi too.
    await app.settled();
  });
});

describe('the REST hooks', () => {
  it('logs out once on an expired session and shows the session message', async () => {
    const app = await signedIn('single');
    // The spy still calls the real method, so the navigation happens and is counted at the same
    // time.
    const reset = vi.spyOn(app.navigator, 'pushAndRemoveUntil');
    await standIn.call('POST', '/__test/faults', {
      body: { path: '/auth/me', status: 401, body: { success: false } },
    });
    // Two refreshes are added back to back, so more than one 401 can reach the hook. The single
    // reset expected below shows that a repeated refusal does not navigate again.
    await act(async () => {
      app.auth().add(new AuthUserRefreshRequested());
      app.auth().add(new AuthUserRefreshRequested());
      await app.auth().settle();
    });
    await waitFor(() => expect(app.routes()).toEqual(['/login']));
    expect(reset).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      // Only a message of kind "plain" is read for its text. No message, or one of another kind,
      // becomes null, which fails the comparison and lets waitFor try again.
      const m = appSnackBarMessenger.getSnapshot().message;
      expect(m?.kind === 'plain' ? m.text : null).toBe(SESSION_EXPIRED_TEXT);
    });
    await waitFor(() => expect(app.auth().state.user).toBeNull());
  });

  it('sends a user who is not an administrator to the maintenance screen with no way back', async () => {
    const app = await signedIn('single');
    // The maintenance starts at once and lasts 3,600,000 ms, which is one hour, so it cannot end
    // while the test runs.
    await standIn.call('POST', '/__test/maintenance', { body: { startsInMs: 0, durationMs: 3_600_000 } });
    await act(async () => {
      app.auth().add(new AuthUserRefreshRequested());
      await app.auth().settle();
    });
    await waitFor(() => expect(app.routes()).toEqual(['/maintenance']));
    expect(await screen.findByText('You can log in after')).toBeInTheDocument();
    // The maintenance route is alone on the stack, and pressing back must leave it there instead
    // of returning to the dashboard.
    act(() => app.history.pressBack());
    expect(app.routes()).toEqual(['/maintenance']);
  });

  it('leaves an administrator where they are during a maintenance', async () => {
    // The signedIn helper does not fit here: it waits for a stack holding one expected screen and
    // for the app to settle, while this account stays on the sign-in route with a sheet open.
    const app = await renderApp({ route: '/login' });
    await screen.findByLabelText('Username / Email / Phone');
    act(() => app.auth().add(new AuthLoginRequested('admin', 'Demo@1234')));
    // Two branches to choose from: the sheet stays open over the sign-in screen.
    expect(
      await screen.findByRole('dialog', { name: 'Select Workspace' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The sheet's years arrive before the fault is set, so its first load is not the one refused.
    await waitFor(() => expect(app.workspace().state.loadingYears).toBe(false));
    // In act: the sheet may still be sliding in while the fault is set.
    await act(() =>
      standIn.call('POST', '/__test/faults', {
        body: {
          path: '/auth/me',
          status: 503,
          body: { success: false, message: 'System is under maintenance' },
        },
      }),
    );
    await act(async () => {
      app.auth().add(new AuthUserRefreshRequested());
      await app.auth().settle();
    });
    // The sheet was open over the sign-in route before the refresh, so an unchanged stack and a
    // dialog still present together show that the hook moved nothing.
    expect(app.routes()).toEqual(['/login']);
    expect(screen.getByRole('dialog', { name: 'Select Workspace' })).toBeInTheDocument();
    // Re-armed: the next maintenance answer runs the hook again.
    expect(ApiClient.maintenanceNotified).toBe(false);
    // The refused answer carries only a message and no times, and no schedule may be left behind
    // from it.
    expect(ApiClient.maintenanceSchedule).toBeNull();
  });
});

describe("the phone's back", () => {
  it('comes home from a tab of the bottom bar and stays on the home screen', async () => {
    const app = await signedIn('single');
    // The predicate is false for every route, so none is kept and "/members" stands alone. Going
    // back to the dashboard therefore cannot be a plain pop; the app has to put that route there.
    act(() => void app.navigator.pushAndRemoveUntil('/members', undefined, () => false));
    expect(app.routes()).toEqual(['/members']);
    // The tab is on screen before the finger goes back; nothing of it lands after the test.
    await app.settled();
    act(() => app.history.pressBack());
    expect(app.routes()).toEqual(['/dashboard']);
    // At home there is nowhere further back to go, so a second press must leave the stack as it
    // is.
    act(() => app.history.pressBack());
    expect(app.routes()).toEqual(['/dashboard']);
    // A guard entry stays above the page, so the browser's back lands inside the app again.
    expect(app.history.depth).toBe(1);
    await app.settled();
  });

  it('keeps the sign-in screen on screen', async () => {
    const app = await renderApp({ route: '/login' });
    await screen.findByLabelText('Username / Email / Phone');
    act(() => app.history.pressBack());
    expect(app.routes()).toEqual(['/login']);
    // The press used up a history entry, so a depth of 1 means it was put back and the next press
    // is caught too.
    expect(app.history.depth).toBe(1);
  });
});
