// A deposit's statement and a loan's refused installment in the built app at phone size, against
// the stand-in in test mode: the administrator of Velmora Main Branch, every road entered by
// finger from the home screen or the bottom bar.
import type { Locator, Page } from '@playwright/test';
import { appToday, expect, expectRoute, openFromHome, resetStandIn, shown, signIn, test } from './e2e_kit';
import { inject, settle } from './fault_kit';
import { fingerTap } from './finger_kit';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How the details screen writes a day a year after "yyyy-MM-dd" (a 29 February lands on 28 or 1). */
function aYearAfter(ymd: string): RegExp {
  const [y, m, d] = ymd.split('-').map(Number);
  if (m === 2 && d === 29) return new RegExp(`^(28 Feb|1 Mar) ${y + 1}$`);
  return new RegExp(`^${d} ${MONTHS[m - 1]} ${y + 1}$`);
}

/** The value under a label of the deposit's details card. */
const detail = (page: Page, label: string): Locator =>
  shown(page).getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a new deposit shows its maturity date; its statement holds only its own voucher, which a tap opens', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'admin', { workspaceSheet: true });
  const today = await appToday(page);
  await openFromHome(page, ['Quick Actions', 'Deposits'], '/deposits');
  await expect(shown(page).getByTestId('deposit-card').first()).toBeVisible({ timeout: 10_000 });

  // A seeded deposit with nothing posted to it shows no one else's vouchers.
  await fingerTap(page, shown(page).getByTestId('deposit-card').filter({ hasText: 'FD-500' }), 'FD-500');
  await expectRoute(page, '/deposits/details');
  await expect(shown(page).getByText('No vouchers posted to this deposit')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByRole('table', { name: 'Statement' })).toHaveCount(0);
  await page.goBack();
  await expectRoute(page, '/deposits');

  // A new fixed deposit for Asha, picked in the members' own picker.
  await fingerTap(page, shown(page).getByRole('button', { name: 'New Deposit' }), 'New Deposit');
  await expectRoute(page, '/deposits/form');
  await fingerTap(page, shown(page).getByRole('group', { name: 'Select Member *' }), 'the member field');
  const members = page.getByRole('dialog', { name: 'Select Member' });
  await expect(members.getByRole('button', { name: 'Add new' })).toBeVisible();
  await fingerTap(page, members.getByText('Asha Ramesh Patil', { exact: true }).first(), 'Asha');
  await expect(members).toHaveCount(0);
  await fingerTap(page, shown(page).getByLabel('Scheme'), 'the scheme');
  await fingerTap(page, page.getByRole('option', { name: 'FD 1 Year', exact: true }), 'FD 1 Year');
  await shown(page).getByLabel('Sanction Amount').fill('25,000');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // The form's own scroll may still glide after the finger brought Submit up: tap where it rests.
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  await expect(page.getByText('Deposit created successfully')).toBeVisible({ timeout: 10_000 });
  await expectRoute(page, '/deposits');

  const card = shown(page).getByTestId('deposit-card').filter({ hasText: 'FD-503' });
  await fingerTap(page, card, 'the new deposit');
  await expectRoute(page, '/deposits/details');
  await expect(detail(page, 'Maturity Date')).toHaveText(aYearAfter(today), { timeout: 10_000 });

  // Its statement is its opening voucher alone, none of the branch's other vouchers.
  const statement = shown(page).getByRole('table', { name: 'Statement' });
  await expect(statement).toBeVisible({ timeout: 10_000 });
  const rows = statement.getByRole('row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('25,000.00');
  await expect(rows.nth(1)).toContainText('Journal');
  for (const other of ['Electricity', 'Ravi', 'Loan']) await expect(statement).not.toContainText(other);

  // The row opens its voucher in the journal form.
  await fingerTap(page, rows.nth(1), 'the statement row');
  await expectRoute(page, '/vouchers/jv');
  // The opening voucher itself: its two lines of the deposit's amount.
  await expect(shown(page).getByRole('heading', { name: /^Edit JV Voucher/ })).toBeVisible({
    timeout: 10_000,
  });
  await expect(shown(page).getByRole('button', { name: 'Cash ₹25,000.00 (Dr)' })).toBeVisible();
  await expect(shown(page).getByRole('button', { name: 'Fixed Deposits A/c ₹25,000.00 (Cr)' })).toBeVisible();
  await page.goBack();
  await expectRoute(page, '/deposits/details');
});

test('a refused installment save keeps the sheet with what was typed and says why', async ({ page }) => {
  await signIn(page, 'admin', { workspaceSheet: true });
  await fingerTap(page, page.locator('button[aria-label="Loans"]'), 'Loans');
  await shown(page).getByPlaceholder('Search by loan no, member or ref no...').fill('VL/2025/0001');
  await fingerTap(
    page,
    shown(page)
      .getByTestId(/^loan-/)
      .first(),
    'the loan',
  );
  await expect(shown(page).getByTestId('loan-member')).toContainText('Asha', { timeout: 10_000 });
  await fingerTap(page, shown(page).getByRole('tab', { name: 'Installments' }), 'Installments');
  await expect(shown(page).getByText('No installments found')).toBeVisible({ timeout: 10_000 });

  await fingerTap(page, shown(page).getByRole('button', { name: 'Create Loan Installment' }), 'Create');
  const sheet = page.getByRole('dialog', { name: 'Create Loan Installment' });
  await sheet.getByLabel('Principal').fill('4000');
  await inject(page, '500', '/zelk/loans/installment', 'POST');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }), 'Submit');
  await expect(page.getByText('Internal server error')).toBeVisible({ timeout: 10_000 });
  // The sheet has finished waiting and stays, with what was typed.
  await expect(sheet.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel('Principal')).toHaveValue('4000');
  await expect(sheet.getByLabel('Interest')).toHaveValue('500');
  await settle(page);

  // Sent again, it saves and closes.
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }), 'Submit again');
  await expect(page.getByText('Installment created successfully')).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toHaveCount(0);
  await expect(shown(page).getByTestId(/^installment-/)).toHaveCount(1);
});
