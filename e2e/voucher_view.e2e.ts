// A voucher searched for, printed as the server's PDF, shared, copied and edited from the list;
// and a stored voucher opened for viewing from the screen that names it, in the built app at
// phone size against the stand-in in test mode.
import type { Page } from '@playwright/test';
import { expect, expectRoute, jumpTo, past401, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerSwipe } from './finger_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap, tapFromHome } from './road_kit';

const cards = (page: Page) => shown(page).getByTestId('voucher-row');
const card = (page: Page, no: string) => cards(page).filter({ hasText: no });

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

async function openSales(page: Page) {
  await signIn(page, 'trader');
  await fingerTap(page, shown(page).locator('button[aria-label="Sales"]'));
  await expectRoute(page, '/sales');
  await expect(card(page, 'SAL-101')).toBeVisible({ timeout: 10_000 });
  await expect(cards(page)).toHaveCount(2);
}

async function openPrintSheet(page: Page) {
  await fingerTap(page, card(page, 'SAL-101').getByRole('button', { name: 'Print', exact: true }));
  const sheet = page.getByRole('dialog', { name: 'Print Sales Invoice' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Submit', exact: true })).toBeEnabled({ timeout: 10_000 });
  return sheet;
}

test('search the sales with the sheet, print one as the server PDF, share it, copy it and edit it', async ({
  page,
}) => {
  await openSales(page);

  // The search sheet narrows the list to one number.
  await fingerTap(page, shown(page).getByRole('button', { name: /^Search/ }));
  const search = page.getByRole('dialog', { name: 'Search Voucher' });
  await expect(search).toBeVisible();
  await expectReach(page, 'voucher search');
  await fingerFill(page, search.getByLabel('Voucher No'), '101');
  await fingerTap(page, search.getByRole('button', { name: 'Submit' }));
  await expect(search).toBeHidden();
  await expect(cards(page)).toHaveCount(1, { timeout: 10_000 });
  await expect(card(page, 'SAL-101')).toBeVisible();

  // Print: the sheet offers the branch's templates; "Submit" opens the server's PDF.
  let sheet = await openPrintSheet(page);
  await expectReach(page, 'voucher print sheet');
  const pdfAnswer = page.waitForResponse(past401((r) => r.url().includes('/reports/pdf/sales-voucher')));
  const opened = page.waitForEvent('popup');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit', exact: true }));
  const answer = await pdfAnswer;
  expect(answer.status()).toBe(200);
  expect((await answer.body()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const viewer = await opened;
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.close();

  // Share ("Email"): the browser's share sheet, or the file as a download where it has none.
  sheet = await openPrintSheet(page);
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit options' }));
  await expect(page.getByRole('menuitem', { name: 'Bluetooth Print' })).toBeVisible();
  const download = page.waitForEvent('download');
  await fingerTap(page, page.getByRole('menuitem', { name: 'Email' }));
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Voucher_[A-Za-z0-9_-]+_Standard_\d+\.pdf$/);

  // The receipt printer prints goods lines; the demo sales carry none, which the list says.
  sheet = await openPrintSheet(page);
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit options' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'Bluetooth Print' }));
  await expect(page.getByText('No items found on this voucher')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // "Save As" (a long swipe to the right) opens the sales form with the copy.
  await fingerSwipe(page, card(page, 'SAL-101'), 220);
  await expectRoute(page, '/vouchers/sales');
  await page.goBack();
  await expectRoute(page, '/sales');

  // A tap edits it in its form.
  await fingerTap(page, card(page, 'SAL-101'));
  await expectRoute(page, '/vouchers/sales');
});

test('a voucher that keeps a ledger from being deleted opens for viewing, and edits from there', {
  tag: '@one-clock',
}, async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await tapFromHome(page, ['Master', 'Ledger'], '/ledger-list');
  await expect(page.getByTestId('ledger-card').first()).toBeVisible({ timeout: 10_000 });
  // The list is virtualised: bring the row in first.
  await jumpTo(page, 'R');
  const ledger = page
    .getByTestId('ledger-card')
    .filter({ has: page.getByText('Ramesh Traders', { exact: true }) });
  await expect(ledger).toBeVisible({ timeout: 10_000 });
  await fingerSwipe(page, ledger, -220);
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Delete Ledger' }).getByRole('button', { name: 'Submit' }),
  );
  const blocked = page.getByTestId('delete-blocked-page');
  await expect(blocked).toBeVisible();
  await fingerTap(page, blocked.getByTestId('related-record').filter({ hasText: 'RCPT-1' }));

  await expectRoute(page, '/vouchers/view');
  const header = shown(page).getByTestId('voucher-header');
  await expect(header).toContainText('RCPT-1');
  await expect(header).toContainText('₹5,000.00 (Dr)');
  await expect(header).toContainText('(Part payment received)');
  const details = shown(page).getByTestId('voucher-more-details');
  await expect(details).toContainText('Ramesh Traders');
  await expectReach(page, 'voucher view');

  await fingerTap(page, shown(page).getByRole('button', { name: 'Edit' }));
  await expectRoute(page, '/vouchers/receipt');
  await page.goBack();
  await expectRoute(page, '/vouchers/view');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Back' }));
  await expect(blocked).toBeVisible();
});
