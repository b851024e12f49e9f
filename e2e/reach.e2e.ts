// The splash, painted before the app can switch looks, checked in each look as a phone set to it
// would start: dark mode and Hindi stored from an earlier run.
import { expect, test } from './e2e_kit';
import { expectReachAsShown, LOOKS } from './reach_kit';

for (const look of LOOKS) {
  test(`the splash reads, fits a finger and is tagged with its language (${look.name})`, async ({ page }) => {
    await page.addInitScript(({ mode, language }) => {
      localStorage.setItem('prefs.app_theme_mode', JSON.stringify({ t: 's', v: mode }));
      localStorage.setItem('prefs.app_language_code', JSON.stringify({ t: 's', v: language }));
    }, look);
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', look.language);
    await expectReachAsShown(page, 'splash', look);
  });
}
