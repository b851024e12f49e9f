/*
 * Tests the countdown text on plain numbers, then the maintenance screen inside the rendered app
 * with a test server behind it. The screen takes its schedule from static fields of `ApiClient`,
 * so a test that sets them must do so before rendering and clear them afterwards. Time comes from
 * two sources, a fake clock for "now" and fake timers for the ticks, and both have to be moved.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RunningStandIn } from '../../../../../server/test_kit';
import { ApiClient } from '../../../../core/network/api_client';
import { FakeClock } from '../../../../platform/clock';
import { renderApp } from '../../../../testing/render_screen';
import { startTestServer, stopTestServer } from '../../../../testing/stand_in_server';
import { countdownLabel } from './maintenance_countdown';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startTestServer();
});
afterAll(() => stopTestServer(standIn));

describe('countdownLabel', () => {
  // Fractions are cut off, so 59,999 ms reads 59 seconds; 999 ms would be cut to 0 but is raised
  // to 1, as something still remains.
  it.each([
    [0, '00h : 00m : 00s'],
    [(3600 + 5 * 60 + 9) * 1000, '01h : 05m : 09s'],
    [100 * 3600 * 1000, '100h : 00m : 00s'],
    [59_999, '00h : 00m : 59s'],
    [999, '00h : 00m : 01s'],
    [1, '00h : 00m : 01s'],
    [-5000, '00h : 00m : 00s'],
  ])('%i ms reads %s', (ms, label) => {
    expect(countdownLabel(ms)).toBe(label);
  });
});

describe('MaintenanceScreen', () => {
  it('shows the defaults without a schedule, refuses the back button and leads to the sign-in', async () => {
    const app = await renderApp({ route: '/maintenance' });
    expect(await screen.findByText('Maintenance Activity')).toBeInTheDocument();
    expect(screen.getByText('System is under maintenance. Please try again later.')).toBeInTheDocument();
    expect(screen.getByText('You can log in after')).toBeInTheDocument();
    expect(screen.getByTestId('maintenance-countdown')).toHaveTextContent('00h : 00m : 00s');
    // The start and end blocks each show a dash for their empty time, hence at least two.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
    act(() => app.history.pressBack());
    expect(app.routes()).toEqual(['/maintenance']);
    // Set by hand, so that finding it false after the click proves that leaving cleared it.
    ApiClient.maintenanceNotified = true;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back to Login' }));
    await waitFor(() => expect(app.routes()).toEqual(['/login']));
    expect(ApiClient.maintenanceNotified).toBe(false);
  });

  it("shows the UTC window in the app's time zone and counts down once a second to its end", async () => {
    // Months count from zero, so 5 is June: the clock stands at 10:00 UTC, inside the window set
    // below.
    const clock = new FakeClock(new Date(Date.UTC(2026, 5, 15, 10, 0, 0)));
    // `shouldAdvanceTime` keeps the fake timers moving with real time; without it the `findBy`
    // queries could wait forever.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await renderApp({
        route: '/maintenance',
        platform: { clock },
        beforeRender: () => {
          ApiClient.maintenanceSchedule = {
            message: 'Planned upgrade',
            data: {
              name: 'Upgrade',
              stDt: '2026-06-15',
              stTime: '09:00',
              endDt: '2026-06-15',
              endTime: '11:05',
            },
          };
        },
      });
      await screen.findByTestId('maintenance-countdown');
      expect(screen.getByText('Upgrade')).toBeInTheDocument();
      // The default setting is India's time: 09:00 and 11:05 UTC.
      expect(screen.getByText('2:30 PM')).toBeInTheDocument();
      expect(screen.getByText('4:35 PM')).toBeInTheDocument();
      expect(screen.getByText('(After 4:35 PM, 15 Jun 2026)')).toBeInTheDocument();
      // From 10:00 to 11:05 UTC is 65 minutes.
      expect(screen.getByTestId('maintenance-countdown')).toHaveTextContent('01h : 05m : 00s');
      // The clock moves first, so that the ticks fired on the next line read 10:00:03: 3,900 s
      // less 3 s is 3,897 s, or 01h 04m 57s.
      clock.advance(3000);
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(screen.getByTestId('maintenance-countdown')).toHaveTextContent('01h : 04m : 57s');
    } finally {
      // Runs after a failed expectation too; otherwise fake timers and the announcement would
      // reach the next test.
      vi.useRealTimers();
      ApiClient.clearMaintenance();
    }
  });

  it('ends the session of a signed-in user on "Log Out"', async () => {
    const app = await renderApp({ route: '/login' });
    await screen.findByLabelText('Username / Email / Phone');
    act(() => app.signIn('single', 'Demo@1234'));
    await waitFor(() => expect(app.routes()).toEqual(['/dashboard']), { timeout: 5000 });
    // The predicate refuses each route, so the maintenance screen is left alone on the stack. The
    // promise is dropped because nothing here needs the route's result.
    act(() => void app.navigator.pushAndRemoveUntil('/maintenance', undefined, () => false));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(app.routes()).toEqual(['/login']));
    // Awaited on its own, as the screen starts the sign-out without waiting for it to finish.
    await waitFor(() => expect(app.auth().state.user).toBeNull());
  });
});
