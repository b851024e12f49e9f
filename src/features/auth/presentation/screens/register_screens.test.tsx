/*
 * Checks the registration rules and the reading of the submitted screen's argument as plain
 * functions, then drives the register, submitted and forgot-password screens through the rendered
 * app. One test server is started for the whole run and shared by the tests. The screen tests wait
 * for the route to load before touching it, and spy on the auth bloc's "add" or on the resend call
 * to see what leaves the screen. Spies are restored after each test, so none carries over into the
 * next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RunningStandIn } from '../../../../../server/test_kit';
import { appSnackBarMessenger } from '../../../../core/widgets/snack_bar_helper';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { renderApp } from '../../../../testing/render_screen';
import { startTestServer, stopTestServer } from '../../../../testing/stand_in_server';
import { AuthRemoteDatasource } from '../../data/datasources/auth_remote_datasource';
import { emptyRegisterForm, missingRegisterFields, type RegisterForm } from './register_rules';
import { canResendTo, submittedEmailFromArgument } from './registration_submitted_screen';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startTestServer();
});
afterAll(() => stopTestServer(standIn));
afterEach(() => vi.restoreAllMocks());

/**
 * Passes each check, so a table row has to name only what it changes. The address has capitals and
 * the password has both cases, which the rules accept as they are.
 */
const valid: RegisterForm = {
  firstName: 'Asha',
  lastName: 'Patil',
  username: 'asha.patil',
  email: 'Asha.Patil@Example.in',
  phone: '9876543210',
  password: 'Secret1',
  confirmPassword: 'Secret1',
};
const t = AppLocalizationsEn;
/**
 * The snack bar is read from its messenger's store, not from the page, so its kind and its list of
 * fields can be checked directly.
 */
const message = () => appSnackBarMessenger.getSnapshot().message;

describe('the registration checks', () => {
  it.each<[string, Partial<RegisterForm>, string[]]>([
    ['a valid form', {}, []],
    ['a two-letter first name', { firstName: 'As' }, ['First Name']],
    ['a padded two-letter user name', { username: ' ab ' }, ['Username']],
    ['no dot after the at-sign', { email: 'asha@example' }, ['Email Address']],
    ['the shortest good address', { email: 'a@b.c' }, []],
    ['a nine-character phone', { phone: '987654321' }, ['Phone Number']],
    ['a twelve-character phone', { phone: '+91987654321' }, []],
    ['a confirmation with a trailing space', { confirmPassword: 'Secret1 ' }, ['Confirm Password']],
    ['a four-character password', { password: 'abcd', confirmPassword: 'abcd' }, ['Password']],
  ])('with %s lists %j', (_, change, listed) => {
    // Spreading the change over the valid form means a listed label can come only from the changed
    // field. The four-character row changes both passwords, otherwise the confirmation would be
    // listed too.
    expect(missingRegisterFields({ ...valid, ...change }, t)).toEqual(listed);
  });

  it('lists every field of an empty form in screen order', () => {
    // "Confirm Password" is absent because an empty confirmation equals an empty password.
    expect(missingRegisterFields(emptyRegisterForm, t)).toEqual([
      'First Name',
      'Last Name',
      'Username',
      'Email Address',
      'Phone Number',
      'Password',
    ]);
  });
});

describe('the registration-submitted argument', () => {
  // Covers a text, an object and a Map, then values that give no address. A user name has a dot
  // but no at-sign and a phone number has neither, so both are still read as text but allow no
  // resend; a numeric email is read as empty.
  it.each<[unknown, string, boolean]>([
    ['  asha@example.in ', 'asha@example.in', true],
    [{ email: 'a@b.in' }, 'a@b.in', true],
    [new Map([['email', 'm@b.in']]), 'm@b.in', true],
    ['asha.patil', 'asha.patil', false],
    ['9876543210', '9876543210', false],
    [undefined, '', false],
    [{ email: 7 }, '', false],
  ])('%j reads as %j (resend: %s)', (argument, email, resend) => {
    expect(submittedEmailFromArgument(argument)).toBe(email);
    expect(canResendTo(submittedEmailFromArgument(argument))).toBe(resend);
  });
});

describe('RegisterScreen', () => {
  it('sends the trimmed fields with the address in lower case and shows the submitted screen', async () => {
    // Starts at the sign-in screen so that there is a route below the form, which the check of the
    // back step at the end relies on.
    const app = await renderApp({ route: '/login' });
    const user = userEvent.setup();
    await app.loaded('/login');
    await user.click(await screen.findByRole('button', { name: 'Register' }));
    await app.loaded('/register');
    await screen.findByRole('heading', { name: 'Create Account' });
    // The sign-in screen below stays mounted; ask the form on top.
    const form = within(document.querySelector<HTMLElement>('[data-route="/register"]')!);
    // Each field takes its text in one input, as from the keyboard's suggestion: typed key by key,
    // seventy keystrokes through the whole form outlast the test on a loaded machine, and their
    // remainder would land in the next test's field.
    const fill = async (label: string, text: string) => {
      // The click gives the field focus, and paste puts its text into the focused element.
      await user.click(form.getByLabelText(label));
      await user.paste(text);
    };
    // The spy has no replacement, so the event still reaches the bloc and the registration runs
    // against the test server. It is set after the form is filled in far enough to exist but
    // before the submit, so the first recorded call is the registration.
    const add = vi.spyOn(app.auth(), 'add');
    // Makes the user name and address new on each run, so they do not clash with an account
    // registered earlier.
    const stamp = Date.now();
    await fill('First Name', 'Asha');
    await fill('Last Name', 'Patil');
    await fill('Username', `asha${stamp}`);
    // Capitals and a trailing space tell the two uses apart: the event must have lost both, while
    // the route's argument must have lost only the space.
    await fill('Email Address', `Asha${stamp}@Example.in `);
    await fill('Phone Number', '9876543210');
    await fill('Password', 'Secret1');
    await fill('Confirm Password', 'Secret1');
    await user.click(form.getByRole('button', { name: 'Submit' }));
    expect(add.mock.calls[0][0]).toMatchObject({ email: `asha${stamp}@example.in`, usrName: `asha${stamp}` });
    // The route changes only after the server has answered, hence the longer timeout. The form's
    // own route is gone from the list because it was replaced.
    await waitFor(() => expect(app.routes()).toEqual(['/login', '/register/submitted']), { timeout: 5000 });
    expect(app.navigator.current.argument).toBe(`Asha${stamp}@Example.in`);
    // Back leads to the sign-in screen, not to the form.
    act(() => app.history.pressBack());
    expect(app.routes()).toEqual(['/login']);
  });

  it('sends nothing with a short first name and shows the field message', async () => {
    const app = await renderApp({ route: '/register' });
    const user = userEvent.setup();
    await app.loaded('/register');
    // The other fields stay empty and fail as well, so the assertions look at the first listed
    // name and not at the whole list.
    await user.type(await screen.findByLabelText('First Name'), 'As');
    const add = vi.spyOn(app.auth(), 'add');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(add).not.toHaveBeenCalled();
    expect(screen.getAllByText('Min 3 characters').length).toBeGreaterThan(0);
    const m = message();
    // Checking the kind narrows the message's type before fieldNames is read; no message, or one
    // of another kind, gives null and fails the comparison.
    expect(m?.kind === 'requiredFields' ? m.fieldNames[0] : null).toBe('First Name');
  });
});

describe('RegistrationSubmittedScreen', () => {
  it('resends once however fast it is tapped, in lower case', async () => {
    // Holds the resolver of the pending resend, so the request stays in flight for as long as the
    // test needs it to.
    let release: () => void = () => {};
    const resend = vi
      .spyOn(AuthRemoteDatasource.prototype, 'resendEmailVerification')
      .mockImplementation(() => new Promise<void>((r) => (release = r)));
    const app = await renderApp({ route: '/register/submitted', argument: 'Asha@Example.in' });
    await app.loaded('/register/submitted');
    const button = await screen.findByRole('button', { name: 'Resend Email' });
    // Two taps before the screen redraws.
    fireEvent.click(button);
    fireEvent.click(button);
    // The first request has not been released yet, so a second call could only come from the
    // second tap.
    expect(resend).toHaveBeenCalledTimes(1);
    expect(resend).toHaveBeenCalledWith('asha@example.in');
    // Awaiting an async act lets the promise's follow-up work and the redraw finish before the
    // message is looked for.
    await act(async () => release());
    await waitFor(() => {
      const m = message();
      expect(m?.kind === 'plain' ? m.text : null).toBe('Verification email sent. Please check your inbox.');
    });
  });

  it('keeps "Resend Email" inactive for a user name, and "Got it" leads to a fresh sign-in', async () => {
    const app = await renderApp({ route: '/register/submitted', argument: 'asha.patil' });
    await app.loaded('/register/submitted');
    // "asha.patil" has no at-sign, so the screen has no address to resend to.
    expect(await screen.findByRole('button', { name: 'Resend Email' })).toBeDisabled();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Got it' }));
    // The list holds "/login" alone, so the submitted screen is no longer underneath.
    expect(app.routes()).toEqual(['/login']);
  });
});

describe('ForgotPasswordScreen', () => {
  // An empty field and a malformed address have different messages, and neither may add an event.
  it.each([
    ['', 'Email is required'],
    ['asha@example', 'Enter a valid email address'],
  ])('with %j shows %j and sends nothing', async (typed, shown) => {
    const app = await renderApp({ route: '/forgot-password' });
    await app.loaded('/forgot-password');
    const user = userEvent.setup();
    const field = await screen.findByLabelText('Email Address');
    // In the empty case the field is left untouched, so the message must come from the submit
    // alone.
    if (typed) await user.type(field, typed);
    const add = vi.spyOn(app.auth(), 'add');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('confirms with the address as typed, sends it in lower case, and offers another try', async () => {
    const app = await renderApp({ route: '/forgot-password' });
    await app.loaded('/forgot-password');
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Email Address'), 'Manager@Demo.in');
    const add = vi.spyOn(app.auth(), 'add');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The event is checked in lower case here, while the confirmation below must still show the
    // capitals as typed.
    expect(add.mock.calls[0][0]).toMatchObject({ email: 'manager@demo.in' });
    expect(await screen.findByText('Check Your Email', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('Manager@Demo.in')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try a different email' }));
    // Going back to the form keeps the earlier text, so a person can correct it without typing it
    // again.
    expect(screen.getByLabelText('Email Address')).toHaveValue('Manager@Demo.in');
  });
});
