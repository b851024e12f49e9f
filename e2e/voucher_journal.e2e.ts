// The journal and contra form in the built app at phone size, against the stand-in in test mode:
// a journal that Submit refuses until its sides balance to the paisa, saved and then edited; a
// contra whose lines offer cash and bank ledgers only.
import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap } from './road_kit';

const tab = (page: Page, name: string) => shown(page).locator(`button[aria-label="${name}"]`);
/**
 * The exact name keeps out buttons whose longer names merely contain "Submit".
 */
const submit = (page: Page) => shown(page).getByRole('button', { name: 'Submit', exact: true });

/**
 * The voucher type is chosen on the list first, since it decides which form "Add" opens. The
 * options are sought on the whole page, not just within the shown screen.
 */
async function openNew(page: Page, type: 'Journal' | 'Contra', route: string) {
  await fingerTap(page, tab(page, 'Vouchers'));
  await expectRoute(page, '/vouchers');
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Voucher Type' }));
  await fingerTap(page, page.getByRole('option', { name: type, exact: true }));
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add', exact: true }));
  await expectRoute(page, route);
}

/** Opens a ledger picker and takes the ledger named so from its sheet. */
async function pick(page: Page, field: Locator, ledger: string) {
  // The ledger's name is used as a search text and then as a regular expression, so a name with
  // characters such as brackets or dots would need escaping. The first match is taken.
  await fingerTap(page, field);
  const sheet = page.getByRole('dialog');
  await fingerFill(page, sheet.getByRole('searchbox'), ledger);
  await fingerTap(page, sheet.getByRole('option', { name: new RegExp(ledger) }).first());
  // The sheet has to be gone before the next step: later lookups ask for "the dialog" by role
  // alone, and a tap could land on a sheet still closing.
  await expect(sheet).toHaveCount(0);
}

/**
 * Fills the entry fields in order and adds the line. It does not wait for the line to appear; the
 * caller does that by checking the totals or the Submit button. The picker is passed in because
 * the journal's and the contra's have different names.
 */
async function addLine(
  page: Page,
  picker: Locator,
  ledger: string,
  side: 'Debit' | 'Credit',
  amount: string,
) {
  await pick(page, picker, ledger);
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Debit / Credit *' }));
  await fingerTap(page, page.getByRole('option', { name: side, exact: true }));
  await fingerFill(page, shown(page).getByLabel('Amount *'), amount);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add line' }));
}

test.beforeEach(async ({ page }) => {
  // The journal test ends by counting a single voucher row, which holds only from a fresh state.
  await resetStandIn(page);
  await signIn(page, 'manager', { workspaceSheet: true });
});

test('a journal cannot be submitted until its debits and credits balance; saved, it is edited in place', async ({
  page,
}) => {
  await openNew(page, 'Journal', '/vouchers/jv');
  await expect(shown(page).getByText('JV Voucher', { exact: true })).toBeVisible();
  const party = shown(page).getByRole('combobox', { name: 'Select Party *' });
  // The journal's party starts empty, unlike the contra's register, which is filled in by itself.
  await expect(party).toHaveValue('', { timeout: 10_000 });
  // A journal has no register of its own.
  await expect(shown(page).getByRole('combobox', { name: 'Select Bank / Cash *' })).toHaveCount(0);

  await addLine(page, party, 'Office Rent', 'Debit', '1500');
  await expect(shown(page).getByTestId('jv-totals')).toHaveText(/₹1,500\.00 \(Dr\).*₹0\.00 \(Cr\)/);
  await expect(submit(page)).toBeDisabled();
  // One paisa short: 1,500.00 against 1,499.99 must still keep Submit disabled.
  await addLine(page, party, 'Patil Suppliers', 'Credit', '1499.99');
  await expect(submit(page)).toBeDisabled();
  await fingerTap(page, shown(page).getByText('Patil Suppliers'));
  const sheet = page.getByRole('dialog');
  // Half a paisa rounds up: 1499.995 becomes 1,500.00, as the totals show, and the two sides then
  // balance exactly.
  await fingerFill(page, sheet.getByLabel('Amount *'), '1499.995');
  await fingerTap(page, sheet.getByRole('button', { name: /Save|Update|Submit/ }).first());
  await expect(shown(page).getByTestId('jv-totals')).toHaveText(/₹1,500\.00 \(Dr\).*₹1,500\.00 \(Cr\)/);
  await expect(submit(page)).toBeEnabled();
  await expectReach(page, 'journal form');

  await fingerTap(page, submit(page));
  // After the save the form stays open and turns into the editor of the stored voucher. The second
  // Submit below therefore updates it, and the list at the end shows one row.
  await expect(shown(page).getByText('Edit JV Voucher', { exact: true })).toBeVisible({ timeout: 10_000 });
  // The saved voucher is read back: both lines, on their sides.
  await expect(shown(page).getByTestId('entry-amount')).toHaveText(['₹1,500.00 (Dr)', '₹1,500.00 (Cr)']);

  // The narration field is reached by opening this section first.
  await fingerTap(page, shown(page).getByRole('button', { name: 'More Information' }));
  await fingerFill(page, shown(page).getByLabel('Narration'), 'Rent for June');
  await fingerTap(page, submit(page));
  await expect(page.getByText(/updated/i).first()).toBeVisible({ timeout: 10_000 });

  await fingerTap(page, shown(page).getByRole('button', { name: 'Close' }));
  await expectRoute(page, '/vouchers');
  // One journal, not one per Submit.
  await expect(shown(page).getByTestId('voucher-row')).toHaveCount(1, { timeout: 10_000 });
});

test('a contra moves money between cash and bank, and offers no other ledger', async ({ page }) => {
  await openNew(page, 'Contra', '/vouchers/contra');
  await expect(shown(page).getByText('Contra Voucher', { exact: true })).toBeVisible();
  // Both pickers bear the same name, so they are told apart by their order on the page: the first
  // is the register, the second the line's ledger. Locators are resolved anew at each use, so they
  // may be made before the fields are ready.
  const [register, line] = [0, 1].map((i) =>
    shown(page).getByRole('combobox', { name: 'Select Bank / Cash *' }).nth(i),
  );
  await expect(register).not.toHaveValue('', { timeout: 10_000 });

  await fingerTap(page, line);
  const sheet = page.getByRole('dialog');
  // Reads the options present at this moment, without waiting for more. The two positive checks
  // come first for that reason: an empty list would satisfy the negative one by itself.
  const offered = await sheet.getByRole('option').allTextContents();
  expect(offered.join('|')).toMatch(/State Bank of India/);
  expect(offered.join('|')).toMatch(/Cash/);
  expect(offered.join('|')).not.toMatch(/Office Rent|Patil Suppliers|Ramesh Traders/);
  // Closed without a choice, because pick opens a sheet of its own and expects no other.
  await fingerTap(page, sheet.getByRole('button', { name: 'Close' }));

  await pick(page, register, 'Cash');
  await addLine(page, line, 'State Bank of India', 'Debit', '2000');
  // Only one line was entered, a debit of 2,000. The equal credit comes from the register, so the
  // contra balances without a second line.
  await expect(shown(page).getByTestId('jv-totals')).toHaveText(/₹2,000\.00 \(Dr\).*₹2,000\.00 \(Cr\)/);
  await expectReach(page, 'contra form');
  await fingerTap(page, submit(page));
  await expect(shown(page).getByText('Edit Contra Voucher', { exact: true })).toBeVisible({
    timeout: 10_000,
  });
});
