// The personal ledger in the built app at phone size, against the stand-in in test mode: the
// administrator of Velmora Main Branch (a micro-finance branch) in 2026-27, entered by the home
// screen's Reports tile and the hub's Personal Ledger tile; Asha's loan and deposit statements,
// a voucher search on the loan, and the statement's PDF.
import type { Page } from '@playwright/test';
import { API, expect, expectRoute, past401, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';
import { tapFromHome } from './road_kit';

/**
 * Signs in as admin and reaches the page by taps, not by its address, so the Reports tile and the
 * hub's Personal Ledger tile are tested on the way. The route check at the end means callers start
 * on the ledger page.
 */
async function openPersonalLedger(page: Page) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await tapFromHome(page, ['Quick Actions', 'Reports'], '/reports');
  const reports = shown(page).getByRole('region', { name: 'Reports', exact: true });
  await fingerTap(page, reports.getByRole('button', { name: 'Personal Ledger', exact: true }), 'the tile');
  await expectRoute(page, '/reports/personal-ledger');
}

/**
 * Works only while no member is chosen, because it opens the picker by its placeholder text. It
 * returns once the sheet has left the page, so the next tap cannot land on the sheet.
 */
async function chooseMember(page: Page, name: string) {
  await fingerTap(page, shown(page).getByText('Tap to select a member'), 'the member picker');
  const sheet = page.getByRole('dialog', { name: 'Select Member' });
  await expect(sheet).toBeVisible();
  await fingerFill(page, sheet.getByRole('textbox'), name);
  // The text filter matches part of a button's label, so "Asha" also finds a longer label
  // containing it; the first match is taken.
  await fingerTap(page, sheet.getByRole('button').filter({ hasText: name }).first(), name);
  await expect(sheet).toHaveCount(0);
}

const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name, exact: true });
/**
 * The step to the parent element takes in the whole row, so a check on the label can also read the
 * amount and the Dr mark beside it.
 */
const balanceRow = (page: Page, label: string) => shown(page).getByText(label, { exact: true }).locator('..');

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test("a member's loan and deposit statements, searched and printed", async ({ page }) => {
  test.setTimeout(150_000);
  await openPersonalLedger(page);
  await expect(shown(page).getByText('Select a member and account first')).toBeVisible();
  await expectReach(page, 'personal ledger, members tab');

  await chooseMember(page, 'Asha');
  // The pattern fixes the loan number at the start of the button's name and leaves the text after
  // the dash open.
  const loanCard = shown(page).getByRole('button', { name: /^VL\/2025\/0001 - / });
  await expect(loanCard).toBeVisible({ timeout: 15_000 });
  await expectReach(page, 'personal ledger, the member’s loans');

  await fingerTap(page, loanCard, 'the loan');
  await expect(tab(page, 'Reports')).toHaveAttribute('aria-selected', 'true');
  // A locator is looked up again at each use, so this one also serves the checks after each search
  // below.
  const cards = shown(page).getByText('LD-1');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await fingerTap(page, shown(page).getByRole('button', { name: 'Show details' }).first(), 'the details');
  await expect(balanceRow(page, 'Closing Balance')).toContainText('50,000');
  await expect(balanceRow(page, 'Closing Balance')).toContainText('Dr');
  await expectReach(page, 'personal ledger, a loan statement');

  // A search by a number that no line has leaves no card; the loan's own number finds its line.
  for (const [number, found] of [
    ['NONE-9', false],
    ['LD-1', true],
  ] as const) {
    // The wait starts before the search is opened and is awaited only after the sheet closes;
    // started after Submit, it could miss a quick answer.
    const asked = page.waitForResponse(
      past401((r) => new URL(r.url()).pathname.startsWith(`${API}/vouchers/zelk/personal-ledger/`)),
    );
    await fingerTap(page, shown(page).getByRole('button', { name: 'Search Voucher' }), 'the search');
    const sheet = page.getByRole('dialog', { name: 'Search Voucher' });
    await expect(sheet).toBeVisible();
    await expectReach(page, 'personal ledger, voucher search');
    // NONE-9 goes first and empties the list, so the card seen after LD-1 must have come back
    // through the second search rather than stayed from the first view.
    await fingerFill(page, sheet.getByRole('textbox', { name: 'Voucher No' }), number);
    await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
    await expect(sheet).toHaveCount(0);
    expect((await asked).status()).toBe(200);
    if (found) await expect(cards.first()).toBeVisible();
    else await expect(shown(page).getByText('No receipts found')).toBeVisible();
  }

  const answer = page.waitForResponse(
    past401((r) => new URL(r.url()).pathname === `${API}/reports/pdf/personal-ledger`),
  );
  // The tap leads to both a PDF response and a popup, so both waits are set up before it.
  const popup = page.waitForEvent('popup');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Download report' }), 'the download');
  const response = await answer;
  expect(response.status()).toBe(200);
  // A status of 200 alone would not prove a PDF; the body must also begin with the PDF signature.
  expect((await response.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await popup;
  const query = new URL(response.url()).searchParams;
  // The loan's id is checked only for presence: get gives null when the parameter is missing.
  expect([query.get('schemeType'), query.get('template'), query.get('loanId') !== null]).toEqual([
    'Loan',
    'Ledger Report',
    true,
  ]);

  // Back on the members tab, the deposits: each opens its own statement.
  await fingerTap(page, tab(page, 'Members'), 'the members tab');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Deposit', exact: true }), 'the deposits');
  const depositCard = shown(page).getByRole('button', { name: /^FD-500 - / });
  await expect(depositCard).toBeVisible();
  await expectReach(page, 'personal ledger, the member’s deposits');
  const asked = page.waitForResponse(
    past401((r) => new URL(r.url()).pathname.startsWith(`${API}/vouchers/zelk/personal-ledger/`)),
  );
  await fingerTap(page, depositCard, 'the deposit');
  const statement = await asked;
  // Loan and deposit statements share the path prefix awaited above, so the schemeType parameter
  // is what shows that a deposit was asked for.
  expect(new URL(statement.url()).searchParams.get('schemeType')).toBe('Deposit');
  // The deposit under the card's title; the loan's search still applies and finds no line here.
  await expect(
    shown(page)
      .getByText(/^FD-500 - /)
      .locator('visible=true'),
  ).toBeVisible();
  await expect(shown(page).getByText('No receipts found')).toBeVisible();
  await expectReach(page, 'personal ledger, a deposit statement');
});
