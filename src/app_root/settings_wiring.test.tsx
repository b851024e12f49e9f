// The settings page in the whole app against the stand-in: its password change and its
// log-out reach the real sign-in and workspace holders through the services the root offers.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { RunningStandIn } from '../../server/test_kit';
import { TtlCache } from '../core/cache/ttl_cache';
import { AppClock } from '../core/utils/app_clock';
import { AuthLoginRequested } from '../features/auth/presentation/blocs/auth_event';
import { WorkspaceStorageKeys } from '../features/workspace/domain/workspace_storage_keys';
import {
  WorkspaceSaveRequested,
  WorkspaceYearSelected,
} from '../features/workspace/presentation/blocs/workspace_event';
import type { FakePreferencesStore } from '../platform/preferences_store';
import { renderApp } from '../testing/render_screen';
import { snackShown } from '../testing/snack_bar';
import { startTestServer, stopTestServer } from '../testing/stand_in_server';

// The whole app's screens load here for the first time; on a busy machine that alone nears the
// suite's default limit.
vi.setConfig({ testTimeout: 45_000 });

/**
 * One server answers all three tests, so what a test writes there stays until the reset in
 * afterEach.
 */
let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startTestServer();
});
afterAll(() => stopTestServer(standIn));
// Undoes what outlives a single test. The first test leaves `single` with the password Fresh@987
// while the second signs in with Demo@1234, so the order of the tests stays harmless only through
// this reset. The clock override is put back here too, in case a test fails before its log-out
// does so.
afterEach(async () => {
  cleanup();
  AppClock.clearOverride();
  await standIn.call('POST', '/__test/reset');
});

/**
 * Signs in through the holder rather than the form and returns the app with `/settings` on top of
 * `/dashboard`. Set `workspaceSheet` for a login that is asked to choose a workspace, as `manager`
 * is here: without the submit the wait for the dashboard would run out.
 */
async function onSettings(login: string, options: { workspaceSheet?: boolean } = {}) {
  const app = await renderApp({ route: '/login' });
  // Each screen's code first, as long as it takes; the queries then wait for the drawing alone.
  await app.loaded('/login');
  await screen.findByLabelText('Username / Email / Phone');
  act(() => app.auth().add(new AuthLoginRequested(login, 'Demo@1234')));
  if (options.workspaceSheet) {
    const sheet = await screen.findByRole('dialog', { name: 'Select Workspace' });
    const submit = await within(sheet).findByRole('button', { name: 'Submit' });
    // A click on a disabled button does nothing, so the click waits until the sheet accepts one.
    await waitFor(() => expect(submit).toBeEnabled());
    fireEvent.click(submit);
  }
  // The exact list also shows that `/login` no longer lies below the dashboard.
  await waitFor(() => expect(app.routes()).toEqual(['/dashboard']));
  await app.loaded('/dashboard');
  act(() => void app.navigator.push('/settings'));
  await app.loaded('/settings');
  await screen.findByTestId('profile-name');
  await app.settled();
  return app;
}

it('changes the password through the sign-in holder', async () => {
  const app = await onSettings('single');
  fireEvent.click(screen.getByRole('button', { name: /^Change Password/ }));
  const sheet = await screen.findByRole('dialog', { name: 'Change Password' });
  // Must be the password `onSettings` signed in with.
  fireEvent.change(within(sheet).getByLabelText('Current Password'), { target: { value: 'Demo@1234' } });
  fireEvent.change(within(sheet).getByLabelText('New Password'), { target: { value: 'Fresh@987' } });
  fireEvent.change(within(sheet).getByLabelText('Confirm Password'), { target: { value: 'Fresh@987' } });
  fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(snackShown().text).toBe('Password changed successfully'));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  await act(() => app.auth().settle());
  // The snack bar may fold away while the stand-in answers on a loaded machine.
  await act(async () => {
    // Asks the server directly, past the app's own state: the new password has to work for a fresh
    // sign-in.
    await expect(standIn.login('single', 'Fresh@987')).resolves.toHaveProperty('accessToken');
  });
});

it("logs out to the sign-in alone, with the workspace, the caches and the home screen's working date gone", async () => {
  const app = await onSettings('single');
  const prefs = app.platform.preferences as FakePreferencesStore;
  // Without a stored branch beforehand, the null checks after the log-out would prove nothing.
  expect(prefs.getString(WorkspaceStorageKeys.branchId)).not.toBeNull();
  // This cache belongs to the test and no screen knows it, so it is emptied only if the log-out
  // reaches caches it was never handed.
  const cache = new TtlCache<string>();
  await cache.get('k', async () => 'the previous user’s list', 60_000);
  // Months count from zero, so this is 1 May 2026.
  AppClock.setOverride(new Date(2026, 4, 1));

  fireEvent.click(screen.getByRole('button', { name: 'Log Out' }));
  const dialog = await screen.findByRole('dialog', { name: 'Log Out' });
  // The page's own button bears the same name, hence the search within the dialog.
  fireEvent.click(within(dialog).getByRole('button', { name: 'Log Out' }));
  await waitFor(() => expect(app.routes()).toEqual(['/login']));
  await screen.findByLabelText('Username / Email / Phone');
  await act(async () => {
    // The sign-in holder settles first because the end of a session adds the clearing event to the
    // workspace holder; settling in the other order could miss that event.
    await app.auth().settle();
    await app.workspace().settle();
  });
  expect(app.auth().state.user).toBeNull();
  expect(app.workspace().state.branch).toBeNull();
  for (const key of Object.values(WorkspaceStorageKeys)) expect(prefs.getString(key)).toBeNull();
  // Same key as before: an entry still held would give the previous user's list and leave this
  // loader uncalled.
  await expect(cache.get('k', async () => 'fetched again', 60_000)).resolves.toBe('fetched again');
  expect(AppClock.overrideNotifier.value).toBeNull();
});

it('a change of workspace from the page closes the screens of the old workspace below it', async () => {
  const app = await onSettings('manager', { workspaceSheet: true });
  // The page over a ledger list of this year, as a user who opened it from the list's screen.
  act(() => app.navigator.pop());
  act(() => void app.navigator.push('/ledger-list'));
  act(() => void app.navigator.push('/settings'));
  await screen.findAllByTestId('profile-name', {}, { timeout: 5000 });
  await app.settled();
  expect(app.routes()).toEqual(['/dashboard', '/ledger-list', '/settings']);
  const workspace = app.workspace();
  // Needs a login with at least two years; with one, `find` gives undefined and the next check
  // stops the test.
  const other = workspace.state.years.find((y) => y.yId !== workspace.state.year?.yId);
  expect(other).toBeDefined();
  // The choice goes in before the save, as `add` starts each handler at once and in this order.
  act(() => {
    if (other) workspace.add(new WorkspaceYearSelected(other));
    workspace.add(new WorkspaceSaveRequested());
  });
  // Only the ledger list in the middle goes; the page that made the change stays open over the
  // dashboard.
  await waitFor(() => expect(app.routes()).toEqual(['/dashboard', '/settings']));
  await app.settled();
});
