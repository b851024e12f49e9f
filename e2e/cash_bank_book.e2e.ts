// The cash and bank book in the built app at phone size, against the stand-in in test mode: the
// administrator of Velmora Main Branch in 2026-27 enters it from the reports hub by taps, opens a
// bank month, lists its deposits and downloads its passbook, then opens the cash book of the day
// of the branch's first receipt and payment and one of its lines to its voucher.
import type { Page } from '@playwright/test';
import { API, expect, expectRoute, past401, resetStandIn, shown, signIn, test } from './e2e_kit';
import { expectReach } from './reach_kit';
import { fingerTap, tapFromHome } from './road_kit';

const money = (x: number) => `₹${x.toLocaleString('en-IN', { minimumFractionDigits: 2 })}`;

async function openBook(page: Page) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await tapFromHome(page, ['Quick Actions', 'Reports'], '/reports');
  const reports = shown(page).getByRole('region', { name: 'Reports', exact: true });
  await fingerTap(page, reports.getByRole('button', { name: /Cash & Bank/ }), 'the cash and bank book tile');
  await expectRoute(page, '/reports/passbook');
}

/** Chooses a ledger in the field's sheet and waits for its months. */
async function chooseLedger(page: Page, label: string) {
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Search ledger' }), 'the ledger field');
  const sheet = page.getByRole('dialog', { name: 'Ledgers' });
  await expect(sheet).toBeVisible();
  await expectReach(page, 'cash and bank book, ledger choice');
  await fingerTap(page, sheet.getByRole('option', { name: label, exact: true }), `the ledger ${label}`);
  await expect(sheet).toHaveCount(0);
  await expect(shown(page).getByTestId('passbook-month').first()).toBeVisible({ timeout: 10_000 });
}

async function openMonth(page: Page, title: string) {
  const card = shown(page).getByTestId('passbook-month').filter({ hasText: title });
  await fingerTap(page, card, `the month ${title}`);
  await expect(shown(page).getByRole('tab', { name: 'Cash & Bank Book', selected: true })).toBeVisible();
}

const lines = (page: Page) => shown(page).getByTestId('passbook-lines').getByRole('listitem');

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a bank month, its deposits and its passbook PDF', async ({ page }) => {
  test.setTimeout(150_000);
  await openBook(page);
  const screen = shown(page);
  await expect(screen.getByText('Select a ledger first')).toBeVisible();
  await expectReach(page, 'cash and bank book, no ledger');

  await chooseLedger(page, 'State Bank of India');
  const april = screen.getByTestId('passbook-month').filter({ hasText: 'April-2026' });
  await expect(april).toBeVisible();
  const aprilClosing = (await april.locator('p').nth(1).textContent()) ?? '';
  expect(aprilClosing).toMatch(/^₹-?[\d,]+\.\d\d$/);
  await expectReach(page, 'cash and bank book, months');

  await openMonth(page, 'April-2026');
  // The cheque of 1,500 deposited on 10 April, among the bank's lines of the month.
  const deposit = lines(page).filter({ hasText: 'RCPT-2' });
  await expect(deposit).toHaveCount(1);
  const all = await lines(page).count();
  await expectReach(page, 'cash and bank book, a bank month');

  await fingerTap(page, screen.getByRole('button', { name: 'Show filters' }));
  const balances = screen.getByTestId('passbook-day-balances');
  await expect(balances).toBeInViewport();
  // The month's close on its card is the close of its days.
  await expect(balances).toContainText(aprilClosing);
  await fingerTap(page, screen.getByRole('button', { name: 'Withdrawals', exact: true }));
  await expect(deposit).toHaveCount(0);
  const withdrawals = await lines(page).count();
  await fingerTap(page, screen.getByRole('button', { name: 'Deposit', exact: true }));
  await expect(deposit).toHaveCount(1);
  const deposits = await lines(page).count();
  // Each line is a deposit, a withdrawal or both.
  expect(deposits + withdrawals).toBeGreaterThanOrEqual(all);
  expect(deposits).toBeLessThan(all);
  await expectReach(page, 'cash and bank book, deposits');

  // The filter narrows the screen only: the PDF is the year's passbook, up to today.
  const answer = page.waitForResponse(past401((r) => r.url().includes(`${API}/reports/pdf/passbook`)));
  const popup = page.waitForEvent('popup');
  await fingerTap(page, screen.getByRole('button', { name: 'Download' }));
  const response = await answer;
  expect(response.status()).toBe(200);
  expect((await response.body()).subarray(0, 5).toString()).toBe('%PDF-');
  const asked = new URL(response.url()).searchParams;
  expect([...asked.keys()]).toEqual(['stDt', 'endDt', 'bId', 'ledId']);
  expect(asked.get('stDt')).toBe('2026-04-01');
  await popup;
});

test('the cash book of a day, and a line opened to its voucher', async ({ page }) => {
  test.setTimeout(150_000);
  await openBook(page);
  await chooseLedger(page, 'Cash');
  await openMonth(page, 'April-2026');
  // The day view's card names its ledger beside the month.
  const month = shown(page).getByText('2026-Apr', { exact: true });
  await expect(month).toBeVisible();
  await expect(month.locator('xpath=..')).toContainText('Cash');
  // The receipt and the payment of 3 April, with the balance after each: the year opens at
  // 2025-26's closing of 34,000.
  await expect(lines(page)).toHaveCount(2);
  await expect(lines(page).nth(0)).toContainText('03-04-2026');
  await expect(lines(page).nth(0)).toContainText(money(39000));
  await expect(lines(page).nth(1)).toContainText('PAY-1');
  await expect(lines(page).nth(1)).toContainText(money(37000));
  await expectReach(page, 'cash and bank book, the cash book of a day');

  await fingerTap(page, lines(page).nth(0), 'the receipt of 3 April');
  await expect(shown(page)).not.toHaveAttribute('data-route', '/reports/passbook', { timeout: 10_000 });
  await expect(shown(page).getByRole('heading', { name: /Edit Receipt Voucher/ })).toBeVisible({
    timeout: 10_000,
  });
  await expect(shown(page).getByRole('textbox', { name: /^Voucher No/ })).toHaveValue('RCPT-1');
  await expectReach(page, 'the voucher of a cash book line');
});
