// When an expired session or a maintenance answer replaces every route, in the built app at
// phone size against the stand-in in test mode: nothing of the screens that went may stay over
// the sign-in or the maintenance screen, and the next sign-in starts afresh.
import type { Page } from '@playwright/test';
import {
  expect,
  expectRoute,
  homeTabs,
  routes,
  signIn,
  submitSignIn,
  test,
  testCall,
  workspaceSheet,
} from './e2e_kit';
import { fingerTap } from './finger_kit';

/**
 * The user of several companies signs in and, with the workspace sheet up, taps a company of one
 * branch: the sheet asks the server for that branch's years.
 */
async function pickCompanyInTheSheet(page: Page, answer: () => Promise<void>) {
  await submitSignIn(page, 'multi');
  const sheet = workspaceSheet(page);
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await expect(sheet.getByRole('radio').first()).toBeVisible();
  await answer();
  await fingerTap(page, sheet.getByRole('radio', { name: 'Sahyadri Nidhi Finance' }));
}

test.beforeEach(async ({ page }) => {
  await testCall(page, 'POST', 'reset');
  await testCall(page, 'DELETE', 'maintenance');
});

test('an expired session while the workspace sheet is up shows the sign-in with no sheet over it', async ({
  page,
}) => {
  // Expired for good: the refresh that a 401 sets off is refused as well.
  await pickCompanyInTheSheet(page, async () => {
    await testCall(page, 'POST', 'faults', {
      path: '/years',
      status: 401,
      body: { success: false, message: 'jwt expired' },
      times: 1,
    });
    await testCall(page, 'POST', 'faults', {
      path: '/auth/refresh-token',
      status: 401,
      body: { success: false, message: 'Invalid or expired refresh token' },
      times: 1,
    });
  });
  await expectRoute(page, '/login');
  await expect(page.getByText('Your session has expired. Please log in again.')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await routes(page)).toEqual(['/login']);

  // The form is usable, and the next user goes on to the dashboard without the old sheet.
  await expect(page.getByLabel('Username / Email / Phone')).toBeEditable();
  await signIn(page, 'single');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a maintenance answer while the workspace sheet is up shows the maintenance screen with no sheet over it', async ({
  page,
}) => {
  await pickCompanyInTheSheet(page, () =>
    testCall(page, 'POST', 'maintenance', { startsInMs: 0, durationMs: 3_600_000 }),
  );
  await expectRoute(page, '/maintenance');
  await expect(page.getByTestId('maintenance-countdown')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await routes(page)).toEqual(['/maintenance']);

  await fingerTap(page, page.getByRole('button', { name: 'Log Out' }));
  await expectRoute(page, '/login');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('maintenance met on the home screen: tapping the Sales tab leads to the maintenance screen', async ({
  page,
}) => {
  await signIn(page, 'single');
  await testCall(page, 'POST', 'maintenance', { startsInMs: 0, durationMs: 3_600_000 });
  await fingerTap(page, homeTabs(page).getByText('Sales', { exact: true }));
  await expectRoute(page, '/maintenance');
  await expect(page.getByText('You can log in after')).toBeVisible();
  expect(await routes(page)).toEqual(['/maintenance']);
});
