// A language whose texts cannot be downloaded, in the built app at phone size against the
// stand-in in test mode: the previous language stays, the alert says so with Retry, and Retry
// brings the language once the network is back.
import { expect, expectRoute, type HookedWindow, homeTabs, resetStandIn, signIn, test } from './e2e_kit';
import { fingerTap } from './finger_kit';
import { expectReachAsShown, LOOKS } from './reach_kit';

const HINDI_TEXTS = /_hi-[\w-]+\.js$/;

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a language that cannot be downloaded keeps English with an alert, and Retry brings it', async ({
  page,
}) => {
  await signIn(page, 'single');
  await page.route(HINDI_TEXTS, (route) => route.abort('internetdisconnected'));
  await page.evaluate(() => (window as HookedWindow).__korvane?.setLanguage('hi'));
  const alert = page.getByRole('alert').filter({ hasText: 'The chosen language could not be downloaded' });
  await expect(alert).toBeVisible();
  await expect(homeTabs(page).first()).toHaveText('User');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // Checked as shown: a switch to Hindi would only meet the same failure.
  await expectReachAsShown(page, 'language not downloaded', LOOKS[0]);
  await page.evaluate(() => (window as HookedWindow).__korvane?.setThemeMode('dark'));
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(11, 18, 32)');
  await expect(alert).toBeVisible();
  await expectReachAsShown(page, 'language not downloaded', LOOKS[1]);
  await page.evaluate(() => (window as HookedWindow).__korvane?.setThemeMode('light'));

  await page.unroute(HINDI_TEXTS);
  await fingerTap(page, alert.getByRole('button', { name: 'Retry' }));
  await expect(alert).toBeHidden();
  await expectRoute(page, '/dashboard');
  await expect(homeTabs(page).first()).toHaveText('उपयोगकर्ता');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
});
