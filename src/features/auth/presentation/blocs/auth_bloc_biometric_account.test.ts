// @vitest-environment node
// Whose account a fingerprint opens: only the account whose password was saved with it, and only
// when no other login is typed; a second press while a request is out sends nothing.
import { DEMO_PASSWORD, USER } from '../../../../../server/seed';
import { ApiClient } from '../../../../core/network/api_client';
import { authStandIn } from '../../../../testing/wired_auth_bloc';
import {
  AuthBiometricLoginRequested,
  AuthChangePasswordRequested,
  AuthForgotPasswordRequested,
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthRegisterRequested,
} from './auth_event';
import { AuthStatus } from './auth_state';
import { BIOMETRIC_OTHER_ACCOUNT } from './biometric_sign_in';

const env = authStandIn();
const { secure, biometrics, run } = env;

/** The manager signs in with the password (which saves the fingerprint's account) and out again. */
async function managerEnabledAndLeft() {
  // The sign-in has to come first, because it is what saves the account; signing out alone would
  // leave nothing for a fingerprint to open.
  await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
  return run(new AuthLogoutRequested());
}

/**
 * Holds one array for the whole run, filled by the client's log callback. It is emptied in place,
 * so the callback and calls() keep looking at the same array.
 */
const sent: string[] = [];
beforeEach(() => {
  sent.length = 0;
  ApiClient.configure({ log: (line) => sent.push(line) });
});

/** The requests the client has sent to a path. */
function calls(path: string): number {
  // Relies on the wording of the client's log line: the method at the start and the full path at
  // the very end. If that wording changed, the count would drop to 0 and the cases expecting 1 and
  // 2 would fail.
  return sent.filter((line) => line.startsWith('API POST ') && line.endsWith(`/yrn-api/v1${path}`)).length;
}

describe('the account a fingerprint opens', () => {
  it('is named after the sign-in that saved it and stays named after its sign-out', async () => {
    const state = await managerEnabledAndLeft();
    expect(state.status).toBe(AuthStatus.unauthenticated);
    expect(state.biometricAccount?.loginId).toBe('manager');
    expect(state.biometricAccount?.name).not.toBe('');
    // Upper case and a trailing blank must still match, since people type their login by hand.
    expect(state.biometricAccount?.opensFor('MANAGER@demo.in ')).toBe(true);
    expect(state.biometricAccount?.opensFor('agent')).toBe(false);
    // The state is handed to every listener, so the account in it may carry names and logins but
    // not the password.
    expect(JSON.stringify(state.biometricAccount)).not.toContain(DEMO_PASSWORD);
  });

  // An empty login skips the opensFor check in biometricCredentialsFor, while the other two rows
  // have to pass it.
  it.each([
    ['no login typed', ''],
    ['its own user name', 'manager'],
    ['its e-mail', 'manager@demo.in'],
  ])('opens it with %s', async (_label, typed) => {
    await managerEnabledAndLeft();
    // The empty password is shorter than the five characters credentialsFromForm asks for, so a
    // successful sign-in can have come from the saved credentials alone.
    const state = await run(new AuthBiometricLoginRequested('r', typed, ''));
    expect(state.status).toBe(AuthStatus.authenticated);
    expect(state.user?.id).toBe(USER.manager);
  });

  // Both rows end the same way because the typed login is compared with the saved account before
  // the form's password is looked at.
  it.each([
    ['with a password typed', DEMO_PASSWORD],
    ['without one', ''],
  ])("asks for another typed login's own password, %s, and never opens the saved account", async (_l, pw) => {
    await managerEnabledAndLeft();
    // The helper has already sent a password sign-in, so the check is against this count and not
    // against zero.
    const before = calls('/auth/login');
    const state = await run(new AuthBiometricLoginRequested('r', 'agent', pw));
    expect(state).toMatchObject({ status: AuthStatus.failure, error: BIOMETRIC_OTHER_ACCOUNT, user: null });
    expect(calls('/auth/login')).toBe(before);
    // The refusal comes before the device check: the user is not asked for a finger that could not
    // help.
    expect(biometrics().prompts).toEqual([]);
  });

  it('follows the next password sign-in: the other user’s account replaces it', async () => {
    await managerEnabledAndLeft();
    await run(new AuthLoginRequested('agent@demo.in', DEMO_PASSWORD));
    const state = await run(new AuthLogoutRequested());
    expect(state.biometricAccount?.opensFor('agent')).toBe(true);
    expect(state.biometricAccount?.opensFor('manager')).toBe(false);
    const again = await run(new AuthBiometricLoginRequested('r', 'manager', ''));
    expect(again.error).toBe(BIOMETRIC_OTHER_ACCOUNT);
  });

  // The columns are the verb and the person for the title, the owner written into the store, and
  // the password expected there afterwards.
  it.each([
    ['keeps', 'another user', 'manager', 'saved-pw'],
    ['follows', 'its owner', 'agent', 'Other@1234'],
  ])('%s the saved password when %s changes a password', async (_v, _who, owner, expected) => {
    // This sign-in saves the agent's own credentials, so the three writes below must follow it or
    // they would be overwritten.
    await run(new AuthLoginRequested('agent', DEMO_PASSWORD));
    await secure().write('biometric_account', JSON.stringify({ name: owner, logins: [owner] }));
    await secure().write('biometric_login_id', owner);
    // Differs from both the old and the new password, so the final read tells a kept value from a
    // rewritten one.
    await secure().write('biometric_password', 'saved-pw');
    const state = await run(new AuthChangePasswordRequested(DEMO_PASSWORD, 'Other@1234', 'Other@1234'));
    expect(state.status).toBe(AuthStatus.passwordChanged);
    expect(await secure().read('biometric_password')).toBe(expected);
  });
});

describe('a second press while a request is out', () => {
  // Each row gives a factory, so two presses are two separate event objects, as they are on a
  // screen. The fingerprint row types a full password because no account is saved here, and the
  // form then supplies the credentials.
  it.each([
    ['a sign-in', '/auth/login', () => new AuthLoginRequested('manager', DEMO_PASSWORD)],
    [
      'a fingerprint sign-in',
      '/auth/login',
      () => new AuthBiometricLoginRequested('r', 'manager', DEMO_PASSWORD),
    ],
    [
      'a registration',
      '/auth/register',
      () => new AuthRegisterRequested('Ravi', 'K', 'ravik', 'ravi.k@demo.in', '9811111111', 'Demo@12345'),
    ],
    ['a reset mail', '/auth/forgot-password', () => new AuthForgotPasswordRequested('manager@demo.in')],
  ])('sends %s once', async (_label, path, event) => {
    env.h.bloc.add(event());
    // Added without a wait in between, so the second event arrives before the first request can
    // have been answered.
    env.h.bloc.add(event());
    await env.h.bloc.settle();
    expect(calls(path)).toBe(1);
    // Once the outcome is in, the next press is heard again.
    env.h.bloc.add(event());
    await env.h.bloc.settle();
    // One request from the first pair plus one from this press makes 2; a guard that stayed closed
    // after the outcome would leave it at 1.
    expect(calls(path)).toBe(2);
  });
});
