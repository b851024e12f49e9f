// The receipt and payment form in the built app at phone size, against the stand-in in test mode:
// the administrator of Velmora Main Branch (a micro-finance branch) in the year 2026-27.
import { expect, type Page, test } from '@playwright/test';
import { expectRoute, resetStandIn, shown, signIn } from './e2e_kit';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

async function openVouchers(page: Page, type: string) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await page.locator('button[aria-label="Vouchers"]').tap();
  await expectRoute(page, '/vouchers');
  await shown(page).getByRole('combobox', { name: 'Voucher Type' }).tap();
  await page.getByRole('option', { name: type, exact: true }).tap();
}

test('probe', async ({ page }) => {
  await openVouchers(page, 'Receipt');
  await page.screenshot({ path: '/tmp/rcpt/1.png' });
  await shown(page).getByRole('button', { name: 'Add' }).tap();
  await page.screenshot({ path: '/tmp/rcpt/2.png' });
  const sheet = page.getByRole('dialog', { name: 'Select Receipt Preset' });
  await sheet.getByRole('combobox').tap();
  await page.getByRole('option', { name: 'Agent Collection', exact: true }).tap();
  await sheet.getByRole('button', { name: 'Submit' }).tap();
  await expectRoute(page, '/vouchers/receipt');
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/rcpt/3.png', fullPage: true });
});
