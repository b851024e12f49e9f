// The balance summary at phone size, by finger from the reports hub: the administrator of Velmora
// Main Branch in 2026-27 goes through the group chips, turns on nil balances, calls a customer and
// sends a payment reminder (links caught through the link seam), and opens a supplier's statement
// on the second tab.
import type { Page } from '@playwright/test';
import { expect, expectRoute, openedLinks, recordLinks, resetStandIn, shown, signIn, test } from './e2e_kit';
import { expectReach } from './reach_kit';
import { fingerTap, tapFromHome } from './road_kit';

/**
 * Every road into the report goes through the reports hub, so the Summary tile is covered as well.
 * The lookup is held to the "Reports" region with an exact name, since a looser "Summary" could
 * match more than one button, and Playwright refuses an assertion or action on an ambiguous
 * locator.
 */
async function openSummary(page: Page) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await tapFromHome(page, ['Quick Actions', 'Reports'], '/reports');
  const reports = shown(page).getByRole('region', { name: 'Reports', exact: true });
  await fingerTap(page, reports.getByRole('button', { name: 'Summary', exact: true }), 'the Summary tile');
  await expectRoute(page, '/reports/summary');
}

/**
 * Locators find their elements anew at each use, so one kept in a variable follows the list as
 * chips and tabs change it. The name filter matches any part of a card's text, case ignored:
 * "Cash" can fit several cards.
 */
const cards = (page: Page) => shown(page).getByTestId('summary-ledgers').getByRole('listitem');
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

/**
 * Waits for the pressed state, so callers read the list only once the chip has taken the tap. The
 * label matches as a substring and must fit one chip only.
 */
async function chip(page: Page, label: string) {
  const button = shown(page)
    .getByRole('group', { name: 'Ledger groups' })
    .getByRole('button', { name: label });
  await fingerTap(page, button, `the ${label} chip`);
  await expect(button).toHaveAttribute('aria-pressed', 'true');
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the group chips, nil balances, a call and a reminder, a statement', async ({ page }) => {
  test.setTimeout(150_000);
  await openSummary(page);
  await expect(card(page, 'Sai Krupa Stores')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByTestId('summary-total')).toBeVisible();
  await expectReach(page, 'balance summary, all ledgers');

  await chip(page, 'Customers');
  // The customer comes first on purpose: the absence check after it would pass at once on a list
  // that is still empty.
  await expect(card(page, 'Ramesh Traders')).toBeVisible();
  await expect(card(page, 'Patil Suppliers')).toHaveCount(0);
  // Anand Dairy's balance is nil: it shows once nil balances are asked for.
  await expect(card(page, 'Anand Dairy')).toHaveCount(0);
  await fingerTap(page, shown(page).getByRole('switch', { name: 'Nil Balance :' }), 'the nil-balance switch');
  await expect(card(page, 'Anand Dairy')).toBeVisible();
  await expectReach(page, 'balance summary, customers with nil balances');

  // Recording has to start before the two taps, whose links are read back below in the order they
  // were tapped: the call, then the reminder.
  await recordLinks(page);
  const ramesh = card(page, 'Ramesh Traders');
  await fingerTap(page, ramesh.getByRole('button', { name: 'Call' }), "Ramesh's call button");
  await fingerTap(page, ramesh.getByRole('button', { name: 'WhatsApp' }), "Ramesh's reminder button");
  await expect.poll(() => openedLinks(page)).toHaveLength(2);
  const [call, reminder] = await openedLinks(page);
  expect(call).toBe('tel:9876543210');
  const chat = new URL(reminder);
  // The chat link carries the country code that the call link lacks: 9876543210 becomes
  // /919876543210.
  expect([chat.host, chat.pathname]).toEqual(['wa.me', '/919876543210']);
  // Read from the card instead of written out, so the reminder must quote the very balance on
  // screen; the card's text has no rupee sign of its own, and the template adds it.
  const amount = (await ramesh.getByTestId('ledger-amount').textContent()) ?? '';
  expect(chat.searchParams.get('text')).toBe(
    `Your payment is pending. Kindly clear the outstanding amount ₹${amount} at your earliest convenience. Thank you for your cooperation.`,
  );

  await chip(page, 'Bank');
  await expect(card(page, 'HDFC Bank Current A/c')).toBeVisible();
  await chip(page, 'Cash');
  await expect(card(page, 'Cash').first()).toBeVisible();
  await expectReach(page, 'balance summary, cash');

  await chip(page, 'Suppliers');
  const supplier = card(page, 'Mahalaxmi Wholesale');
  // The trailing (Cr) marks a credit balance, money the branch owes the supplier.
  await expect(supplier.getByTestId('ledger-amount')).toHaveText(/\(Cr\)$/);
  await fingerTap(
    page,
    supplier.getByRole('button', { name: 'Mahalaxmi Wholesale', exact: true }),
    'the Mahalaxmi card',
  );
  await expect(shown(page).getByRole('tab', { name: 'Ledgers', selected: true })).toBeVisible();
  const statement = shown(page).getByRole('list', { name: 'Mahalaxmi Wholesale' });
  await expect(statement.getByRole('listitem').first()).toBeVisible({ timeout: 10_000 });
  await expectReach(page, 'balance summary, a ledger statement');

  // Back on the first tab, the suppliers are still there, nil balances included.
  await fingerTap(page, shown(page).getByRole('tab', { name: 'Summary' }), 'the Summary tab');
  await expect(supplier).toBeVisible();
  // The switch was turned on under Customers, so this also shows that it outlasts three changes of
  // group and a visit to the other tab.
  await expect(shown(page).getByRole('switch', { name: 'Nil Balance :' })).toBeChecked();
});
