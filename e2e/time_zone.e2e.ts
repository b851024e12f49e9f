// Times on a phone whose own zone is India's, against a server that writes its times in UTC: the
// maintenance window is shown in the app's time zone (India's by default) and its countdown runs
// from the phone's clock to the window's end.
import { expect, expectRoute, type HookedWindow, signIn, test, testCall } from './e2e_kit';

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

test("a two-hour window shows India's times and counts down from two hours", async ({ page }) => {
  await signIn(page, 'single');
  const before = Date.now();
  await testCall(page, 'POST', 'maintenance', { startsInMs: 0, durationMs: 2 * 3_600_000 });
  const after = Date.now();
  await page.evaluate(() => (window as HookedWindow).__korvane?.push('/workspace', { changeMode: true }));
  await expectRoute(page, '/maintenance');

  // The server rounds the end up to a whole minute.
  await expect(page.getByTestId('maintenance-countdown')).toHaveText(/^(01h : 59m|02h : 00m) : \d\ds$/);
  const screen = page.getByTestId('maintenance');
  const starts = [...new Set([inIndia(before), inIndia(after)])];
  await expect(screen.getByText(new RegExp(`^(${starts.join('|')})$`))).toBeVisible();
});
