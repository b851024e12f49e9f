// A screen whose code or texts do not arrive (the connection dropped as they were fetched), in the
// built app at phone size against the stand-in in test mode: the route says so with Retry, a Retry
// while still offline says so again, and a Retry once the connection is back fetches the file
// afresh and draws the screen with its texts, without reloading the page.
import { expect, openFromHome, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerTap } from './finger_kit';

/** What the agents' list downloads when first opened, asked for under any query. */
const AGENTS_FILES: readonly [string, RegExp][] = [
  ['code', /\/agents_screen-[\w-]+\.js(\?.*)?$/],
  ['texts', /\/masters_texts-[\w-]+\.js(\?.*)?$/],
];

type MarkedWindow = Window & { pageMark?: string };

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

for (const [what, file] of AGENTS_FILES)
  test(`a screen whose ${what} did not download says so, and Retry brings it without a reload`, async ({
    page,
  }) => {
    let asked = 0;
    await page.route(file, (route) => {
      asked++;
      return route.abort('internetdisconnected');
    });
    await signIn(page, 'admin', { workspaceSheet: true });
    // Gone if the page loads again.
    await page.evaluate(() => {
      (window as MarkedWindow).pageMark = 'still here';
    });

    await openFromHome(page, ['Master', 'Agents'], '/agents');
    const failed = shown(page).getByRole('alert');
    await expect(failed).toHaveText(/This screen could not be loaded/);
    await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();

    const before = asked;
    await fingerTap(page, failed.getByRole('button', { name: 'Retry' }));
    await expect.poll(() => asked).toBeGreaterThan(before);
    await expect(shown(page).getByRole('alert')).toHaveText(/This screen could not be loaded/);

    await page.unroute(file);
    await fingerTap(page, shown(page).getByRole('alert').getByRole('button', { name: 'Retry' }));
    // Its own texts, not only the app's.
    await expect(shown(page).getByRole('heading', { level: 1 })).toContainText('Agents');
    await expect(shown(page).getByTestId(/^agent-[0-9a-f]+$/)).toHaveCount(3);
    await expect(shown(page).getByRole('button', { name: 'Search' })).toBeVisible();
    await expect(shown(page).getByRole('alert')).toHaveCount(0);
    expect(await page.evaluate(() => (window as MarkedWindow).pageMark)).toBe('still here');
  });
