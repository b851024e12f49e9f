// One loan's account in the built app at phone size, against the stand-in in test mode: the
// administrator of Velmora Main Branch opens Asha's loan VL/2025/0001 (50,000 at 12 % a year,
// monthly) from the loan list.
import type { Page } from '@playwright/test';
import { API, expect, expectRoute, openRoute, resetStandIn, shown, signIn, swipe, test } from './e2e_kit';
import { expectReach } from './reach_kit';

async function openAshaLoan(page: Page) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await page.locator('button[aria-label="Loans"]').tap();
  await shown(page).getByPlaceholder('Search by loan no, member or ref no...').fill('VL/2025/0001');
  await shown(page)
    .getByTestId(/^loan-/)
    .first()
    .tap();
  await expect(shown(page).getByTestId('loan-member')).toContainText('Asha', { timeout: 10_000 });
}

const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name }).tap();

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('details, the calculator, and the installments added, edited and deleted', async ({ page }) => {
  await openAshaLoan(page);
  await expect(shown(page).getByTestId('loan-amounts')).toContainText('50,000');
  await expectReach(page, 'loan details');
  await shown(page).getByRole('button', { name: 'Loan calculator' }).tap();
  const calculator = page.getByRole('dialog', { name: 'Loan Calculator' });
  await expect(calculator.getByTestId('calculator-emi')).toContainText('4,666.67');
  await calculator.getByLabel('Tenure (months)').fill('twelve');
  await expect(calculator.getByText('Enter whole months')).toBeVisible();
  await calculator.getByRole('button', { name: 'Close' }).tap();

  await tab(page, 'Installments');
  await expect(shown(page).getByText('No installments found')).toBeVisible();
  await shown(page).getByRole('button', { name: 'Create Loan Installment' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Create Loan Installment' });
  // A month's interest on 50,000 at 12 % a year.
  await expect(sheet.getByLabel('Interest')).toHaveValue('500');
  await sheet.getByLabel('Principal').fill('4000');
  await expect(sheet.getByTestId('installment-total')).toContainText('4,500');
  await sheet.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Installment created successfully')).toBeVisible({ timeout: 10_000 });
  const card = shown(page).getByTestId(/^installment-/);
  await expect(card).toHaveCount(1);
  await expectReach(page, 'loan installments');

  await swipe(page, card.first(), 250, 'edge');
  const edit = page.getByRole('dialog', { name: 'Update Loan Installment' });
  await edit.getByLabel('Principal').fill('4500');
  await edit.getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Installment updated successfully')).toBeVisible({ timeout: 10_000 });
  await expect(card.first()).toContainText('5,000');

  await expect(page.getByText('Installment updated successfully')).toHaveCount(0, { timeout: 10_000 });
  await swipe(page, card.first(), -250, 'edge');
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).tap();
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
  const answer = page.waitForResponse((r) => r.url().includes(`${API}/reports/pdf/zelk/loan-statement`));
  const popup = page.waitForEvent('popup');
  await shown(page).getByRole('button', { name: 'Download statement' }).tap();
  const pdf = await answer;
  expect(pdf.status()).toBe(200);
  expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await popup;

  // "Edit" with nothing ticked asks for a row; a ticked row opens its voucher's form.
  await shown(page).getByRole('button', { name: 'Edit', exact: true }).tap();
  await expect(page.getByText('Select a voucher to edit')).toBeVisible();
  await shown(page).getByRole('checkbox', { name: 'Select LD-1' }).check();
  await shown(page).getByRole('button', { name: 'Edit', exact: true }).tap();
  await expectRoute(page, '/vouchers/payment');
  await page.goBack();
  await expectRoute(page, '/loans/details');

  await tab(page, 'Details');
  await shown(page).getByRole('button', { name: 'Create JV voucher' }).tap();
  await expect(page.getByText(/JV voucher created/)).toBeVisible({ timeout: 10_000 });
  await shown(page).getByRole('button', { name: 'Create JV voucher' }).tap();
  await expect(page.getByText('No JV created — interest already posted for this period')).toBeVisible({
    timeout: 10_000,
  });
  await tab(page, 'Statement');
  await expect(shown(page).getByTestId('statement-table')).toContainText('INT-1', { timeout: 10_000 });
});

test('a loan without vouchers is deleted and the screen closes', async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await page.locator('button[aria-label="Loans"]').tap();
  await shown(page).getByPlaceholder('Search by loan no, member or ref no...').fill('VL/2025/0005');
  await shown(page)
    .getByTestId(/^loan-/)
    .first()
    .tap();
  await expect(shown(page).getByTestId('loan-member')).toContainText('Meena', { timeout: 10_000 });
  await shown(page).getByRole('button', { name: 'Delete loan' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).tap();
  await expect(page.getByText('Loan deleted successfully')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByPlaceholder('Search by loan no, member or ref no...')).toBeVisible();
});

test('the statement screen: its range picked in the range dialog, and a receipt shared as PNG', async ({
  page,
}) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  // The loan as the server writes it, as a link from another screen hands it over.
  await openRoute(page, '/loans/statement', {
    _id: '6fa000000000000000000001',
    loanNo: 'VL/2025/0001',
    memId: { _id: 'm', name: 'Asha Ramesh Patil' },
    status: 'Outstanding',
    disbDt: '2026-04-05T00:00:00.000',
  });
  const card = shown(page).getByTestId(/^statement-row-/);
  await expect(card).toHaveCount(1, { timeout: 10_000 });
  await expect(card).toContainText('₹ 50,000.00');
  await expectReach(page, 'loan statement screen');

  const asked = page.waitForRequest(
    (r) => r.url().includes(`${API}/vouchers/loan-statement/`) && r.url().includes('stDt=2026-04-10'),
  );
  await shown(page)
    .getByRole('button', { name: /^Statement range/ })
    .tap();
  const range = page.getByRole('dialog', { name: 'Select date range' });
  await range.getByRole('button', { name: /^Start date/ }).tap();
  await page.getByRole('gridcell', { name: '10 April 2026', exact: true }).tap();
  await page.getByRole('button', { name: 'OK' }).tap();
  await expect(range.getByRole('button', { name: /^Start date/ })).toContainText('10 Apr 2026');
  await range.getByRole('button', { name: 'Save' }).tap();
  await asked;
  await expect(shown(page).getByText(/^10 Apr 2026 – /)).toBeVisible();
  await expect(card).toHaveCount(0, { timeout: 10_000 });
  await expect(shown(page).getByText('No transactions found')).toBeVisible();

  await shown(page)
    .getByRole('button', { name: /^Statement range/ })
    .tap();
  await page
    .getByRole('dialog', { name: 'Select date range' })
    .getByRole('button', { name: /^Start date/ })
    .tap();
  await page.getByRole('gridcell', { name: '5 April 2026', exact: true }).tap();
  await page.getByRole('button', { name: 'OK' }).tap();
  await page.getByRole('button', { name: 'Save' }).tap();
  await expect(card).toHaveCount(1, { timeout: 10_000 });
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Share receipt' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Receipt Preview' });
  await expect(sheet.getByTestId('receipt')).toContainText('Payment Received');
  await sheet.getByRole('button', { name: 'Share Receipt' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^txn_[0-9a-f]{8}\.png$/);
  const bytes = await (await import('node:fs/promises')).readFile((await file.path()) ?? '');
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});
