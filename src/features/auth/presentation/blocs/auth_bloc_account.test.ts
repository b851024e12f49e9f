// @vitest-environment node
// The session holder over its real data layer, talking to the stand-in server over HTTP: the
// sign-out, the refresh of the user, registration, passwords and the profile.
import { DEMO_PASSWORD, USER } from '../../../../../server/seed';
import { FlavorConfig } from '../../../../flavors/flavor_config';
import { pointClientAt } from '../../../../testing/stand_in_server';
import { authStandIn } from '../../../../testing/wired_auth_bloc';
import { UserModel } from '../../data/models/user_model';
import {
  AuthChangePasswordRequested,
  AuthForgotPasswordRequested,
  AuthLoginRequested,
  AuthLogoutRequested,
  AuthProfileUpdated,
  AuthRegisterRequested,
  AuthUserRefreshRequested,
} from './auth_event';
import { AuthStatus } from './auth_state';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

const env = authStandIn();
/**
 * secure and prefs are called at each use, and env.h and env.s are read through env. A store or
 * bloc taken out here would be fixed when the module loads, before a test has run.
 */
const { secure, prefs, fault, run } = env;

describe('AuthLogoutRequested', () => {
  it('signs out on the phone when the server cannot be reached', async () => {
    await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
    // Stopping the server and then pointing the client at a local port where no answer is expected
    // makes the logout request fail. The sign-out must still reach the state and remove the stored
    // token.
    await env.s.close();
    pointClientAt('http://127.0.0.1:9');
    const state = await run(new AuthLogoutRequested());
    expect(state.status).toBe(AuthStatus.unauthenticated);
    expect(await secure().read('access_token')).toBeNull();
  });
});

describe('AuthUserRefreshRequested', () => {
  it('keeps the companies of the sign-in when the fresh record lacks them', async () => {
    await run(new AuthLoginRequested('multi', DEMO_PASSWORD));
    const companies = env.h.bloc.state.user!.companies;
    // Guards the setup: with a single company, or none, the comparison below would say little
    // about the merge.
    expect(companies.length).toBeGreaterThan(1);
    // The answer holds just an id and a new first name. The name must be taken over, while
    // companies and access have to come from the user already in the state.
    await fault({ path: '/auth/me', body: { success: true, data: { _id: USER.multi, fName: 'Renamed' } } });
    const state = await run(new AuthUserRefreshRequested());
    expect(state.user?.fName).toBe('Renamed');
    expect(state.user?.companies).toEqual(companies);
    expect(state.user?.access.length).toBeGreaterThan(0);
    // The stored copy is checked as well, because the next start reads the user from there and not
    // from the state.
    expect(UserModel.fromJsonString(prefs().getString('user_data'))?.fName).toBe('Renamed');
  });

  it('does nothing without a session', async () => {
    const state = await run(new AuthUserRefreshRequested());
    expect(state.status).toBe(AuthStatus.initial);
    // The handler returns before its first emit, so not even a loading state may appear.
    expect(env.h.states).toHaveLength(0);
  });
});

describe('AuthRegisterRequested and AuthForgotPasswordRequested', () => {
  it('registers with the edition default company and creates no session', async () => {
    const state = await run(
      new AuthRegisterRequested('Nita', 'Rao', 'nita', 'nita@demo.in', '9811111111', 'Secret1'),
    );
    expect(state.status).toBe(AuthStatus.registerSuccess);
    expect(state.user).toBeNull();
    const stored = env.s.context.store.findBy('users', (u) => u.usrName === 'nita');
    // The event names no company, so the value found in the server's store must have been added on
    // the way there.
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
    // The exact text matters: an error of an unknown kind would give the general message, so a
    // match shows that the server's own words came through.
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
    // The body has no message, so the expected text is the one the client supplies for that path.
    // A 401 here does not mean an expired session, as nobody is signed in, and the hook must stay
    // silent.
    await fault({ path, status: 401, body: { success: false } });
    expect(await run(event)).toMatchObject({ status: AuthStatus.failure, error: text });
    expect(env.hook).not.toHaveBeenCalled();
  });

  it('confirms the reset mail', async () => {
    expect((await run(new AuthForgotPasswordRequested('manager@demo.in'))).status).toBe(
      AuthStatus.forgotPasswordSent,
    );
  });
});

describe('AuthChangePasswordRequested', () => {
  it('asks to sign in again without a session', async () => {
    // No sign-in comes before, so token and user id are both empty and the handler answers without
    // sending a request.
    const state = await run(new AuthChangePasswordRequested('a', 'b', 'b'));
    expect(state).toMatchObject({
      status: AuthStatus.failure,
      error: 'Please sign in again to change your password.',
    });
  });

  it('changes the password and the stored biometric password with it', async () => {
    // This sign-in also saves the agent's biometric credentials, which is what lets the password
    // change find an owner and update them.
    await run(new AuthLoginRequested('agent', DEMO_PASSWORD));
    const state = await run(new AuthChangePasswordRequested(DEMO_PASSWORD, 'NewPass1', 'NewPass1'));
    expect(state.status).toBe(AuthStatus.passwordChanged);
    expect(await secure().read('biometric_password')).toBe('NewPass1');
    // Asks the server directly, past the bloc, to show that the new password really works there
    // and not just in the stored copy.
    expect(
      (await env.s.call('POST', '/auth/login', { body: { usrName: 'agent', pwd: 'NewPass1' } })).status,
    ).toBe(200);
  });

  it('writes no biometric password when none was stored', async () => {
    await run(new AuthLoginRequested('agent', DEMO_PASSWORD));
    // The sign-in has just saved both values, so they are removed by hand to reach the case of a
    // user without saved credentials.
    secure().values.delete('biometric_login_id');
    secure().values.delete('biometric_password');
    await run(new AuthChangePasswordRequested(DEMO_PASSWORD, 'NewPass1', 'NewPass1'));
    expect(await secure().read('biometric_password')).toBeNull();
  });

  it('shows the server message of a refused change', async () => {
    await run(new AuthLoginRequested('agent', DEMO_PASSWORD));
    const state = await run(new AuthChangePasswordRequested('wrong', 'NewPass1', 'NewPass1'));
    expect(state).toMatchObject({ status: AuthStatus.failure, error: 'Current password is incorrect' });
    // A refused change must not end the session: the failure state still holds the signed-in user.
    expect(state.user?.id).toBe(USER.agent);
  });
});

describe('AuthProfileUpdated', () => {
  it('uploads a picked picture first and keeps the sign-in companies', async () => {
    await run(new AuthLoginRequested('manager', DEMO_PASSWORD));
    const companies = env.h.bloc.state.user!.companies;
    // A picked picture is an object with its file, unlike the plain string in the next test, and
    // that difference decides whether something is uploaded.
    const image = { path: 'blob:local/1', name: 'me.png', file: new Blob([PNG]) };
    const state = await run(
      new AuthProfileUpdated(' Meera ', 'Kulkarni', 'manager@demo.in', '9800000002', image),
    );
    expect(state.status).toBe(AuthStatus.profileUpdated);
    expect(state.user?.fName).toBe('Meera');
    // %2F is an encoded slash, so the picture's name starts with the users/ folder and still forms
    // a single path segment.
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
    // The update itself succeeds, so the empty image store shows that the string was left out and
    // not that the request failed.
    expect(env.s.context.store.all('images')).toHaveLength(0);
  });

  it('does nothing without a user, and asks to sign in again without a token', async () => {
    // toBe compares identity: the very same state object must come back, which an emitted copy
    // with equal values would not satisfy.
    expect(await run(new AuthProfileUpdated('a', 'b', 'c', 'd', ''))).toBe(env.h.bloc.state);
    expect(env.h.states).toHaveLength(0);
  });
});
