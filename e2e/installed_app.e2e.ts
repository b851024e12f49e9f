// The installed web app: its manifest, and its service worker starting the app without a network.
import type { Page } from '@playwright/test';
import { API, expect, expectRoute, PASSWORD, test, testCall } from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';

// The offline start depends on the worker, so the browser context must let the page register one.
test.use({ serviceWorkers: 'allow' });

/** Every address the service worker's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    // This runs inside the page, where the caches can be reached. Only the path of each address is
    // kept, so host and query do not matter to the checks.
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });

test.beforeEach(async ({ page }) => {
  await testCall(page, 'POST', 'reset');
});

test('the manifest installs the edition upright and standalone, with its icons', async ({ page }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const answer = await page.request.get(href ?? '');
  expect(answer.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    name: 'Korvane Microfinance',
    short_name: 'Korvane',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#059669',
    start_url: '/',
  });
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  // Further icon sizes are allowed; these two must be among them.
  expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  // Listing an icon is not enough: the address of each one must answer.
  for (const icon of manifest.icons) expect((await page.request.get(icon.src)).ok()).toBe(true);
});

test('once installed the app starts offline: the splash, then the sign-in, which says there is no connection', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  // Installed: the worker has precached the app and is active.
  expect(await page.evaluate(async () => Boolean((await navigator.serviceWorker.ready).active))).toBe(true);

  // The next start runs under the worker; the API still goes to the network and is never kept.
  await page.reload();
  await expectRoute(page, '/login');
  // A page loaded before the worker took over may have no controller, hence the reload above.
  // Without one, the health call below would not pass through the worker.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const health = await page.evaluate(async (api) => (await fetch(`${api}/__health`)).status, API);
  expect(health).toBe(200);
  // The caches are read after the health call, so an API answer that had been kept would show up
  // in the list.
  const cached = await cachedUrls(page);
  expect(cached).toContain('/index.html');
  expect(cached.filter((path) => path.startsWith('/yrn-api') || path.startsWith('/images/'))).toEqual([]);

  // The network goes only after the precache is confirmed, so this reload has to be served from
  // it.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectRoute(page, '/login');
  await fingerFill(page, page.getByLabel('Username / Email / Phone'), 'single');
  await fingerFill(page, page.getByLabel('Password', { exact: true }), PASSWORD);
  await fingerTap(page, page.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('No internet connection')).toBeVisible();
  // The failed sign-in leaves the user on the form.
  await expectRoute(page, '/login');
  await context.setOffline(false);
});
