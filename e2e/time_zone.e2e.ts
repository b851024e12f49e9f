// Times on a phone whose own zone is India's, against a server that writes its times in UTC: the
// maintenance window is shown in the app's time zone (India's by default) and its countdown runs
// from the phone's clock to the window's end.
import type { Page } from '@playwright/test';
import { expect, expectRoute, shown, signIn, test, testCall } from './e2e_kit';
import { fingerTap } from './finger_kit';

test.use({ timezoneId: 'Asia/Kolkata' });

const inIndia = (ms: number) =>
  new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Kolkata',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  }).format(ms);

test.beforeEach(async ({ page }) => {
  await testCall(page, 'POST', 'reset');
  await testCall(page, 'DELETE', 'maintenance');
});

/** From the home screen's avatar to the settings page, whose "Workspace" asks for the years. */
async function openSettings(page: Page) {
  await fingerTap(page, shown(page).getByTestId('dashboard-avatar'));
  await expectRoute(page, '/settings');
  await expect(shown(page).getByTestId('profile-name')).toBeVisible();
}

const openWorkspaceChange = (page: Page) =>
  fingerTap(page, shown(page).getByRole('button', { name: 'Workspace', exact: true }));

test("a two-hour window shows India's times and counts down from two hours", async ({ page }) => {
  await signIn(page, 'single');
  await openSettings(page);
  const before = Date.now();
  await testCall(page, 'POST', 'maintenance', { startsInMs: 0, durationMs: 2 * 3_600_000 });
  const after = Date.now();
  await openWorkspaceChange(page);
  await expectRoute(page, '/maintenance');

  // The server rounds the end up to a whole minute.
  await expect(page.getByTestId('maintenance-countdown')).toHaveText(/^(01h : 59m|02h : 00m) : \d\ds$/);
  const screen = page.getByTestId('maintenance');
  const starts = [...new Set([inIndia(before), inIndia(after)])];
  await expect(screen.getByText(new RegExp(`^(${starts.join('|')})$`))).toBeVisible();
});
