/*
 * Drives the sign-in screen in a rendered app against a test server, typing and clicking as a user
 * would. Outcomes are read from the page, the auth bloc's state, the route stack and the snack bar
 * messenger. The groups cover the form's checks, the road from a successful sign-in to the first
 * screen, double presses and the fingerprint button. The server is shared by the tests, while each
 * test renders its own app, and the login name typed picks the situation under test. Waits that
 * depend on server answers get a longer limit of 5000 ms.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RunningStandIn } from '../../../../../server/test_kit';
import { appSnackBarMessenger } from '../../../../core/widgets/snack_bar_helper';
import { FakeBiometricService } from '../../../../platform/biometrics';
import { FakeEncryptedStore } from '../../../../platform/encrypted_store';
import { FetchTransport } from '../../../../platform/http_transport';
import { renderApp } from '../../../../testing/render_screen';
import { startTestServer, stopTestServer } from '../../../../testing/stand_in_server';
import { BiometricLocalDatasource } from '../../data/datasources/biometric_local_datasource';
import { AuthUserRefreshRequested } from '../blocs/auth_event';
import { AuthStatus } from '../blocs/auth_state';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startTestServer();
});
afterAll(() => stopTestServer(standIn));

/**
 * Waits for the login field before typing, since the screen may not be there right after
 * rendering. An empty string leaves its field untouched, which lets a test fill just one of the
 * two. The user object is returned so that the caller goes on with the same simulated session.
 */
async function fill(login: string, password: string) {
  const user = userEvent.setup();
  const field = await screen.findByLabelText('Username / Email / Phone');
  if (login) await user.type(field, login);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  return user;
}

/**
 * Returns after the click, not after the sign-in: the answer arrives later, so callers must wait
 * for the effect they expect.
 */
async function signIn(login: string, password = 'Demo@1234') {
  const user = await fill(login, password);
  await user.click(screen.getByRole('button', { name: 'Submit' }));
  return user;
}

/**
 * The query returns an empty list when no sheet is open instead of throwing, so the same helper
 * can prove zero sheets, one sheet, or that there is no second one.
 */
const sheets = () => screen.queryAllByRole('dialog', { name: 'Select Workspace' });
const message = () => appSnackBarMessenger.getSnapshot().message;

async function startLogin() {
  const app = await renderApp({ route: '/login' });
  // The spy still calls the real method. It is set before any sign-in, so its count covers the
  // whole road and reveals a second navigation that would leave the same route stack behind.
  const replace = vi.spyOn(app.navigator, 'pushReplacement');
  return { app, replace };
}

describe('LoginScreen form', () => {
  it.each([
    [
      '',
      '',
      ['Username / Email / Phone', 'Password'],
      ['Please enter your login ID', 'Password must be at least 5 characters'],
    ],
    ['agent', 'abcd', ['Password'], ['Password must be at least 5 characters']],
    ['', 'abcde', ['Username / Email / Phone'], ['Please enter your login ID']],
  ])('login %j with password %j lists %j and sends nothing', async (login, password, listed, shown) => {
    // The rows sit on both sides of the minimum length of 5: "abcd" has 4 characters and is
    // listed, "abcde" has 5 and passes, leaving only the login to be listed.
    const { app } = await startLogin();
    const user = await fill(login, password);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    const m = message();
    // A message of another kind becomes null, which cannot equal the expected list, so the test
    // also fails when the wrong sort of snack bar appears.
    expect(m?.kind === 'requiredFields' ? m.fieldNames : null).toEqual(listed);
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    expect(app.auth().state.status).not.toBe(AuthStatus.loading);
    expect(app.auth().state.user).toBeNull();
  });

  it('sends the login id trimmed and the password as typed', async () => {
    const { app } = await startLogin();
    const add = vi.spyOn(app.auth(), 'add');
    await signIn('  single  ', ' Demo@1234');
    // Other events may pass through the bloc as well, so the sign-in is found by its login key.
    // The leading space in the password is the point of the test: trimming it would change the
    // password.
    const sent = add.mock.calls.map(([e]) => e).find((e) => 'login' in e) as {
      login: string;
      password: string;
    };
    expect(sent).toMatchObject({ login: 'single', password: ' Demo@1234' });
  });
});

describe('LoginScreen road to the first screen', () => {
  it('goes straight on for a user with nothing to choose, and only once', async () => {
    const { app, replace } = await startLogin();
    await signIn('single');
    await waitFor(() => expect(app.routes()).toEqual(['/dashboard']), { timeout: 5000 });
    expect(sheets()).toHaveLength(0);
    // A later refresh of the user must not start the road again.
    await act(async () => {
      app.auth().add(new AuthUserRefreshRequested());
      await app.auth().settle();
    });
    // The route stack alone would not show a repeat, because replacing the dashboard with the
    // dashboard looks the same. The call count does.
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('opens one sheet for a user with a choice, whatever else arrives while it is open', async () => {
    const { app, replace } = await startLogin();
    await signIn('multi');
    await waitFor(() => expect(sheets()).toHaveLength(1), { timeout: 5000 });
    // Two disturbances are sent while the sheet is open: a user refresh, and a company chosen from
    // outside the sheet. Neither may open a second sheet or move on without the user's Submit.
    await act(async () => {
      app.auth().add(new AuthUserRefreshRequested());
      await app.auth().settle();
      const ws = app.workspace().state;
      // Picks a company with exactly one branch, so choosing it leaves no decision between
      // branches.
      const oneBranch = ws.companies.find(
        (c) => ws.branches.filter((b) => b.companyId === c.id).length === 1,
      );
      app.chooseCompany(oneBranch!);
      await app.workspace().settle();
    });
    expect(sheets()).toHaveLength(1);
    const user = userEvent.setup();
    // The form behind the sheet has a Submit button of its own, so the search is limited to the
    // sheet. The button must be enabled first, as a click on a disabled one would do nothing.
    await waitFor(() => expect(within(sheets()[0]).getByRole('button', { name: 'Submit' })).toBeEnabled(), {
      timeout: 5000,
    });
    await user.click(within(sheets()[0]).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(app.routes()).toEqual(['/dashboard']), { timeout: 5000 });
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('is usable again when the sheet closes without a choice', async () => {
    const { app } = await startLogin();
    await signIn('multi');
    await waitFor(() => expect(sheets()).toHaveLength(1), { timeout: 5000 });
    act(() => app.history.pressBack());
    await waitFor(() => expect(sheets()).toHaveLength(0));
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(submit).toBeEnabled();
    expect(app.routes()).toEqual(['/login']);
    // The typed values are still in the form, so a bare second press is a full sign-in. The sheet
    // opens again only if closing it cleared the state of the first road.
    await userEvent.setup().click(submit);
    await waitFor(() => expect(sheets()).toHaveLength(1), { timeout: 5000 });
  });

  it('opens the registration-submitted screen with the typed id for an account awaiting approval', async () => {
    const { app } = await startLogin();
    await signIn('pending');
    // The sign-in route stays underneath, because the submitted screen is pushed on top and does
    // not replace it.
    await waitFor(() => expect(app.routes()).toEqual(['/login', '/register/submitted']), { timeout: 5000 });
    expect(app.navigator.current.argument).toBe('pending');
    // This refusal is answered by a screen, so no error snack bar may appear as well.
    expect(message()).toBeNull();
  });

  it('shows the refusal of a user without a role in any branch and keeps the typed values', async () => {
    const { app } = await startLogin();
    await signIn('norole');
    await waitFor(() => expect(message()).not.toBeNull(), { timeout: 5000 });
    const m = message();
    expect(m?.kind === 'plain' ? m.text : null).toBe(
      'No role is assigned to you in any branch. Please contact your administrator.',
    );
    expect(screen.getByLabelText('Username / Email / Phone')).toHaveValue('norole');
    expect(app.routes()).toEqual(['/login']);
  });
});

describe('LoginScreen presses', () => {
  it('sends one sign-in for two presses in one task', async () => {
    const inner = new FetchTransport();
    const sent: string[] = [];
    const app = await renderApp({
      route: '/login',
      platform: {
        http: {
          // Records each address and passes the request on to the real transport, so the app
          // behaves as usual while the requests can be counted.
          send: (r) => {
            sent.push(r.url);
            return inner.send(r);
          },
        },
      },
    });
    await fill('single', 'Demo@1234');
    const submit = screen.getByRole('button', { name: 'Submit' });
    // Both clicks share one act, so React does not redraw between them and the second meets the
    // button before its loading state shows. The guard against a double request therefore cannot
    // rest on the button's look.
    act(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await waitFor(() => expect(app.routes()).toEqual(['/dashboard']), { timeout: 5000 });
    expect(sent.filter((url) => url.endsWith('/auth/login'))).toHaveLength(1);
    await app.settled();
  });
});

describe('LoginScreen fingerprint', () => {
  const name = 'Milind Patil';

  /** The manager's password was saved on this phone by an earlier sign-in. */
  async function afterTheManagerLeft() {
    // The same store object is filled here and then handed to the app, which is how the app finds
    // the saved credentials when it starts.
    const secureStore = new FakeEncryptedStore();
    await new BiometricLocalDatasource(new FakeBiometricService(), secureStore).saveCredentials(
      'manager',
      'Demo@1234',
      { name, logins: ['manager', 'manager@demo.in'] },
    );
    const app = await renderApp({ route: '/login', platform: { secureStore } });
    await screen.findByLabelText('Username / Email / Phone');
    return { app, name };
  }

  it('says whose account it opens, and that it opens no other', async () => {
    await afterTheManagerLeft();
    expect(await screen.findByText(`Opens the account of ${name}`)).toBeInTheDocument();
    // "agent" is not among the saved logins, which switches the subtitle to the wording for
    // another account.
    await fill('agent', '');
    expect(
      screen.getByText(`Opens only the account of ${name}; sign in to another account with its password`),
    ).toBeInTheDocument();
  });

  it("asks for the typed login's password instead of opening the saved account", async () => {
    const { app } = await afterTheManagerLeft();
    const user = await fill('agent', '');
    await user.click(screen.getByRole('button', { name: /Login with Biometrics/ }));
    await waitFor(() => expect(message()).not.toBeNull());
    const m = message();
    expect(m?.kind === 'plain' ? m.text : null).toBe(
      `Biometric sign-in opens the account of ${name}. Enter the password of agent to sign in.`,
    );
    expect(screen.getByLabelText('Password')).toHaveFocus();
    expect(app.auth().state.user).toBeNull();
    // An empty prompt list proves that the fingerprint was never asked for: the mismatch is
    // settled before the device is involved.
    expect(app.platform.biometrics).toMatchObject({ prompts: [] });
  });

  it('opens the saved account with no login typed, after asking the device as whom', async () => {
    const { app } = await afterTheManagerLeft();
    await userEvent.setup().click(screen.getByRole('button', { name: /Login with Biometrics/ }));
    await waitFor(() => expect(app.auth().state.user?.usrName).toBe('manager'), { timeout: 5000 });
    expect(app.platform.biometrics).toMatchObject({ prompts: [`Authenticate to sign in as ${name}`] });
    // The manager chooses a year in the sheet next.
    await waitFor(() => expect(sheets()).toHaveLength(1), { timeout: 5000 });
  });
});
