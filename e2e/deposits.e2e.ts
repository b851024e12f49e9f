// Schemes and fixed deposits in the built app at phone size, against the stand-in in test mode:
// the administrator of Velmora Main Branch (a micro-finance branch) in the year 2026-27.
import type { Page, Request } from '@playwright/test';
import { expect, openRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { expectReach } from './reach_kit';

const API = '/yrn-api/v1';

async function pick(page: Page, label: RegExp | string, option: string) {
  await shown(page).getByLabel(label).first().click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function pickFromSheet(page: Page, field: RegExp | string, option: string) {
  await shown(page).getByLabel(field, { exact: true }).first().click();
  const sheet = page.getByRole('dialog').last();
  await sheet.getByText(option, { exact: true }).first().click();
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a deposit scheme with its series and charges, then a fixed deposit booked, shown and printed', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page, 'admin', { workspaceSheet: true });

  // ---- the scheme with its series and principal ledger ----
  await openRoute(page, '/schemes');
  await expect(shown(page).getByTestId('scheme-card').first()).toBeVisible({ timeout: 10_000 });
  await expectReach(page, 'schemes');
  await shown(page).getByRole('button', { name: 'New Scheme' }).click();
  await expect(shown(page).getByText('Create Scheme')).toBeVisible();
  await shown(page).getByLabel('Scheme Name *').fill('RD Quarterly');
  await pick(page, 'Scheme Type *', 'Deposit');
  await shown(page).getByLabel('Interest % *').fill('abc');
  await shown(page).getByRole('button', { name: 'Next' }).click();
  await expect(shown(page).getByText('Enter a valid number')).toBeVisible();
  await shown(page).getByLabel('Interest % *').fill('6.5');
  await shown(page).getByRole('button', { name: 'Next' }).click();
  await shown(page).getByLabel('Prefix').fill('RD-');
  await shown(page).getByLabel('Start No').fill('100');
  await pickFromSheet(page, 'Principal', 'Fixed Deposits A/c');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Scheme created successfully')).toBeVisible();
  const card = shown(page).getByTestId('scheme-card').filter({ hasText: 'RD Quarterly' });
  await expect(card).toBeVisible();

  // ---- its charge, the amount typed with grouping ----
  await card.getByText('RD Quarterly').click();
  await expect(shown(page).getByText('No charges found')).toBeVisible();
  await expectReach(page, 'scheme charges');
  await shown(page).getByRole('button', { name: 'Add Charge' }).click();
  const dialog = page.getByRole('dialog', { name: 'Create Scheme Charge' });
  await dialog.getByLabel('Charge Name').fill('Processing Fee');
  await dialog.getByLabel('Ledger *', { exact: true }).click();
  await page.getByRole('dialog', { name: 'Ledger *' }).getByText('Cash', { exact: true }).tap();
  await dialog.getByLabel('Amount *').fill('1,250.50');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Charge added successfully')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(shown(page).getByTestId('charge-card').filter({ hasText: 'Processing Fee' })).toContainText(
    '1,250.50',
  );

  // ---- a fixed deposit for a member; the figures follow typing ----
  const vouchers: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `${API}/vouchers`) vouchers.push(r);
  });
  await openRoute(page, '/deposits');
  await expect(shown(page).getByTestId('deposit-card').first()).toBeVisible({ timeout: 10_000 });
  await expectReach(page, 'deposits');
  await shown(page).getByRole('button', { name: 'New Deposit' }).click();
  await expect(shown(page).getByText('Basic Information')).toBeVisible();
  await pickFromSheet(page, 'Select Member *', 'Asha Ramesh Patil');
  await pick(page, 'Scheme', 'FD 1 Year');
  await expect(shown(page).getByLabel('Interest Rate')).toHaveValue('7.5');
  await expect(shown(page).getByLabel('Tenure (months)')).toHaveValue('12');
  await shown(page).getByLabel('Sanction Amount').fill('25,000');
  await expect(shown(page).getByLabel('Maturity Amount')).toHaveValue(/26,875\.00/);
  await shown(page).getByLabel('Tenure (months)').fill('24');
  await expect(shown(page).getByLabel('Maturity Amount')).toHaveValue(/28,750\.00/);
  await shown(page).getByLabel('Tenure (months)').fill('12');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expectReach(page, 'deposit form');
  await shown(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Deposit created successfully')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByText('New Deposit')).toHaveCount(0);

  // The opening voucher was posted once, and it balances.
  expect(vouchers).toHaveLength(1);
  const body = vouchers[0].postDataJSON() as {
    ledgers: { drAmt: number; crAmt: number; drCr: string }[];
    narr: string;
  };
  const sum = (k: 'drAmt' | 'crAmt') => body.ledgers.reduce((n, l) => n + l[k], 0);
  expect([sum('drAmt'), sum('crAmt')]).toEqual([25000, 25000]);
  expect(body.ledgers.map((l) => l.drCr)).toEqual(['Debit', 'Credit']);
  expect(body.narr).toMatch(/^FD opening — FD-503$/);

  // ---- the details screen shows the statement ----
  const newCard = shown(page).getByTestId('deposit-card').filter({ hasText: 'FD-503' });
  await newCard.click();
  await expect(shown(page).getByText('Deposit Details').first()).toBeVisible();
  const statement = shown(page).getByRole('table', { name: 'Statement' });
  await expect(statement).toBeVisible({ timeout: 10_000 });
  await expect(statement.getByRole('row')).toHaveCount(2);
  await expect(statement).toContainText('25,000.00');
  await expect(statement).toContainText('Journal');
  await expectReach(page, 'deposit details');

  // ---- the certificate prints as a real PDF ----
  const certificate = page.waitForResponse(
    (r) => r.url().includes('/reports/pdf/zelk') && r.url().includes('fixedDepositCertificate'),
  );
  const certificateTab = page.waitForEvent('popup');
  await shown(page).getByRole('button', { name: 'Print Certificate' }).click();
  const sheet = page.getByRole('dialog', { name: 'Print' });
  await sheet.getByText('FD Certificate').click();
  await sheet.getByRole('button', { name: 'Submit' }).click();
  expect((await (await certificate).body()).subarray(0, 5).toString()).toBe('%PDF-');
  await (await certificateTab).close();

  // ---- the list prints as a real PDF and as a real workbook ----
  await page.goBack();
  await expect(shown(page).getByText('Deposits').first()).toBeVisible();
  for (const [template, path, magic] of [
    ['FD List', '/reports/pdf/zelk', '%PDF-'],
    ['FD List Excel', '/reports/excel/fixed-deposit', 'PK'],
  ] as const) {
    const answer = page.waitForResponse((r) => r.url().includes(path));
    const tab = page.waitForEvent('popup');
    await shown(page).getByRole('button', { name: 'Print' }).click();
    const printSheet = page.getByRole('dialog', { name: 'Print' });
    await printSheet.getByText(template, { exact: true }).click();
    await printSheet.getByRole('button', { name: 'Submit' }).click();
    expect((await (await answer).body()).subarray(0, magic.length).toString()).toBe(magic);
    await (await tab).close();
  }
});
