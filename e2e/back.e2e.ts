// The phone's back in the built app at phone size, against the stand-in in test mode: it never
// leaves the app for the page before it; from a tab of the bottom bar it comes home.
import type { Page } from '@playwright/test';
import { expect, expectRoute, openFromHome, resetStandIn, routes, shown, signIn, test } from './e2e_kit';
import { fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

/** Whether the page's newest history entry is the app's guard against leaving it. */
const guarded = (page: Page) => () =>
  page.evaluate(() => (history.state as { korvaneGuard?: boolean } | null)?.korvaneGuard === true);

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('back from a tab of the bottom bar comes home, and back at home stays in the app', async ({ page }) => {
  await signIn(page, 'single');
  await fingerTap(page, shown(page).getByRole('navigation').getByRole('button', { name: 'Members' }));
  await expectRoute(page, '/members');
  expect(await routes(page)).toEqual(['/members']);
  // A screen still to come, as every route not built yet shows it.
  await expectReach(page, 'a screen still to come');

  await page.goBack();
  await expectRoute(page, '/dashboard');
  expect(await routes(page)).toEqual(['/dashboard']);
  await expect(shown(page).getByTestId('dashboard-screen')).toBeVisible();

  // A finger's next back comes once the app has put its guard above the page again; two backs
  // sent at once can reach the browser's history before the guard's entry does.
  await page.goBack();
  await expect.poll(guarded(page)).toBe(true);
  await page.goBack();
  await expect.poll(guarded(page)).toBe(true);
  expect(page.url()).not.toBe('about:blank');
  await expectRoute(page, '/dashboard');
  await expect(shown(page).getByTestId('dashboard-screen')).toBeVisible();
});

test('back from a screen opened on the home screen returns to it, then stays there', async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromHome(page, ['Master', 'Ledger'], '/ledger-list');
  await page.goBack();
  await expectRoute(page, '/dashboard');
  await page.goBack();
  await expectRoute(page, '/dashboard');
  expect(await routes(page)).toEqual(['/dashboard']);
});

test('back on the sign-in screen keeps it', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  // The first touch of the page arms the guard.
  await fingerTap(page, page.getByLabel('Username / Email / Phone'));
  await page.goBack();
  await expectRoute(page, '/login');
  await expect(page.getByLabel('Username / Email / Phone')).toBeEditable();
});
