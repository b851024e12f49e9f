/*
 * Loads the start page without signing in and checks what the browser itself shows of the Korvane
 * edition: the title, the icons and the theme colour.
 */
import { expect, test } from './e2e_kit';

test('the app opens in the Korvane edition with its name as the title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Korvane Microfinance');
});

test("the page's head carries the edition's favicon, home-screen icon and theme colour", async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute(
    'href',
    '/assets/icons/korvane/favicon-32.png',
  );
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
    'href',
    '/assets/icons/korvane/apple-touch-icon.png',
  );
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#059669');
  // A correct address could still lead nowhere, so the icon is fetched as well. The content type
  // tells an image from a page answered in its place.
  const icon = await page.request.get('/assets/icons/korvane/favicon-32.png');
  expect(icon.ok()).toBe(true);
  expect(icon.headers()['content-type']).toContain('image/png');
});
