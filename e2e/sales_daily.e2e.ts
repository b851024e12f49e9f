// The daily sales (challan) form in the built app at phone size, against the stand-in in test
// mode, entered from the vouchers tab: a voucher with a product and a tax line is saved, edited
// in place, and copied with a long swipe on its list row. On both builds: the administrator's
// workspace sheet starts at Velmora Main on one, at Merovia Traders' first branch on the other.
import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerSwipe } from './finger_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap } from './road_kit';

// The limit covers the beforeEach sign-in as well as the test body, in which several single waits
// may take up to 10 seconds each.
test.setTimeout(150_000);

// The reset comes before the sign-in, and the check for exactly one voucher row near the end
// counts on it.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  await signIn(page, 'admin', { workspaceSheet: true });
});

/**
 * Chooses an option by its name in the sheet that a field opens. The sheet may lie over another
 * dialog, as with Product inside Add Product, so the last dialog in the page is taken. The name
 * becomes a regular expression: part of an option's text is enough, the first match wins, and
 * characters such as brackets or dots would act as pattern signs.
 */
async function pick(page: Page, field: Locator, name: string) {
  await fingerTap(page, field);
  const sheet = page.getByRole('dialog').last();
  const search = sheet.getByRole('searchbox');
  // Some sheets have no search box; there the option is tapped straight from the list.
  if ((await search.count()) > 0) await fingerFill(page, search, name);
  await fingerTap(page, sheet.getByRole('option', { name: new RegExp(name) }).first());
}

test('a daily sales voucher with a tax line is saved, edited and copied', async ({ page }) => {
  await fingerTap(page, page.locator('button[aria-label="Vouchers"]'));
  await expectRoute(page, '/vouchers');
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Voucher Type' }));
  await fingerTap(page, page.getByRole('option', { name: 'Sales Daily', exact: true }));
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add', exact: true }));
  const presets = page.getByRole('dialog', { name: /Preset/ });
  // The preset dialog is optional: when it is up, its first preset is submitted, and both ways
  // must end on the sales form.
  if (await presets.isVisible().catch(() => false)) {
    await fingerTap(page, presets.getByRole('combobox'));
    await fingerTap(page, page.getByRole('option').first());
    await fingerTap(page, presets.getByRole('button', { name: 'Submit' }));
  }
  await expectRoute(page, '/vouchers/sales-daily');
  const form = shown(page);
  await expect(form.getByText('Sales Daily Voucher', { exact: true })).toBeVisible();
  // The test never picks a register itself, so it waits here until the form has filled one in.
  await expect(form.getByRole('combobox', { name: 'Select Register *' })).not.toHaveValue('', {
    timeout: 10_000,
  });
  await pick(page, form.getByRole('combobox', { name: 'Select Party *' }), 'Sai Krupa');
  await fingerFill(page, form.getByLabel('Select Price List'), 'Wholesale');

  await fingerTap(page, form.getByRole('button', { name: 'Add Product' }));
  const line = page.getByRole('dialog', { name: 'Add Product' });
  await pick(page, line.getByRole('combobox', { name: 'Product' }), 'Basmati Rice');
  await fingerFill(page, line.getByLabel('Qty', { exact: true }), '1');
  await fingerFill(page, line.getByLabel('Rate', { exact: true }), '100');
  await fingerTap(page, line.getByRole('button', { name: 'Submit' }));
  await expect(line).toHaveCount(0);

  await fingerTap(page, form.getByRole('button', { name: 'Add tax line' }));
  const tax = page.getByRole('dialog', { name: 'Add Tax' });
  await pick(page, tax.getByRole('combobox', { name: 'Ledger *' }), 'CGST');
  await fingerFill(page, tax.getByLabel('Amount *'), '18');
  await fingerTap(page, tax.getByRole('button', { name: 'Submit' }));
  await expect(tax).toHaveCount(0);
  // One unit at 100 plus the tax of 18 gives 118.00, shown before anything is submitted.
  await expect(form.getByTestId('sales-daily-bill')).toHaveText('₹118.00');
  await expect(form.getByTestId('sales-daily-credit')).toHaveText('₹118.00');
  await expectReach(page, 'sales daily form');

  await fingerTap(page, form.getByRole('button', { name: 'Submit', exact: true }));
  // The changed title tells that the voucher is saved and the same form now edits it.
  await expect(form.getByText('Edit Sales Daily Voucher', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(form.getByTestId('entry-amount')).toHaveText('₹18.00 (Cr)', { timeout: 10_000 });
  await expect(form.getByLabel('Select Price List')).toHaveValue('Wholesale');

  await fingerTap(page, form.getByText('CGST', { exact: false }).first());
  const edit = page.getByRole('dialog', { name: 'Edit Tax' });
  // The typed 18 comes back as 18.0, and the comparison is on the exact string.
  await expect(edit.getByLabel('Amount *')).toHaveValue('18.0');
  await fingerFill(page, edit.getByLabel('Amount *'), '20');
  await fingerTap(page, edit.getByRole('button', { name: 'Submit' }));
  await fingerTap(page, form.getByRole('button', { name: 'Submit', exact: true }));
  // 100 plus the new tax of 20. The bill is also worked out before a save, so the "updated"
  // message below is what tells of the save itself.
  await expect(form.getByTestId('sales-daily-bill')).toHaveText('₹120.00', { timeout: 10_000 });
  await expect(page.getByText(/updated/i).first()).toBeVisible({ timeout: 10_000 });
  // Read while the form is still open, since the number is needed to find the row in the list.
  const number = await form.getByLabel('Voucher No. *').inputValue();

  await fingerTap(page, form.getByRole('button', { name: 'Close' }));
  await expectRoute(page, '/vouchers');
  const row = shown(page).getByTestId('voucher-row');
  // Two submits but one row: the second changed the voucher in place instead of adding another.
  await expect(row).toHaveCount(1, { timeout: 10_000 });
  await fingerSwipe(page, row.filter({ hasText: number }), 220, 'centre');
  await expectRoute(page, '/vouchers/sales-daily');
  const copy = shown(page);
  // The copy carries the edited tax of 20, not the 18 first saved.
  await expect(copy.getByTestId('entry-amount')).toHaveText('₹20.00 (Cr)', { timeout: 10_000 });
  await expect(copy.getByRole('button', { name: 'Save As' })).toBeVisible();
  await fingerTap(page, copy.getByRole('button', { name: 'Save As' }));
  // Once saved, the copy is itself open for editing, as the first voucher was after its submit.
  await expect(copy.getByText('Edit Sales Daily Voucher', { exact: true })).toBeVisible({ timeout: 10_000 });
});
