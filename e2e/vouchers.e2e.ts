// The voucher lists in the built app at phone size, against the stand-in in test mode: today's
// vouchers of the chosen type with their totals line, and no type the user may not read.
import type { Page } from '@playwright/test';
import { appToday, expect, expectRoute, listDay, resetStandIn, shown, signIn, test } from './e2e_kit';
import { inject, settle, signInForFaults } from './fault_kit';
import { expectReach } from './reach_kit';
import { fingerTap, tapFromHome } from './road_kit';

// The bottom bar's tabs are the buttons named by their label.
const tab = (page: Page, name: string) => shown(page).locator(`button[aria-label="${name}"]`);
const cards = (page: Page) => shown(page).getByTestId('voucher-row');
const totals = (page: Page) => shown(page).getByText(/^Total : /);

/** The list's range for the app's today: that day alone. */
async function todayRange(page: Page): Promise<string> {
  const day = listDay(await appToday(page));
  return `${day} — ${day}`;
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("the sales, purchase and voucher tabs list today's vouchers of their type with the totals line", async ({
  page,
}) => {
  // Pune Retail Store: one branch, one year, the bottom bar of a trading company.
  await signIn(page, 'trader');
  await fingerTap(page, tab(page, 'Sales'));
  await expectRoute(page, '/sales');
  await expect(shown(page).getByTestId('voucher-date-range')).toHaveText(await todayRange(page));
  // Today's two sales, not those of earlier in the month or the year.
  await expect(shown(page).getByText('SAL-101')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByText('SAL-102')).toBeVisible();
  await expect(shown(page).getByText('SAL-12', { exact: true })).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);
  await expect(totals(page)).toHaveText('Total : ₹1,74,460.65 (Dr)');
  await expectReach(page, 'sales vouchers');

  await fingerTap(page, tab(page, 'Purchase'));
  await expectRoute(page, '/purchase');
  await expect(shown(page).getByText('PUR-51')).toBeVisible({ timeout: 10_000 });
  await expect(cards(page)).toHaveCount(1);
  // A purchase is read by its party's line, which the supplier's credit makes Cr.
  await expect(totals(page)).toHaveText('Total : ₹83,460.00 (Cr)');

  // All types: the chooser picks one, and the list and totals follow it.
  await fingerTap(page, tab(page, 'Vouchers'));
  await expectRoute(page, '/vouchers');
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Voucher Type' }));
  await fingerTap(page, page.getByRole('option', { name: 'Receipt', exact: true }));
  await expect(shown(page).getByText('RCPT-41')).toBeVisible({ timeout: 10_000 });
  await expect(cards(page)).toHaveCount(1);
  await expect(totals(page)).toHaveText('Total : ₹19,500.00 (Dr)');

  // Opening a card shows its ledgers from the stored voucher.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Show details' }).first());
  await expect(shown(page).getByText('Ledgers')).toBeVisible();
  await expectReach(page, 'voucher card, open');
});

test('a voucher type the user may not read is never offered nor listed', { tag: '@one-clock' }, async ({
  page,
}) => {
  // The accountant of Godavari Agro Services may read every voucher type but journals.
  await signIn(page, 'accounts@demo.in');
  await fingerTap(page, tab(page, 'Vouchers'));
  await expectRoute(page, '/vouchers');
  await expect(totals(page)).toBeVisible({ timeout: 10_000 });
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Voucher Type' }));
  const options = page.getByRole('option');
  await expect(options.first()).toBeVisible();
  const names = await options.allTextContents();
  expect(names).toContain('Receipt');
  expect(names).toContain('Sales');
  expect(names).not.toContain('Journal');
  await expectReach(page, 'voucher type chooser');
  await page.keyboard.press('Escape');
  await expectReach(page, 'vouchers');
});

test("the agent's user collection keeps to the receipts of the collection series", async ({ page }) => {
  // Today's receipt of Velmora Main Branch is of the main series, not a collection.
  await signIn(page, 'agent', { workspaceSheet: true });
  await tapFromHome(page, ['Quick Actions', 'User Collection'], '/user-collection');
  await expect(shown(page).getByText('No matches')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByText('Try a different search')).toBeVisible();
  await expect(totals(page)).toHaveText('Total : ₹0.00 (Dr)');
  // Collection mode offers no type chooser.
  await expect(shown(page).getByRole('combobox', { name: 'Voucher Type' })).toHaveCount(0);
  await expectReach(page, 'user collection, no matches');
});

test('a voucher list that cannot reach the server says so in a red that reads in either look', {
  tag: '@one-clock',
}, async ({ page }) => {
  await signInForFaults(page);
  await inject(page, 'hang', '/vouchers');
  await fingerTap(page, tab(page, 'Vouchers'));
  await expectRoute(page, '/vouchers');
  await expect(shown(page).getByText(/^Unable to connect/)).toBeVisible({ timeout: 30_000 });
  await expectReach(page, 'vouchers list without a connection');
  await settle(page);
});
