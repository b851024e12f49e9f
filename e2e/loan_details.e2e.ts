// One loan's account in the built app at phone size, against the stand-in in test mode: the
// administrator of Velmora Main Branch opens Asha's loan VL/2025/0001 (50,000 at 12 % a year,
// monthly) from the loan list.
import type { Page } from '@playwright/test';
import { API, expect, expectRoute, past401, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerSwipe } from './finger_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap } from './road_kit';

/**
 * Ends on the loan's details with the member's name loaded, where the tests that use it begin. The
 * list is narrowed by the full loan number before the first card is opened.
 */
async function openAshaLoan(page: Page) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await fingerTap(page, page.locator('button[aria-label="Loans"]'));
  await fingerFill(
    page,
    shown(page).getByPlaceholder('Search by loan no, member or ref no...'),
    'VL/2025/0001',
  );
  await fingerTap(
    page,
    shown(page)
      .getByTestId(/^loan-/)
      .first(),
  );
  await expect(shown(page).getByTestId('loan-member')).toContainText('Asha', { timeout: 10_000 });
}

const tab = (page: Page, name: string) => fingerTap(page, shown(page).getByRole('tab', { name }));

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('details, the calculator, and the installments added, edited and deleted', async ({ page }) => {
  await openAshaLoan(page);
  await expect(shown(page).getByTestId('loan-amounts')).toContainText('50,000');
  await expectReach(page, 'loan details');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Loan calculator' }));
  const calculator = page.getByRole('dialog', { name: 'Loan Calculator' });
  // Equal principal over twelve months: 50,000 / 12 = 4,166.67, plus a first month's interest of
  // 500, gives 4,666.67.
  await expect(calculator.getByTestId('calculator-emi')).toContainText('4,666.67');
  await fingerFill(page, calculator.getByLabel('Tenure (months)'), 'twelve');
  await expect(calculator.getByText('Enter whole months')).toBeVisible();
  await fingerTap(page, calculator.getByRole('button', { name: 'Close' }));

  await tab(page, 'Installments');
  await expect(shown(page).getByText('No installments found')).toBeVisible();
  await fingerTap(page, shown(page).getByRole('button', { name: 'Create Loan Installment' }));
  const sheet = page.getByRole('dialog', { name: 'Create Loan Installment' });
  // A month's interest on 50,000 at 12 % a year.
  await expect(sheet.getByLabel('Interest')).toHaveValue('500');
  await fingerFill(page, sheet.getByLabel('Principal'), '4000');
  // The total follows the typing before anything is sent: 4,000 principal and 500 interest.
  await expect(sheet.getByTestId('installment-total')).toContainText('4,500');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Installment created successfully')).toBeVisible({ timeout: 10_000 });
  // The pattern also fits the sheet's installment-total, so a further test id with this prefix on
  // the shown screen would upset the count of one.
  const card = shown(page).getByTestId(/^installment-/);
  await expect(card).toHaveCount(1);
  await expectReach(page, 'loan installments');

  // A swipe to the right opens the edit sheet, and the one to the left further down opens the
  // deletion dialog; the sign of the distance chooses between them.
  await fingerSwipe(page, card.first(), 250, 'edge');
  const edit = page.getByRole('dialog', { name: 'Update Loan Installment' });
  await fingerFill(page, edit.getByLabel('Principal'), '4500');
  await fingerTap(page, edit.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Installment updated successfully')).toBeVisible({ timeout: 10_000 });
  // The interest of 500 was left as it stood, so a principal of 4,500 makes 5,000.
  await expect(card.first()).toContainText('5,000');

  // The message has to be gone before the next swipe, so that the row is dragged with nothing of
  // it left on the screen.
  await expect(page.getByText('Installment updated successfully')).toHaveCount(0, { timeout: 10_000 });
  await fingerSwipe(page, card.first(), -250, 'edge');
  await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: 'Delete' }));
  await expect(page.getByText('Installment deleted successfully')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByText('No installments found')).toBeVisible();
});

test('the statement tab, a ticked row opened in its form, the PDF; interest posted once, then "already posted"', async ({
  page,
}) => {
  await openAshaLoan(page);
  await tab(page, 'Statement');
  const table = shown(page).getByTestId('statement-table');
  await expect(table).toContainText('LD-1', { timeout: 10_000 });
  // The stand-in sends this loan's rows without an outstanding: the running sum is the client's.
  await expect(table).toContainText('50,000');
  await expectReach(page, 'loan statement');
  // Both waits are set up before the tap. Playwright reports what comes after a wait begins, so a
  // quick answer or popup would otherwise be missed and the test would hang until its timeout.
  const answer = page.waitForResponse(
    past401((r) => r.url().includes(`${API}/reports/pdf/zelk/loan-statement`)),
  );
  const popup = page.waitForEvent('popup');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Download statement' }));
  const pdf = await answer;
  expect(pdf.status()).toBe(200);
  // A status of 200 says little about the content. A PDF file begins with the bytes %PDF-, so the
  // first five are compared as text.
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await popup;

  // "Edit" with nothing ticked asks for a row; a ticked row opens its voucher's form.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Edit', exact: true }));
  await expect(page.getByText('Select a voucher to edit')).toBeVisible();
  // check() also confirms that the box ends up ticked, so the second tap on "Edit" has a selected
  // row to work with.
  await shown(page).getByRole('checkbox', { name: 'Select LD-1' }).check();
  await fingerTap(page, shown(page).getByRole('button', { name: 'Edit', exact: true }));
  await expectRoute(page, '/vouchers/payment');
  await page.goBack();
  await expectRoute(page, '/loans/details');

  await tab(page, 'Details');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Create JV voucher' }));
  await expect(page.getByText(/JV voucher created/)).toBeVisible({ timeout: 10_000 });
  // The same button again for the same period must give a different answer. The earlier pattern,
  // "JV voucher created", does not fit the new text, so a message left on the screen cannot
  // satisfy the check below.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Create JV voucher' }));
  await expect(page.getByText('No JV created — interest already posted for this period')).toBeVisible({
    timeout: 10_000,
  });
  await tab(page, 'Statement');
  await expect(shown(page).getByTestId('statement-table')).toContainText('INT-1', { timeout: 10_000 });
});

// The loan used by the other tests has the voucher LD-1 on its statement, so this test goes to
// VL/2025/0005 and makes its own way in.
test('a loan without vouchers is deleted and the screen closes', { tag: '@one-clock' }, async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await fingerTap(page, page.locator('button[aria-label="Loans"]'));
  await fingerFill(
    page,
    shown(page).getByPlaceholder('Search by loan no, member or ref no...'),
    'VL/2025/0005',
  );
  await fingerTap(
    page,
    shown(page)
      .getByTestId(/^loan-/)
      .first(),
  );
  await expect(shown(page).getByTestId('loan-member')).toContainText('Meena', { timeout: 10_000 });
  await fingerTap(page, shown(page).getByRole('button', { name: 'Delete loan' }));
  await fingerTap(page, page.getByRole('dialog').getByRole('button', { name: 'Delete' }));
  await expect(page.getByText('Loan deleted successfully')).toBeVisible({ timeout: 10_000 });
  // The search field belongs to the loan list, so seeing it shows that the details were left.
  await expect(shown(page).getByPlaceholder('Search by loan no, member or ref no...')).toBeVisible();
});

test('the statement screen: its range picked in the range dialog, and a receipt shared as PNG', async ({
  page,
}) => {
  // From the loan's Statement tab, the statement with a receipt for each row.
  await openAshaLoan(page);
  await tab(page, 'Statement');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Statement with receipts' }));
  await expectRoute(page, '/loans/statement');
  const card = shown(page).getByTestId(/^statement-row-/);
  await expect(card).toHaveCount(1, { timeout: 10_000 });
  await expect(card).toContainText('₹ 50,000.00');
  await expectReach(page, 'loan statement screen');

  // Registered before the dialog is opened and awaited after "Save": the picked start must reach
  // the server in the request, not merely filter rows already loaded.
  const asked = page.waitForRequest(
    (r) => r.url().includes(`${API}/vouchers/loan-statement/`) && r.url().includes('stDt=2026-04-10'),
  );
  await fingerTap(page, shown(page).getByRole('button', { name: /^Statement range/ }));
  const range = page.getByRole('dialog', { name: 'Select date range' });
  await fingerTap(page, range.getByRole('button', { name: /^Start date/ }));
  await fingerTap(page, page.getByRole('gridcell', { name: '10 April 2026', exact: true }));
  // "OK" puts the day into the range dialog; the range itself is applied by that dialog's "Save".
  await fingerTap(page, page.getByRole('button', { name: 'OK' }));
  await expect(range.getByRole('button', { name: /^Start date/ })).toContainText('10 Apr 2026');
  await fingerTap(page, range.getByRole('button', { name: 'Save' }));
  await asked;
  await expect(shown(page).getByText(/^10 Apr 2026 – /)).toBeVisible();
  // The one row vanishes with a start of 10 April and returns with 5 April, so its date lies
  // between the two.
  await expect(card).toHaveCount(0, { timeout: 10_000 });
  await expect(shown(page).getByText('No transactions found')).toBeVisible();

  await fingerTap(page, shown(page).getByRole('button', { name: /^Statement range/ }));
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Select date range' }).getByRole('button', { name: /^Start date/ }),
  );
  // exact matters here: without it the name would also match 15 April 2026 and 25 April 2026, and
  // Playwright refuses to act on several matches.
  await fingerTap(page, page.getByRole('gridcell', { name: '5 April 2026', exact: true }));
  await fingerTap(page, page.getByRole('button', { name: 'OK' }));
  await fingerTap(page, page.getByRole('button', { name: 'Save' }));
  await expect(card).toHaveCount(1, { timeout: 10_000 });
  // Set up ahead of the preview, since the file is produced by the "Share Receipt" tap inside it.
  const download = page.waitForEvent('download');
  await fingerTap(page, card.getByRole('button', { name: 'Share receipt' }));
  const sheet = page.getByRole('dialog', { name: 'Receipt Preview' });
  await expect(sheet.getByTestId('receipt')).toContainText('Payment Received');
  await fingerTap(page, sheet.getByRole('button', { name: 'Share Receipt' }));
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^txn_[0-9a-f]{8}\.png$/);
  // path() resolves when the download has finished, so the whole file is there to read.
  const bytes = await (await import('node:fs/promises')).readFile((await file.path()) ?? '');
  // A PNG starts with the byte 0x89 and the letters PNG, 0x50 0x4e 0x47. Spreading the bytes into
  // an array lets toEqual compare plain numbers instead of a Buffer.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});
