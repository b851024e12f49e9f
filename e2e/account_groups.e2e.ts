// The chart of accounts in the built app at phone size, against the stand-in in test mode.
import type { Page } from '@playwright/test';
import { expect, openFromHome, resetStandIn, signIn, swipe, test } from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';
import { expectReach } from './reach_kit';

/**
 * Counts whatever cards are on the page, while cardNamed below finds the swipeable wrapper of one
 * group.
 */
const cards = (page: Page) => page.getByTestId('account-group-card');
const searchField = (page: Page) => page.getByLabel('Search by name, group, role, description...');

/**
 * Signs in; "single" (a manager, one branch) may read, add and edit, "admin" may delete too.
 * From the home screen's tile, as a user comes in.
 */
async function openAccountGroups(page: Page, login: 'single' | 'admin' = 'single') {
  // Only the admin login is told to expect the workspace sheet; the manager has a single branch.
  await signIn(page, login, { workspaceSheet: login === 'admin' });
  await openFromHome(page, ['Master', 'Account Group'], '/account-groups');
  // Waiting for the first card keeps the tests from searching or swiping before the list has
  // loaded.
  await expect(cards(page).first()).toBeVisible({ timeout: 10_000 });
}

/**
 * The exact match keeps "Office Rent" from also finding "Office Rent and Lease". The text may
 * stand anywhere inside the wrapper, so a name that is also shown on another card would match
 * both.
 */
const cardNamed = (page: Page, name: string) =>
  page.getByTestId(/^swipe-ag-/).filter({ has: page.getByText(name, { exact: true }) });

test.beforeEach(async ({ page }) => {
  // The tests add, rename and delete groups and count cards, so each must start from the same data
  // whatever ran before it.
  await resetStandIn(page);
});

// Comes in from the home screen's tile.
test('the chart of accounts lists, searches, and opens all cards at once', async ({ page }) => {
  await openAccountGroups(page, 'single');
  await expect(page.getByText('AC Group')).toBeVisible();
  await expect(cardNamed(page, 'Cash-in-Hand')).toBeVisible();
  await expectReach(page, 'account groups');

  // Typed in capitals on purpose of the check below: the one card left is "Cash-in-Hand", so
  // letter case must not matter.
  await fingerFill(page, searchField(page), 'CASH');
  await expect(cards(page)).toHaveCount(1);
  await expect(cardNamed(page, 'Cash-in-Hand')).toBeVisible();
  // The box is emptied so that the steps after it work on the full list; a leftover "CASH" would
  // also narrow the sheet's search for "bank".
  await fingerFill(page, searchField(page), '');

  await fingerTap(page, page.getByRole('button', { name: 'Expand All' }));
  await expect(page.getByTestId('account-group-details').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Collapse All' })).toBeVisible();
  await expectReach(page, 'account groups, all open');
  await fingerTap(page, page.getByRole('button', { name: 'Collapse All' }));
  // A count of zero asks for the details to be gone from the page, not merely hidden.
  await expect(page.getByTestId('account-group-details')).toHaveCount(0);

  // The search sheet, by name.
  await fingerTap(page, page.getByRole('button', { name: 'Search', exact: true }));
  const sheet = page.getByRole('dialog', { name: 'Search Account Group' });
  await expect(sheet).toBeVisible();
  await expectReach(page, 'account group search');
  await fingerFill(page, sheet.getByLabel('Name', { exact: true }), 'bank');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(sheet).toBeHidden();
  // The button's name changes while a search is applied, which is why the exact name "Search"
  // finds it only before that.
  await expect(page.getByRole('button', { name: 'Search (active)' })).toBeVisible();
  // Bank Accounts and the two bank groups kept under it.
  await expect(cards(page)).toHaveCount(3);
  // Together with the count of three, these names fix the result completely: nothing missing and
  // nothing extra.
  await expect(cardNamed(page, 'Bank Accounts')).toBeVisible();
  await expect(cardNamed(page, 'Co-operative Banks')).toBeVisible();
  await expect(cardNamed(page, 'District Co-op Bank')).toBeVisible();
  await expectReach(page, 'account groups, searched');
});

test('the chart of accounts as a tree: expand a branch, and a search opens the way', async ({ page }) => {
  await openAccountGroups(page);
  await fingerTap(page, page.getByRole('button', { name: 'Tree View' }));
  const tree = page.getByTestId('account-group-tree');
  await expect(tree.getByText('Current Assets', { exact: true })).toBeVisible();
  // The tree opens with its branches closed, and a closed branch does not render its children at
  // all.
  await expect(tree.getByText('Cash-in-Hand', { exact: true })).toHaveCount(0);
  await fingerTap(page, tree.getByRole('button', { name: 'Expand Current Assets' }));
  await expect(tree.getByText('Cash-in-Hand', { exact: true })).toBeVisible();
  await expectReach(page, 'account group tree');
  await fingerTap(page, tree.getByRole('button', { name: 'Collapse Current Assets' }));
  await expect(tree.getByText('Cash-in-Hand', { exact: true })).toHaveCount(0);

  // No expand button is pressed from here on, so the row has to come into view through the search
  // alone.
  await fingerFill(page, searchField(page), 'salaries');
  const row = tree.getByTestId('tree-row').filter({ hasText: 'Salaries' });
  await expect(row).toBeVisible();
  // As the other rows stay listed, the highlight is what marks the match.
  await expect(row).toHaveAttribute('data-highlighted', 'true');
  await expectReach(page, 'account group tree, searched');
  // Every group stays listed: the tree does not filter.
  await expect(tree.getByText('Current Assets', { exact: true })).toBeVisible();
});

test('a group is added on its page, edited in a sheet after a swipe, and deleted after a swipe', async ({
  page,
}) => {
  // Needs the admin login, because the last part deletes the group and a manager may not.
  await openAccountGroups(page, 'admin');
  await fingerTap(page, page.getByRole('button', { name: 'Add Account Group' }));
  const form = page.getByRole('dialog', { name: 'Add Account Group' });
  await expect(form).toBeVisible();
  await expectReach(page, 'account group form');
  await fingerFill(page, form.getByLabel('Account Group Name *'), 'Office Rent');
  // Chosen by its visible label, so the test does not depend on the id behind the option.
  await form.getByLabel('Parent Group *').selectOption({ label: 'Indirect Expenses' });
  await fingerFill(page, form.getByLabel('Serial No *'), '40');
  await fingerTap(page, form.getByRole('button', { name: 'Submit' }));
  await expect(form).toBeHidden();
  await expect(page.getByText('Account group saved')).toBeVisible();
  // The closed form and the message show that the save was accepted; the card shows that the list
  // took it up without being reopened.
  await expect(cardNamed(page, 'Office Rent')).toBeVisible();

  // A positive distance opens the update sheet and a negative one, used further down, asks to
  // delete.
  await swipe(page, cardNamed(page, 'Office Rent'), 220);
  const sheet = page.getByRole('dialog', { name: 'Update Account Group' });
  await expect(sheet).toBeVisible();
  // Any non-empty value passes: the point is that the saved parent is already chosen when the
  // sheet opens. The test then changes only the name.
  await expect(sheet.getByLabel('Parent Group *')).toHaveValue(/.+/);
  await expectReach(page, 'account group update');
  await fingerFill(page, sheet.getByLabel('Account Group Name *'), 'Office Rent and Lease');
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(sheet).toBeHidden();
  await expect(cardNamed(page, 'Office Rent and Lease')).toBeVisible();

  // The list is long: the search brings the row into view, clear of the buttons over the list's end.
  await fingerFill(page, searchField(page), 'Office Rent');
  await swipe(page, cardNamed(page, 'Office Rent and Lease'), -220);
  const confirm = page.getByRole('dialog', { name: 'Delete Account Group' });
  // The question quotes the new name, so the delete acts on the renamed group and not on an older
  // copy of it.
  await expect(confirm.getByText('Delete "Office Rent and Lease"?')).toBeVisible();
  await expectReach(page, 'account group delete');
  await fingerTap(page, confirm.getByRole('button', { name: 'Delete' }));
  await expect(page.getByText('Account group deleted')).toBeVisible();
  // The search for "Office Rent" is still in the box and would list the group if it existed, so
  // its absence comes from the delete and not from the filter.
  await expect(cardNamed(page, 'Office Rent and Lease')).toHaveCount(0);
});

// Run as admin, who may delete, so the refusal comes from the kind of group and not from the
// user's rights.
test('a statutory group is never deleted, and the swiped card stays', async ({ page }) => {
  await openAccountGroups(page, 'admin');
  await swipe(page, cardNamed(page, 'Capital Account'), -220);
  await expect(page.getByText('This statutory account group cannot be deleted')).toBeVisible();
  // Checked after the message has appeared. Placed first, a count of zero could pass before a
  // dialog had time to open.
  await expect(page.getByRole('dialog', { name: 'Delete Account Group' })).toHaveCount(0);
  await expect(cardNamed(page, 'Capital Account')).toBeVisible();
});

// Swipes the same statutory group as the test above, yet expects the permission message, so the
// user's right must be checked before the kind of group.
test('a manager may not delete: the swipe only says so', async ({ page }) => {
  await openAccountGroups(page);
  await swipe(page, cardNamed(page, 'Capital Account'), -220);
  await expect(page.getByText('You do not have permission to do this.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Delete Account Group' })).toHaveCount(0);
});
