// The ledger masters in the built app at phone size, against the stand-in in test mode: the
// administrator of Velmora Main Branch (a micro-finance branch) in the year 2026-27.
import type { Page } from '@playwright/test';
import { expect, jumpTo, openFromHome, resetStandIn, signIn, swipe, test } from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

/**
 * The list is virtualised, so this finds only the cards rendered at the moment, not every ledger.
 * A count taken from it stands for the whole list only when the list is short, as after the Banks
 * chip.
 */
const cards = (page: Page) => page.getByTestId('ledger-card');
/**
 * The exact text tells "Cash" from "Petty Cash" and "Cash Discount Allowed". The inner locator is
 * built from the page but is matched inside each card.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByText(name, { exact: true }) });

/** From the home screen's tile, as a user comes in. */
async function openLedgers(page: Page) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromHome(page, ['Master', 'Ledger'], '/ledger-list');
  // The longer wait covers the first load of the list; once Cash shows, the tests can swipe cards
  // and use the index bar.
  await expect(card(page, 'Cash')).toBeVisible({ timeout: 10_000 });
}

/** Whether the card's top edge is near the top of the list. */
async function atListTop(page: Page, name: string): Promise<boolean> {
  const list = await page.getByTestId('ledger-list').boundingBox();
  const box = await card(page, name).boundingBox();
  // The distance counts in both directions and must stay under 40 pixels: with the list at 120, a
  // card at 150 is 30 away and passes, one at 165 is 45 away and does not. A box is null when its
  // element is not visible, which gives false.
  return !!list && !!box && Math.abs(box.y - list.y) < 40;
}

// Tests here add, rename and import ledgers, so each begins with a reset; the fixed counts of
// three cards rely on it.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

// Comes in from the home screen's tile.
test('the ledgers narrow by category chip, and the index bar jumps by letter', async ({ page }) => {
  await openLedgers(page);
  // A micro-finance branch keeps no customers or suppliers.
  await expect(page.getByRole('tab')).toHaveText(['All', 'Banks', 'Cash']);
  await expectReach(page, 'ledgers');

  await fingerTap(page, page.getByRole('tab', { name: 'Banks' }));
  // The exact count matters as much as the names below: it shows that the chip has also removed
  // the ledgers that are not banks.
  await expect(cards(page)).toHaveCount(3);
  await expect(card(page, 'State Bank of India')).toBeVisible();
  await expect(card(page, 'HDFC Bank Current A/c')).toBeVisible();
  // Kept in a group two levels under Bank Accounts: still a bank.
  await expect(card(page, 'DCC Bank Savings A/c')).toBeVisible();
  await expectReach(page, 'ledgers, banks');

  await fingerTap(page, page.getByRole('tab', { name: 'Cash' }));
  await expect(cards(page)).toHaveCount(3);
  await expect(card(page, 'Petty Cash')).toBeVisible();
  await expect(card(page, 'Cash Discount Allowed')).toBeVisible();

  // Back to the full list, since the jumps below need names under many letters. 24x7 Medicos is
  // checked as visible here so that its absence after the jump means something.
  await fingerTap(page, page.getByRole('tab', { name: 'All' }));
  await expect(card(page, '24x7 Medicos')).toBeVisible();

  await jumpTo(page, 'I');
  // Polled because the helper measures only once, and the list may still be moving when the jump
  // returns.
  await expect.poll(() => atListTop(page, 'Instalments Received')).toBe(true);
  // The row leaves the page altogether, because a virtualised list drops rows that are far out of
  // view.
  await expect(card(page, '24x7 Medicos')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Scroll to top' })).toBeVisible();
  await expectReach(page, 'ledgers, scrolled');

  // No name starts with "B": the jump lands on the next letter that has names.
  await jumpTo(page, 'B');
  await expect.poll(() => atListTop(page, 'Cash')).toBe(true);
});

test('a ledger is added and edited with the group picker, which adds and edits groups', async ({ page }) => {
  await openLedgers(page);
  await fingerTap(page, page.getByRole('button', { name: 'Add Ledger' }));
  const form = page.getByRole('dialog', { name: 'Add Ledger' });
  await expect(form).toBeVisible();
  await expectReach(page, 'ledger form');
  await fingerFill(page, form.getByLabel('Ledger Name *'), 'Kisan Seva Kendra');

  // A new group, made from the picker, becomes the ledger's group.
  await fingerTap(page, form.getByTestId('ledger-group-field'));
  // The name matches as a substring, so it also fits "Add Account Group" and "Update Account
  // Group". Waiting for the group form to be hidden before reading the picker again keeps this
  // locator to one dialog. It is reused for the edit further down.
  const picker = page.getByRole('dialog', { name: 'Account Group' });
  await expect(picker).toBeVisible();
  await expectReach(page, 'account group picker');
  await fingerTap(page, picker.getByRole('button', { name: 'Add new' }));
  const groupForm = page.getByRole('dialog', { name: 'Add Account Group' });
  await expect(groupForm).toBeVisible();
  await expectReach(page, 'account group form over the picker');
  await fingerFill(page, groupForm.getByLabel('Account Group Name *'), 'Farmer Deposits');
  // The parent group is a native select, so it is set by label; the Dr / Cr list further down is
  // opened and its option tapped instead.
  await groupForm.getByLabel('Parent Group *').selectOption({ label: 'Current Liabilities' });
  await fingerFill(page, groupForm.getByLabel('Serial No *'), '60');
  await fingerTap(page, groupForm.getByRole('button', { name: 'Submit' }));
  await expect(groupForm).toBeHidden();
  // Adding a group also chooses it and closes the picker, with no further tap. Renaming one, in
  // the edit below, leaves the picker open.
  await expect(picker).toBeHidden();
  await expect(form.getByTestId('ledger-group-field')).toHaveText(/Farmer Deposits/);

  await fingerFill(page, form.getByLabel('Opening Balance'), '1200');
  await fingerTap(page, form.getByLabel('Dr / Cr'));
  await expect(page.getByRole('option', { name: 'Credit' })).toBeVisible();
  await expectReach(page, 'ledger form, side list');
  await fingerTap(page, page.getByRole('option', { name: 'Credit' }));
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expect(form).toBeHidden();
  await expect(page.getByText('Ledger created successfully')).toBeVisible();
  // The list keeps its place; the new ledger is found under its letter.
  await jumpTo(page, 'K');
  const added = card(page, 'Kisan Seva Kendra');
  await expect(added).toBeVisible();
  await expect(added).toContainText('A/C Grp : Farmer Deposits');

  // Edit it: correct its group's name in the picker by a swipe, and give the ledger an alias.
  await swipe(page, added, 220);
  const edit = page.getByRole('dialog', { name: 'Update Ledger' });
  await expect(edit).toBeVisible();
  // The amount comes back as plain 1200 although it was saved as a credit: the side is kept in its
  // own field, not as a minus sign.
  await expect(edit.getByLabel('Opening Balance')).toHaveValue('1200');
  await expectReach(page, 'ledger update');
  await fingerTap(page, edit.getByTestId('ledger-group-field'));
  await expect(picker).toBeVisible();
  await fingerFill(page, picker.getByLabel('Search account group'), 'farmer');
  await swipe(page, picker.getByTestId('picker-row').first(), 200);
  const groupSheet = page.getByRole('dialog', { name: 'Update Account Group' });
  await expect(groupSheet).toBeVisible();
  await fingerFill(page, groupSheet.getByLabel('Account Group Name *'), 'Farmer Savings');
  await fingerTap(page, groupSheet.getByRole('button', { name: 'Submit' }));
  await expect(groupSheet).toBeHidden();
  // The rename alone does not end the choice, so the row is tapped under its new name. Finding it
  // by exact text also shows that the old name was replaced, not added to.
  await fingerTap(page, picker.getByText('Farmer Savings', { exact: true }));
  await expect(picker).toBeHidden();
  await fingerFill(page, edit.getByLabel('Alias'), 'KSK');
  await fingerTap(page, edit.getByRole('button', { name: 'Submit' }));
  await expect(edit).toBeHidden();
  await expect(page.getByText('Ledger updated successfully')).toBeVisible();
  // The card shows the renamed group, so the list has taken up the change without being reopened.
  await expect(card(page, 'Kisan Seva Kendra')).toContainText('A/C Grp : Farmer Savings');
});

test('a refused delete opens the delete-blocked screen with its reasons and related records', async ({
  page,
}) => {
  await openLedgers(page);
  // A statutory ledger is not offered for deletion at all.
  await swipe(page, card(page, 'Cash'), -220);
  // Found by its text, as it is a different dialog from the "Delete Ledger" one that the same
  // swipe opens for Ramesh Traders.
  const notice = page.getByRole('dialog').filter({ hasText: 'You cannot delete Ledger :' });
  await expect(notice).toBeVisible();
  await expectReach(page, 'ledger not deletable');
  await fingerTap(page, notice.getByRole('button', { name: 'Close' }));
  await expect(notice).toBeHidden();

  // The list is virtualised: bring the row in first.
  await jumpTo(page, 'R');
  await swipe(page, card(page, 'Ramesh Traders'), -220);
  const dialog = page.getByRole('dialog', { name: 'Delete Ledger' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Ramesh Traders');
  await expectReach(page, 'ledger delete');
  // The swipe and the dialog let this ledger through; the refusal comes only after Submit, and
  // opens a page of its own in place of a message.
  await fingerTap(page, dialog.getByRole('button', { name: 'Submit' }));

  const blocked = page.getByTestId('delete-blocked-page');
  await expect(blocked).toBeVisible();
  await expect(blocked.getByText('Unable to Delete Ledger')).toBeVisible();
  await expect(blocked.getByText('Reference Voucher Found')).toBeVisible();
  // The figure agrees with the two receipts listed under it, RCPT-1 and RCPT-2.
  await expect(blocked.getByText('2 Found')).toBeVisible();
  await expect(blocked.getByText('RCPT-1')).toBeVisible();
  await expect(blocked.getByText('RCPT-2')).toBeVisible();
  await expectReach(page, 'delete blocked');

  await page.goBack();
  await expect(blocked).toBeHidden();
  // The card is still in the list after going back, so the refused delete removed nothing.
  await expect(card(page, 'Ramesh Traders')).toBeVisible();
});

test('an import of a small CSV adds ledgers that then appear in the list', async ({ page }) => {
  await openLedgers(page);
  await fingerTap(page, page.getByRole('button', { name: 'Import', exact: true }));
  const sheet = page.getByRole('dialog', { name: 'Import Ledgers' });
  await expect(sheet).toBeVisible();
  await expectReach(page, 'ledger import');
  // The wait for the file chooser is registered before the tap that opens it; started afterwards,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page, sheet.getByTestId('import-file-tile'));
  // The file is built in memory, so the test needs none on disk. The rows cover two edge cases:
  // the first leaves the alias empty, and the second quotes "1,000" so that its comma does not
  // split the amount. Unquoted, that row would have six fields under five headings.
  await (await chooser).setFiles({
    name: 'new_ledgers.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(
      'Name,Alias,Account Group,Opening Balance,Dr/Cr\n' +
        'Bhairavnath Dairy,,Sundry Debtors,2500,Dr\n' +
        'Umiya Transport,UT,Sundry Creditors,"1,000",Cr\n',
    ),
  });
  await expect(sheet.getByTestId('import-file-name')).toHaveText('new_ledgers.csv');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(sheet).toBeHidden();
  // Both names are new after the reset, hence two added and none updated.
  await expect(page.getByText('Ledgers imported: 2 added, 0 updated')).toBeVisible();
  await expect(card(page, 'Bhairavnath Dairy')).toBeVisible();
  // The first new ledger shows without a jump, but a name under U may not be rendered until the
  // list is moved there.
  await jumpTo(page, 'U');
  await expect(card(page, 'Umiya Transport')).toBeVisible();
});
