// The workspace sheet at sign-in when it cannot offer a choice: the branch's years did not load,
// or the sign-in answer named no company. It says so, offers a retry and can be closed, and the
// sign-in button behind it does not spin.
import { act, getConfig, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RunningStandIn } from '../../../../../server/test_kit';
import { renderApp } from '../../../../testing/render_screen';
import { startTestServer, stopTestServer } from '../../../../testing/stand_in_server';

// The first test brings in the whole app's code, the login, the sheet and the home screen, which a
// loaded machine takes a good part of the default 20 s over; the waits are conditions throughout.
vi.setConfig({ testTimeout: 45_000 });

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startTestServer();
});
afterAll(() => stopTestServer(standIn));
afterEach(() => standIn.call('DELETE', '/__test/faults'));
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const fault = (body: Record<string, unknown>) => standIn.call('POST', '/__test/faults', { body });
/**
 * The sheet once it asks. Its code arrives first, however long a loaded machine takes to deliver
 * it (as `loaded` waits for a route's); the deadline is the drawing's alone.
 */
async function sheet() {
  await getConfig().asyncWrapper(() => import('./workspace_selection_sheet'));
  return screen.findByRole('dialog', { name: 'Select Workspace' });
}

async function signInThroughTheForm(login: string) {
  const app = await renderApp({ route: '/login' });
  await app.loaded('/login');
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText('Username / Email / Phone'), login);
  await user.type(screen.getByLabelText('Password'), 'Demo@1234');
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  return { app, user };
}

/** The sheet has slid away: nothing of it changes after the test. */
const sheetGone = () => waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).toBeNull());

/** The sign-in button behind the sheet is at rest: no ring, and it takes a press again. */
function signInButtonAtRest() {
  const form = document.querySelector('[data-route="/login"]') as HTMLElement;
  const submit = within(form).getByRole('button', { name: 'Submit', hidden: true });
  expect(submit).not.toHaveAttribute('aria-busy');
  expect(within(submit).queryByRole('progressbar', { hidden: true })).toBeNull();
}

describe('the years of the only branch fail to load', () => {
  beforeEach(() => fault({ path: '/years', status: 502, rawBody: '<html>Bad gateway</html>' }));

  it('says so and goes on after a retry', async () => {
    const { app, user } = await signInThroughTheForm('single');
    const shown = await sheet();
    expect(
      await within(shown).findByText('The financial years of this branch could not be loaded.'),
    ).toBeVisible();
    signInButtonAtRest();
    // In act: the sheet may still be sliding in while the fault is cleared.
    await act(() => standIn.call('DELETE', '/__test/faults'));
    await user.click(within(shown).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(app.routes()).toEqual(['/dashboard']));
    await sheetGone();
    await app.loaded('/dashboard');
    await app.settled();
  });

  it('closes, leaving the form usable', async () => {
    const { app, user } = await signInThroughTheForm('single');
    const shown = await sheet();
    await within(shown).findByText('The financial years of this branch could not be loaded.');
    await user.click(within(shown).getByRole('button', { name: 'Close' }));
    await sheetGone();
    signInButtonAtRest();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(app.routes()).toEqual(['/login']);
  });
});

describe('the sign-in answer names no company', () => {
  it('says so, and a retry reads the user afresh and goes on', async () => {
    const real = await standIn.call('POST', '/auth/login', { body: { usrName: 'single', pwd: 'Demo@1234' } });
    const { user: signedIn, ...rest } = real.json.data;
    await fault({
      path: '/auth/login',
      times: 1,
      body: { success: true, data: { ...rest, user: { ...signedIn, companies: [] } } },
    });
    const { app, user } = await signInThroughTheForm('single');
    const shown = await sheet();
    expect(within(shown).getByText('No companies assigned to your account.')).toBeVisible();
    signInButtonAtRest();
    await user.click(within(shown).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(app.routes()).toEqual(['/dashboard']));
    await sheetGone();
    await app.loaded('/dashboard');
    await app.settled();
  });
});

describe('the waiting screen when its sheet is closed without a choice', () => {
  // The sheet's spinner gives way to the choice: its close button is then the one to press.
  async function closeOnceItOffersTheChoice() {
    const shown = await sheet();
    await within(shown).findByRole('radiogroup');
    await userEvent.setup().click(within(shown).getByRole('button', { name: 'Close' }));
    await sheetGone();
  }

  it('offers the sheet again, and the way out to the sign-in', async () => {
    // Signed in on a screen that does not go on by itself, then sent to the waiting screen.
    const app = await renderApp({ route: '/register' });
    await act(async () => {
      app.signIn('multi', 'Demo@1234');
      await app.auth().settle();
    });
    act(() => void app.navigator.pushAndRemoveUntil('/workspace', undefined, () => false));
    await app.loaded('/workspace');
    const user = userEvent.setup();
    await closeOnceItOffersTheChoice();
    expect(
      await screen.findByText('Choose the company, branch and financial year you work in to go on.'),
    ).toBeVisible();
    await user.click(await screen.findByRole('button', { name: 'Select Workspace' }));
    await closeOnceItOffersTheChoice();
    await user.click(await screen.findByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(app.routes()).toEqual(['/login']));
    await waitFor(() => expect(app.auth().state.user).toBeNull());
  });
});
