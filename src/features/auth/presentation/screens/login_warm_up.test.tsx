/*
 * Starts the app at "/" against a test server, with the splash wait replaced by a promise that the
 * test resolves itself. While it is pending, one hidden password field is in the document and the
 * route list still reads "/". Once it resolves, the list reads "/login" and there is again exactly
 * one password field, now visible.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { RunningStandIn } from '../../../../../server/test_kit';
import { renderApp } from '../../../../testing/render_screen';
import { startTestServer, stopTestServer } from '../../../../testing/stand_in_server';
import { SplashHold } from '../blocs/splash_bloc';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startTestServer();
});
afterAll(() => stopTestServer(standIn));
afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const passwordFields = () => [...document.querySelectorAll<HTMLInputElement>('input[type=password]')];

describe('the sign-in drawn ahead under the splash', () => {
  it('stays hidden and out of reach, then gives way to the one sign-in the hold opens', async () => {
    vi.stubEnv('PROD', true);
    // The splash holds until the hidden copy has been looked at, however slow the machine is.
    let endHold = () => {};
    // The mock stores each promise's resolver in endHold, so calling endHold before the app has
    // asked for the wait would do nothing.
    const hold = vi
      .spyOn(SplashHold, 'wait')
      .mockImplementation(() => new Promise<void>((resolve) => (endHold = resolve)));
    const app = await renderApp({ route: '/' });
    await app.loaded('/login');
    await waitFor(() => expect(passwordFields()).toHaveLength(1));
    expect(screen.getByTestId('splash')).toBeVisible();
    expect(passwordFields()[0]).not.toBeVisible();
    // Role queries skip inaccessible elements, so the hidden copy's button is not found although
    // its password field is in the document.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(app.routes()).toEqual(['/']);
    expect(hold).toHaveBeenCalledTimes(1);

    act(() => endHold());
    await screen.findByRole('button', { name: 'Submit' });
    expect(app.routes()).toEqual(['/login']);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(passwordFields()).toHaveLength(1);
    expect(passwordFields()[0]).toBeVisible();
  });
});
