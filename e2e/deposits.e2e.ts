// Schemes and fixed deposits in the built app at phone size, against the stand-in in test mode, by
// finger from the home screen's tiles: the administrator of Velmora Main Branch (a micro-finance
// branch) in the year 2026-27.
import type { Page, Request } from '@playwright/test';
import { expect, past401, resetStandIn, shown, signIn, test } from './e2e_kit';
import { expectReach } from './reach_kit';
import { backHome, fingerFill, fingerTap, tapFromHome } from './road_kit';

const API = '/yrn-api/v1';

/**
 * The field is looked up on the route on screen but the option on the whole page, so the open list
 * need not lie inside the route's element.
 */
async function pick(page: Page, label: RegExp | string, option: string) {
  await fingerTap(page, shown(page).getByLabel(label).first());
  await fingerTap(page, page.getByRole('option', { name: option, exact: true }));
}

/**
 * Takes the last dialog on the page, the newest where sheets stack. The label and the option both
 * match exactly, so a longer label containing the field's name is not picked.
 */
async function pickFromSheet(page: Page, field: RegExp | string, option: string) {
  await fingerTap(page, shown(page).getByLabel(field, { exact: true }).first());
  const sheet = page.getByRole('dialog').last();
  await fingerTap(page, sheet.getByText(option, { exact: true }).first());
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
  await tapFromHome(page, ['Master', 'Schemes'], '/schemes');
  await expect(shown(page).getByTestId('scheme-card').first()).toBeVisible({ timeout: 10_000 });
  await expectReach(page, 'schemes');
  await fingerTap(page, shown(page).getByRole('button', { name: 'New Scheme' }));
  await expect(shown(page).getByText('Create Scheme')).toBeVisible();
  await fingerFill(page, shown(page).getByLabel('Scheme Name *'), 'RD Quarterly');
  await pick(page, 'Scheme Type *', 'Deposit');
  // A rate that is not a number must hold the form on this step: Next shows the message, and the
  // same field then takes 6.5.
  await fingerFill(page, shown(page).getByLabel('Interest % *'), 'abc');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Next' }));
  await expect(shown(page).getByText('Enter a valid number')).toBeVisible();
  await fingerFill(page, shown(page).getByLabel('Interest % *'), '6.5');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Next' }));
  await fingerFill(page, shown(page).getByLabel('Prefix'), 'RD-');
  await fingerFill(page, shown(page).getByLabel('Start No'), '100');
  await pickFromSheet(page, 'Principal', 'Fixed Deposits A/c');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Scheme created successfully')).toBeVisible();
  const card = shown(page).getByTestId('scheme-card').filter({ hasText: 'RD Quarterly' });
  await expect(card).toBeVisible();

  // ---- its charge, the amount typed with grouping ----
  await fingerTap(page, card.getByText('RD Quarterly'));
  await expect(shown(page).getByText('No charges found')).toBeVisible();
  await expectReach(page, 'scheme charges');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add Charge' }));
  // Found by name because the ledger picker opens as a second dialog over it; the bare dialog role
  // would then match both.
  const dialog = page.getByRole('dialog', { name: 'Create Scheme Charge' });
  await fingerFill(page, dialog.getByLabel('Charge Name'), 'Processing Fee');
  await fingerTap(page, dialog.getByLabel('Ledger *', { exact: true }));
  await fingerTap(page, page.getByRole('dialog', { name: 'Ledger *' }).getByText('Cash', { exact: true }));
  await fingerFill(page, dialog.getByLabel('Amount *'), '1,250.50');
  await fingerTap(page, dialog.getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Charge added successfully')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(shown(page).getByTestId('charge-card').filter({ hasText: 'Processing Fee' })).toContainText(
    '1,250.50',
  );

  // ---- a fixed deposit for a member; the figures follow typing ----
  const vouchers: Request[] = [];
  // Listens from before the form is opened, so a voucher sent twice would be counted twice.
  // Comparing the pathname ignores a query string and leaves out longer paths under /vouchers.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `${API}/vouchers`) vouchers.push(r);
  });
  // The scheme's charges are still on screen, and the next road starts from the home screen's
  // tiles.
  await backHome(page);
  await tapFromHome(page, ['Quick Actions', 'Deposits'], '/deposits');
  await expect(shown(page).getByTestId('deposit-card').first()).toBeVisible({ timeout: 10_000 });
  await expectReach(page, 'deposits');
  await fingerTap(page, shown(page).getByRole('button', { name: 'New Deposit' }));
  await expect(shown(page).getByText('Basic Information')).toBeVisible();
  await pickFromSheet(page, 'Select Member *', 'Asha Ramesh Patil');
  await pick(page, 'Scheme', 'FD 1 Year');
  // Nothing was typed here: choosing the scheme fills in its rate and its term.
  await expect(shown(page).getByLabel('Interest Rate')).toHaveValue('7.5');
  await expect(shown(page).getByLabel('Tenure (months)')).toHaveValue('12');
  await fingerFill(page, shown(page).getByLabel('Sanction Amount'), '25,000');
  // Simple interest: 25,000 at 7.5% for 12 months earns 1,875, giving 26,875. For 24 months it
  // earns 3,750, giving 28,750, where yearly compounding would give about 28,890.
  await expect(shown(page).getByLabel('Maturity Amount')).toHaveValue(/26,875\.00/);
  await fingerFill(page, shown(page).getByLabel('Tenure (months)'), '24');
  await expect(shown(page).getByLabel('Maturity Amount')).toHaveValue(/28,750\.00/);
  // Back to the scheme's own 12 months, so the deposit is booked for one year.
  await fingerFill(page, shown(page).getByLabel('Tenure (months)'), '12');
  // Takes the focus off the field last typed in, so the reach check sees the form with nothing
  // being edited.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await expectReach(page, 'deposit form');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Deposit created successfully')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByText('New Deposit')).toHaveCount(0);

  // The opening voucher was posted once, and it balances.
  expect(vouchers).toHaveLength(1);
  const body = vouchers[0].postDataJSON() as {
    ledgers: { drAmt: number; crAmt: number; drCr: string }[];
    narr: string;
  };
  // Adds up one side over all the voucher's lines; the two sides must both come to the 25,000
  // typed as "25,000".
  const sum = (k: 'drAmt' | 'crAmt') => body.ledgers.reduce((n, l) => n + l[k], 0);
  expect([sum('drAmt'), sum('crAmt')]).toEqual([25000, 25000]);
  expect(body.ledgers.map((l) => l.drCr)).toEqual(['Debit', 'Credit']);
  // The number in the narration is the one the new deposit's card is found by below.
  expect(body.narr).toMatch(/^FD opening — FD-503$/);

  // ---- the details screen shows the statement ----
  const newCard = shown(page).getByTestId('deposit-card').filter({ hasText: 'FD-503' });
  await fingerTap(page, newCard);
  await expect(shown(page).getByText('Deposit Details').first()).toBeVisible();
  const statement = shown(page).getByRole('table', { name: 'Statement' });
  await expect(statement).toBeVisible({ timeout: 10_000 });
  // The heading row and the opening voucher, so a voucher of any other account would make it
  // three.
  await expect(statement.getByRole('row')).toHaveCount(2);
  await expect(statement).toContainText('25,000.00');
  await expect(statement).toContainText('Journal');
  await expectReach(page, 'deposit details');

  // ---- the certificate prints as a real PDF ----
  const certificate = page.waitForResponse(
    past401((r) => r.url().includes('/reports/pdf/zelk') && r.url().includes('fixedDepositCertificate')),
  );
  // Both waits start before the taps and are awaited after them; a response or popup that came
  // before its wait began would be missed. The response wait skips a 401, since the access token
  // may run out on a road this long.
  const certificateTab = page.waitForEvent('popup');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Print Certificate' }));
  const sheet = page.getByRole('dialog', { name: 'Print' });
  await fingerTap(page, sheet.getByText('FD Certificate'));
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  // The inner await yields the response, the outer one its body. A PDF begins with these five
  // bytes, so an error page sent in its place fails here.
  expect((await (await certificate).body()).subarray(0, 5).toString()).toBe('%PDF-');
  await (await certificateTab).close();

  // ---- the list prints as a real PDF and as a real workbook ----
  await page.goBack();
  await expect(shown(page).getByText('Deposits').first()).toBeVisible();
  // An Excel workbook is a zip archive, whose first bytes are "PK". Each pass compares as many
  // bytes as its own signature has: five for the PDF, two for the workbook.
  for (const [template, path, magic] of [
    ['FD List', '/reports/pdf/zelk', '%PDF-'],
    ['FD List Excel', '/reports/excel/fixed-deposit', 'PK'],
  ] as const) {
    // A fresh wait for each pass. The certificate came from the same PDF path, but its answer
    // arrived before this wait began and cannot satisfy it.
    const answer = page.waitForResponse(past401((r) => r.url().includes(path)));
    const tab = page.waitForEvent('popup');
    await fingerTap(page, shown(page).getByRole('button', { name: 'Print' }));
    const printSheet = page.getByRole('dialog', { name: 'Print' });
    // Without the exact match "FD List" would also find "FD List Excel".
    await fingerTap(page, printSheet.getByText(template, { exact: true }));
    await fingerTap(page, printSheet.getByRole('button', { name: 'Submit' }));
    expect((await (await answer).body()).subarray(0, magic.length).toString()).toBe(magic);
    await (await tab).close();
  }
});
