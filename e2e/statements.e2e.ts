// The reports hub and the financial statements in the built app at phone size, against the
// stand-in in test mode: the administrator of Velmora Main Branch in 2026-27, entered by the
// home screen's Reports tile. Figures on screen are checked against the stand-in's own vouchers.
import type { Page } from '@playwright/test';
import { BRANCH, YEAR } from '../server/seed';
import {
  API,
  expect,
  expectRoute,
  past401,
  resetStandIn,
  shown,
  signIn,
  submitSignIn,
  test,
  workspaceSheet,
} from './e2e_kit';
import { apiToken, records } from './fault_kit';
import { expectReach } from './reach_kit';
import { fingerTap, tapFromHome } from './road_kit';

const money = (x: number) =>
  x.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const paise = (x: unknown) => Math.round((Number(x) || 0) * 100);

/**
 * The stand-in's closing balance of a ledger in the year, in rupees, from its ledger list: the
 * opening and the year's voucher lines on the ledger, as that list sums them.
 */
async function closingOf(page: Page, ledgerName: string) {
  const token = await apiToken(page);
  const ledgers = await records(page, token, '/ledgers', {
    bId: BRANCH.velmoraMain,
    yId: YEAR.velmoraMain2026,
  });
  const ledger = ledgers.find((l) => l.name === ledgerName);
  if (!ledger) throw new Error(`no ledger ${ledgerName}`);
  // The year opens at 2025-26's closing, not at the master's opening: the list's closing is the year's.
  return paise(ledger.clsAmt) / 100;
}

async function openHub(page: Page) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await tapFromHome(page, ['Quick Actions', 'Reports'], '/reports');
  await expect(shown(page).getByTestId('reports-hub')).toBeVisible();
}

async function openStatement(page: Page, tile: string, route: string) {
  const finals = shown(page).getByRole('region', { name: 'Final Account', exact: true });
  await fingerTap(page, finals.getByRole('button', { name: tile, exact: true }), `the ${tile} tile`);
  await expectRoute(page, route);
}

/** Opens the totals card under the app bar, and waits until its details have slid open. */
async function openTotals(page: Page) {
  await fingerTap(page, shown(page).getByRole('button', { name: 'Show details' }));
  await expect(shown(page).getByTestId('statement-totals')).toBeInViewport({ ratio: 1 });
}

/** Taps the download button and checks that the server's answer is a PDF that opens. */
async function downloadPdf(page: Page, report: string) {
  const answer = page.waitForResponse(past401((r) => r.url().includes(`${API}/reports/pdf/${report}`)));
  const popup = page.waitForEvent('popup');
  const button = shown(page).getByRole('button', { name: 'Download' });
  // The card's details slide open first.
  await expect(button).toBeInViewport();
  await fingerTap(page, button);
  const response = await answer;
  expect(response.status()).toBe(200);
  expect((await response.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await popup;
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

// Only the trader's road runs on the Merovia build: the administrator's read Velmora Main's
// figures, where the Korvane build's workspace sheet starts, and nothing the other users' check
// turns on the build.
test('the hub shares a template workbook', { tag: ['@one-clock', '@korvane-only'] }, async ({ page }) => {
  await openHub(page);
  await expectReach(page, 'reports hub');
  const download = page.waitForEvent('download');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Ledger', exact: true }));
  expect((await download).suggestedFilename()).toBe('ledger.xlsx');
  await expect(page.getByText('ledger.xlsx ready')).toBeVisible();
});

test('the trial balance in its three periods, with a failed quarter marked', {
  tag: '@korvane-only',
}, async ({ page }) => {
  // Four screens, each checked in three looks.
  test.setTimeout(150_000);
  await openHub(page);
  await openStatement(page, 'Trial Balance', '/reports/trial-balance');
  const screen = shown(page);
  const cashGroup = screen.getByRole('button', { name: /Cash-in-Hand/ });
  await expect(cashGroup).toBeVisible({ timeout: 10_000 });
  await expectReach(page, 'trial balance, current');

  const cash = (await closingOf(page, 'Cash')) + (await closingOf(page, 'Petty Cash'));
  await expect(cashGroup).toContainText(money(cash));
  await fingerTap(page, cashGroup);
  await expect(screen.getByText('• Cash', { exact: true })).toBeVisible();
  await openTotals(page);
  await downloadPdf(page, 'trial-balance-current');

  // The year's second quarter fails on the server; the others are shown.
  const failing = await page.request.post(`${API}/test-mode/reports/failing-quarter`, {
    headers: { 'yrn-token': 'DemoToken0123456789abcdefghijklmnopqrstuvwxyzABCDE' },
    data: { stDt: '2026-07-01', endDt: '2026-09-30' },
  });
  expect(failing.ok()).toBe(true);
  await fingerTap(page, screen.getByRole('button', { name: 'Current Quarterly' }));
  const cashHead = screen.getByRole('button', { name: /Cash-in-Hand/ });
  await expect(cashHead.getByTestId('quarter-2')).toHaveText('Q2: Not loaded');
  await expect(cashHead.getByTestId('quarter-1')).not.toHaveText(/Not loaded/);
  await expect(screen.getByRole('status')).toContainText('Q2');
  await expectReach(page, 'trial balance, quarterly');
  await fingerTap(page, cashHead);
  await expect(screen.getByRole('tab', { name: 'Ledgers', selected: true })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Cash', exact: true })).toBeVisible();
  await expectReach(page, 'trial balance, quarterly ledgers');

  await fingerTap(page, screen.getByRole('button', { name: 'Opening' }));
  const openingCash = screen.getByRole('button', { name: /Cash-in-Hand/ });
  // Cash 34,000 (2025-26: 25,000 + 18,000 interest − 9,000 salary) and Petty Cash 2,000.
  await expect(openingCash).toContainText(money(36000));
  // Straight after a read: the report's own request renews no sign-in.
  await openTotals(page);
  await downloadPdf(page, 'trial-balance-opening');
  await expectReach(page, 'trial balance, opening');
  await fingerTap(page, openingCash);
  await expect(screen.getByRole('heading', { name: 'Petty Cash', exact: true })).toBeVisible();
});

test('the profit and loss and the balance sheet, each with its PDF', { tag: '@korvane-only' }, async ({
  page,
}) => {
  await openHub(page);
  await openStatement(page, 'Profit & Loss', '/reports/profit-and-loss');
  await expect(shown(page).getByRole('heading', { name: 'Expenses' })).toBeVisible({ timeout: 10_000 });
  await expectReach(page, 'profit and loss');
  await openTotals(page);
  await expect(shown(page).getByTestId('statement-totals')).toContainText('Net');
  await downloadPdf(page, 'profit-loss');

  await fingerTap(page, shown(page).getByRole('button', { name: 'Back' }).first());
  await expectRoute(page, '/reports');
  await openStatement(page, 'Balance Sheet', '/reports/balance-sheet');
  const screen = shown(page);
  await expect(screen.getByRole('heading', { name: 'Assets' })).toBeVisible({ timeout: 10_000 });
  await expectReach(page, 'balance sheet');
  const cash = await closingOf(page, 'Cash');
  const cashGroup = screen.getByRole('button', { name: /Cash-in-Hand/ });
  await fingerTap(page, cashGroup);
  await expect(screen.getByText('• Cash', { exact: true }).locator('..')).toContainText(money(cash));
  await openTotals(page);
  await downloadPdf(page, 'balance-sheet');
});

test('a trading account for a period chosen in its search', { tag: '@korvane-only' }, async ({ page }) => {
  await submitSignIn(page, 'multi');
  const sheet = workspaceSheet(page);
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  // A business that is not a finance company: the hub offers its trading account.
  await fingerTap(page, sheet.getByRole('radio').filter({ hasText: 'Godavari Agro Services' }));
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expectRoute(page, '/dashboard');
  await tapFromHome(page, ['Quick Actions', 'Reports'], '/reports');
  await openStatement(page, 'Trading Account', '/reports/trading-account');
  const screen = shown(page);
  await expect(screen.getByRole('heading', { name: 'Income' })).toBeVisible({ timeout: 10_000 });
  await expect(screen.getByTestId('statement-period')).toHaveText('01-04-2026 To 31-03-2027');
  await expectReach(page, 'trading account');
  await openTotals(page);
  await fingerTap(page, screen.getByRole('button', { name: 'Search Trading Account' }));
  const dialog = page.getByRole('dialog', { name: 'Search Trading Account' });
  await expectReach(page, 'trading account search');
  await fingerTap(page, dialog.getByLabel('Start Date'));
  await dialog.getByLabel('Start Date').fill('2026-06-30');
  await fingerTap(page, dialog.getByLabel('End Date'));
  await dialog.getByLabel('End Date').fill('2026-05-01');
  await fingerTap(page, dialog.getByRole('button', { name: 'Submit' }));
  await expect(screen.getByTestId('statement-period')).toHaveText('01-05-2026 To 30-06-2026');
  const asked = page.waitForResponse(past401((r) => r.url().includes('/reports/pdf/trading-account')));
  await downloadPdf(page, 'trading-account');
  expect((await asked).url()).toContain('stDt=2026-05-01');
});

test('the accountant opens the trial balance from her home screen', {
  tag: ['@one-clock', '@korvane-only'],
}, async ({ page }) => {
  // Godavari Agro Services' accountant: one branch, so no workspace sheet, on either build.
  await signIn(page, 'accounts@demo.in');
  await tapFromHome(page, ['Quick Actions', 'Reports'], '/reports');
  await expect(shown(page).getByTestId('reports-hub')).toBeVisible();
  await openStatement(page, 'Trial Balance', '/reports/trial-balance');
  await expect(shown(page).getByRole('button', { name: /Cash-in-Hand/ })).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByText('You do not have permission to do this.')).toHaveCount(0);
  await openTotals(page);
  await downloadPdf(page, 'trial-balance-current');
});

test('the trader reads the final accounts of his shop from the home screen', {
  tag: '@merovia-only',
}, async ({ page }) => {
  // Pune Retail Store, Merovia Traders: one branch and one year. As the accountant's road, it
  // checks the screens and the PDF, not a day's figures: the Merovia build's clock will do.
  await signIn(page, 'trader');
  await tapFromHome(page, ['Quick Actions', 'Reports'], '/reports');
  await expect(shown(page).getByTestId('reports-hub')).toBeVisible();
  await openStatement(page, 'Trial Balance', '/reports/trial-balance');
  await expect(shown(page).getByRole('button', { name: /Cash-in-Hand/ })).toBeVisible({ timeout: 10_000 });
  await expectReach(page, 'trial balance of the shop');
  await page.goBack();
  await openStatement(page, 'Profit & Loss', '/reports/profit-and-loss');
  await openTotals(page);
  await downloadPdf(page, 'profit-loss');
});

test('a report not ready yet opens its coming-soon page, named, and back', {
  tag: ['@one-clock', '@korvane-only'],
}, async ({ page }) => {
  await openHub(page);
  const recovery = shown(page).getByRole('region', { name: 'Recovery', exact: true });
  await fingerTap(
    page,
    recovery.getByRole('button', { name: 'Recovery List', exact: true }),
    'Recovery List',
  );
  const soon = page.getByRole('dialog', { name: 'Recovery List' });
  await expect(soon.getByRole('heading', { name: 'Coming Soon!' })).toBeVisible();
  await expectReach(page, 'coming soon');
  await fingerTap(page, soon.getByRole('button', { name: 'Back' }).first(), 'Back');
  await expect(soon).toHaveCount(0);
  await expect(shown(page).getByTestId('reports-hub')).toBeVisible();
});
