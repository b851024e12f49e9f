// A screen whose code does not arrive (the connection dropped as it was fetched), in the built app
// at phone size against the stand-in in test mode: the route says so with Retry, a Retry while
// still offline says so again, and a Retry once the connection is back fetches the code afresh and
// draws the screen, without reloading the page.
import { expect, openFromHome, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerTap } from './finger_kit';

/** The cities list's code, asked for under any query. */
const CITY_LIST_CODE = /\/city_list_screen-[\w-]+\.js(\?.*)?$/;

type MarkedWindow = Window & { pageMark?: string };

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a screen whose code did not download says so, and Retry brings it without a reload', async ({
  page,
}) => {
  let asked = 0;
  await page.route(CITY_LIST_CODE, (route) => {
    asked++;
    return route.abort('internetdisconnected');
  });
  await signIn(page, 'admin', { workspaceSheet: true });
  // Gone if the page loads again.
  await page.evaluate(() => {
    (window as MarkedWindow).pageMark = 'still here';
  });

  await openFromHome(page, ['Master', 'City'], '/cities');
  const failed = shown(page).getByRole('alert');
  await expect(failed).toHaveText(/This screen could not be loaded/);
  await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();

  const before = asked;
  await fingerTap(page, failed.getByRole('button', { name: 'Retry' }));
  await expect.poll(() => asked).toBeGreaterThan(before);
  await expect(shown(page).getByRole('alert')).toHaveText(/This screen could not be loaded/);

  await page.unroute(CITY_LIST_CODE);
  await fingerTap(page, shown(page).getByRole('alert').getByRole('button', { name: 'Retry' }));
  await expect(shown(page).getByRole('heading', { level: 1 })).toContainText('City');
  await expect(shown(page).getByTestId(/^city-(?!list)/)).toHaveCount(8);
  await expect(shown(page).getByRole('alert')).toHaveCount(0);
  expect(await page.evaluate(() => (window as MarkedWindow).pageMark)).toBe('still here');
});
