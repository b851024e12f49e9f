// The home screen in the built app at phone size, against the stand-in in test mode: the
// greeting, where the user works, the working date, the Sales tab laid out from the sales menu
// file, the Admin tab of an administrator, and the sales dashboard of a trading branch on its own.
import type { Page } from '@playwright/test';
import {
  addDays,
  appToday,
  expect,
  homeTabs,
  openFromHome,
  resetStandIn,
  shown,
  signIn as signInThroughScreens,
  test,
  utcDate,
} from './e2e_kit';
import { fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

const signIn = (page: Page, login: string, workspaceSheet: boolean) =>
  signInThroughScreens(page, login, { workspaceSheet });

/** The chip's text for a day: "Mon, 21 Dec 2026". */
function chipText(ymd: string): string {
  const parts = new Intl.DateTimeFormat('en', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  }).formatToParts(utcDate(ymd));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('weekday')}, ${part('day')} ${part('month')} ${part('year')}`;
}

const monthNames = new Intl.DateTimeFormat('en', { month: 'long', timeZone: 'UTC' });
const cellName = (ymd: string) => {
  const day = utcDate(ymd);
  return `${day.getUTCDate()} ${monthNames.format(day)} ${day.getUTCFullYear()}`;
};

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the home screen greets the administrator, carries the working date and shows the sales and admin tabs', async ({
  page,
}) => {
  // Five screens, each checked in three looks: more than a minute on a loaded machine (at 10:00
  // only the first, whose greeting is of the hour: the others are those of the 20:00 run).
  test.slow();
  await signIn(page, 'admin', true);
  const home = shown(page);

  // Greeting by the time of day in the app's zone (India's).
  const hour = new Date((await page.evaluate(() => Date.now())) + 330 * 60_000).getUTCHours();
  const greeting = hour < 12 ? 'Good Morning' : hour <= 16 ? 'Good Afternoon' : 'Good Evening';
  await expect(home.getByTestId('dashboard-greeting')).toHaveText(`${greeting}, Asha`);
  await expect(home.getByTestId('workspace-label')).toHaveText(/^VMB • \d\d-\d\d$/);
  await expect(homeTabs(page)).toHaveText(['User', 'Sales', 'Admin']);

  // The User tab: the quick actions of the user menu file.
  await expect(home.getByRole('region', { name: 'Quick Actions' })).toBeVisible();
  await expectReach(page, 'home, User tab', { byTheHour: true });

  // The Sales tab: the cards as the sales menu file lays them out, in Indian grouping.
  await fingerTap(page, homeTabs(page).getByText('Sales', { exact: true }));
  const salesView = home.getByTestId('sales-dashboard');
  await expect(salesView).toBeVisible({ timeout: 10_000 });
  const rows = salesView.getByTestId('metric-row');
  await expect(rows).toHaveCount(3);
  const firstRow = rows.nth(0).getByTestId('metric-card');
  await expect(firstRow).toHaveCount(2);
  // Today's sales: a credit sale of 1,25,450 and a counter sale of 8,750.50.
  await expect(firstRow.nth(0)).toContainText('Sales');
  await expect(firstRow.nth(0)).toContainText('Daily₹1,34,200.50');
  await expect(firstRow.nth(1)).toContainText('Purchase');
  await expect(firstRow.nth(1)).toContainText('Daily₹64,200.00');
  await expect(rows.nth(1)).toContainText('Cash');
  await expect(rows.nth(2)).toContainText('Sundry Debtors');
  await expectReach(page, 'home, Sales tab');
  await fingerTap(page, salesView.getByRole('tab', { name: 'Challan' }));
  await expect(salesView.getByText('No. Of Challans')).toBeVisible();
  await expect(salesView.getByRole('listitem').filter({ hasText: 'No. Of Challans' })).toHaveText(
    'No. Of Challans3',
  );
  await expectReach(page, 'home, Sales tab, challans');

  // The date chip: a day inside the financial year, never after today.
  const today = await appToday(page);
  const chip = home.getByTestId('dashboard-date-chip');
  await expect(chip).toHaveText(chipText(today));
  await fingerTap(page, chip);
  const picker = page.getByRole('dialog');
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await expectReach(page, 'working date picker');
  const tomorrow = addDays(today, 1);
  if (tomorrow.slice(0, 7) === today.slice(0, 7)) {
    await expect(picker.getByRole('gridcell', { name: cellName(tomorrow), exact: true })).toBeDisabled();
  }
  const firstOfMonth = `${today.slice(0, 7)}-01`;
  const earlier = today === firstOfMonth ? addDays(today, -1) : firstOfMonth;
  if (earlier.slice(0, 7) !== today.slice(0, 7))
    await fingerTap(page, picker.getByRole('button', { name: 'Previous month' }));
  await fingerTap(page, picker.getByRole('gridcell', { name: cellName(earlier), exact: true }));
  await fingerTap(page, picker.getByRole('button', { name: 'OK' }));
  await expect(picker).toBeHidden();
  await expect(chip).toHaveText(chipText(earlier));
  // The Sales tab follows the working date: on the 1st only the bulk order of 2,40,000 was sold.
  if (today !== firstOfMonth) {
    await expect(rows.nth(0).getByTestId('metric-card').nth(0)).toContainText('Daily₹2,40,000.00');
  }

  // The Admin tab: health, database and the users signed in.
  await fingerTap(page, homeTabs(page).getByText('Admin', { exact: true }));
  const adminView = home.getByTestId('admin-dashboard');
  await expect(adminView).toBeVisible({ timeout: 10_000 });
  await expect(adminView.getByRole('region', { name: 'System' })).toContainText('CPU Core');
  await expect(adminView.getByRole('region', { name: 'Database' })).toContainText('Connected');
  await expect(adminView.getByRole('switch', { name: 'Response Time Tracking' })).toBeChecked();
  const users = adminView.getByTestId('logged-in-user');
  await expect(users.filter({ hasText: 'Asha Kulkarni' })).toHaveCount(1);
  await expect(users.filter({ hasText: 'Milind Patil' })).toHaveCount(1);
  await expectReach(page, 'home, Admin tab');
});

test('a user who is not an administrator has no Admin tab', { tag: '@one-clock' }, async ({ page }) => {
  await signIn(page, 'single', false);
  await expect(homeTabs(page)).toHaveText(['User', 'Sales']);
  await expectReach(page, 'home of a manager');
  await expect(shown(page).getByTestId('workspace-label')).toHaveText(/^STB • \d\d-\d\d$/);
});

test("a trading branch's quick action opens the sales dashboard on its own screen", {
  tag: '@one-clock',
}, async ({ page }) => {
  await signIn(page, 'trader', false);
  await openFromHome(page, ['Quick Actions', 'Sales Dashboard'], '/dashboard/sales');
  const screen = shown(page);
  await expect(screen.getByRole('heading', { level: 1 })).toContainText('Sales Dashboard');
  await expect(screen.getByTestId('sales-dashboard')).toBeVisible({ timeout: 10_000 });
  await expect(screen.getByTestId('metric-row').first()).toBeVisible();
  await expectReach(page, 'sales dashboard');
  await page.goBack();
  await expect(shown(page).getByTestId('dashboard-screen')).toBeVisible();
});
