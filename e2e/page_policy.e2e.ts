// The built app under the stand-in's Content-Security-Policy: the page carries the policy, and a
// walk through the main screens meets no violation (scripts, styles, fonts, pictures, the API).
import type { Page } from '@playwright/test';
import { expect, openRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerTap } from './finger_kit';

type PolicyWindow = Window & { __violations?: string[] };

/** Every violation the page reports, from its first script on, and the console's policy errors. */
async function watchViolations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) seen.push(message.text());
  });
  await page.addInitScript(() => {
    const w = window as PolicyWindow;
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      w.__violations?.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  return seen;
}

const reported = (page: Page) => page.evaluate(() => (window as PolicyWindow).__violations ?? []);

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the app page forbids framing and foreign scripts', async ({ page }) => {
  const answer = await page.request.get('/');
  const policy = answer.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("script-src 'self'");
  // WebAssembly compilation (the barcode reader) is the one allowance; no inline or eval.
  expect(policy).not.toMatch(/script-src[^;]*('unsafe-|\*)/);
});

test('the main screens run under the policy without a violation', async ({ page }) => {
  const consoleErrors = await watchViolations(page);
  await signIn(page, 'admin', { workspaceSheet: true });

  // Styles and fonts applied: the app bar is coloured and the bundled font is in use.
  const greeting = shown(page).getByTestId('dashboard-greeting');
  await expect(greeting).toBeVisible();
  expect(await greeting.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
  await expect.poll(() => page.evaluate(() => document.fonts.check('16px Inter'))).toBe(true);

  const tabs = shown(page).getByRole('tablist').first().getByRole('tab');
  await fingerTap(page, tabs.getByText('Sales', { exact: true }));
  await expect(shown(page).getByTestId('sales-dashboard')).toBeVisible({ timeout: 10_000 });
  await fingerTap(page, tabs.getByText('Admin', { exact: true }));
  await expect(shown(page).getByText('CPU Core').first()).toBeVisible({ timeout: 10_000 });

  for (const route of [
    '/account-groups',
    '/ledger-list',
    '/agents',
    '/cities',
    '/dashboard/manager',
    '/settings',
    '/settings/app-settings',
    '/settings/device-permissions',
    '/settings/about-us',
    '/settings/about',
  ]) {
    await openRoute(page, route);
    await page.waitForLoadState('networkidle');
  }
  expect(await reported(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
