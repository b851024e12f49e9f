// The ledger books at phone size, by finger from the reports hub: a ledger chosen by group and
// search, a line opened to its voucher and edited, another deleted by swipe; the item ledger's products;
// the statement's PDF, the sales and purchase registers and theirs. The administrator of Velmora Main Branch, 2026-27.
import type { Page } from '@playwright/test';
import { API, expect, expectRoute, past401, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerScrollTo, fingerSwipe } from './finger_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap, tapFromHome } from './road_kit';

/**
 * The common start of the tests here: it ends only when the hub itself is visible, so openTile can
 * look for its tiles straight away.
 */
async function openHub(page: Page) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await tapFromHome(page, ['Quick Actions', 'Reports'], '/reports');
  await expect(shown(page).getByTestId('reports-hub')).toBeVisible();
}

/**
 * The search is limited to the Reports region and to the exact name, because a role name otherwise
 * matches as a substring: "Register" would also fit any longer name containing it. Waiting for the
 * route keeps the caller's next locators from reading the hub.
 */
async function openTile(page: Page, tile: string, route: string) {
  const reports = shown(page).getByRole('region', { name: 'Reports', exact: true });
  await fingerTap(page, reports.getByRole('button', { name: tile, exact: true }), `the ${tile} tile`);
  await expectRoute(page, route);
}

/**
 * The tap comes in as a callback so that both waits are registered before it runs; an answer or
 * popup that came before its listener would be missed and the wait would time out. The report name
 * is matched as part of the address, right after /reports/pdf/. The popup is awaited last, so a
 * good PDF that opens no window still fails.
 */
async function expectPdf(page: Page, report: string, tap: () => Promise<void>) {
  const answer = page.waitForResponse(past401((r) => r.url().includes(`${API}/reports/pdf/${report}`)));
  const popup = page.waitForEvent('popup');
  await tap();
  const response = await answer;
  expect(response.status()).toBe(200);
  // A PDF begins with these five bytes, so an error page or JSON sent with status 200 does not
  // pass as a report.
  expect((await response.body()).subarray(0, 5).toString()).toBe('%PDF-');
  await popup;
}

// The first test saves and deletes vouchers, so the reset comes before each test and none depends
// on the order they run in.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a ledger by group and search, a line to its voucher, another deleted by swipe', async ({ page }) => {
  test.setTimeout(150_000);
  await openHub(page);
  await openTile(page, 'General Ledgers', '/reports/ledgers');
  await expect(
    shown(page).getByRole('list', { name: 'Select Ledger' }).getByRole('listitem').first(),
  ).toBeVisible();
  await expectReach(page, 'ledger list');
  const groups = shown(page).getByRole('combobox', { name: 'All Groups' });
  await fingerTap(page, groups, 'the group choice');
  // Typing part of the name is enough to bring up the option: "debtors" leads to "Sundry Debtors",
  // which is then picked by its label.
  await groups.fill('debtors');
  await page.getByRole('option', { name: 'Sundry Debtors' }).tap();
  // The group's list before a search, a Devanagari name among its cards.
  await expect(shown(page).getByText('गणेश किराणा', { exact: true })).toBeVisible();
  await expectReach(page, 'ledger list of a group');
  await shown(page).getByPlaceholder('Search ledger').fill('ramesh');
  const card = shown(page).getByText('Ramesh Traders', { exact: true });
  await expect(card).toBeVisible();
  await expectReach(page, 'ledger list, searched');
  await fingerTap(page, card, 'the Ramesh Traders card');
  // A locator is looked up anew at each use, so this one serves both here and after the voucher
  // form has been opened and left again.
  const statement = shown(page).getByRole('list', { name: 'Ramesh Traders' });
  await expect(statement).toBeVisible();
  await expectReach(page, 'ledger statement');
  await fingerTap(
    page,
    shown(page).getByTestId('ledger-header').getByRole('button', { name: 'Show details' }),
    'the statement details',
  );
  await expect(shown(page).getByText('Closing Balance')).toBeVisible();
  // The statement's PDF: the template choice starts at the branch's template.
  await fingerTap(
    page,
    shown(page).getByRole('button', { name: 'Download report' }),
    'the statement download',
  );
  const choice = page.getByRole('dialog', { name: 'Select Print Template' });
  await expect(choice.getByRole('combobox')).toHaveText('Standard');
  await expectReach(page, 'ledger statement template choice');
  // Submit in the template dialog is what requests the PDF, so the tap on it is the one wrapped by
  // the check; the download button before it only opened the dialog.
  await expectPdf(page, 'ledger', () =>
    fingerTap(page, choice.getByRole('button', { name: 'Submit' }), 'Submit'),
  );
  await expect(choice).toHaveCount(0);

  const rows = statement.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // Counted once, before the edit, to decide later whether there is a second line to delete.
  const count = await rows.count();
  // The first line opens its voucher's form, where one edit is saved; back returns to the statement.
  await fingerTap(page, rows.first().getByRole('button').first(), 'the first line');
  const submit = shown(page).getByRole('button', { name: 'Submit', exact: true });
  await expect(submit).toBeVisible({ timeout: 15_000 });
  await fingerTap(page, shown(page).getByRole('button', { name: 'More Information' }), 'More Information');
  await fingerFill(page, shown(page).getByLabel('Narration'), 'Paid against bill 7');
  // The method check matters because reading a voucher uses the same address: without it a GET
  // could be taken for the save. The wait is set up before Submit is tapped so that a quick answer
  // is not missed.
  const saved = page.waitForResponse(
    past401((r) => r.url().includes(`${API}/vouchers/`) && ['PUT', 'PATCH'].includes(r.request().method())),
  );
  await fingerTap(page, submit, 'Submit');
  expect((await saved).status()).toBe(200);
  await expect(page.getByText(/updated/i).first()).toBeVisible({ timeout: 10_000 });
  await page.goBack();
  await expect(statement).toBeVisible();

  // Index 1 is the second line, so the voucher edited above is left alone. With a count of 1 there
  // is no such line and the step is skipped.
  if (count > 1) {
    await fingerSwipe(page, rows.nth(1), -260);
    await page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await expect(page.getByText('Voucher deleted')).toBeVisible();
  }
});

test('the item ledger shows its view toggle and products', async ({ page }) => {
  test.setTimeout(150_000);
  await openHub(page);
  await openTile(page, 'Item Ledger', '/reports/item-ledger');
  await shown(page).getByPlaceholder('Search ledger').fill('sales');
  await fingerTap(page, shown(page).getByText('Sales A/c', { exact: true }), 'the Sales A/c card');
  await expect(shown(page).getByRole('button', { name: 'Item Ledger', exact: true })).toBeVisible();
  // A counter sale's goods show under its line.
  const goods = shown(page).getByTestId('item-products').filter({ hasText: 'Basmati Rice 5 kg' });
  // The filter keeps only the product block that holds the rice. Checking the dal on that same
  // block shows that both goods hang under one line, not under two different sales.
  await fingerScrollTo(page, goods, "the counter sale's goods");
  await expect(goods).toContainText('Toor Dal 1 kg');
  await expectReach(page, 'item ledger');
});

test('both registers and the register PDF', async ({ page }) => {
  test.setTimeout(150_000);
  await openHub(page);
  await openTile(page, 'Register', '/reports/register');
  await expect(shown(page).getByTestId('register-header')).toBeVisible();
  await expectReach(page, 'sales register');
  await fingerTap(
    page,
    shown(page).getByTestId('register-header').getByRole('button', { name: 'Show details' }),
    'the register details',
  );
  await expect(shown(page).getByTestId('register-closing')).toBeVisible();
  // Here the download button asks for the PDF directly, with no template dialog between, so it is
  // the tap handed to the check. The exact name keeps out longer ones such as "Download report".
  await expectPdf(page, 'register-report', () =>
    fingerTap(page, shown(page).getByRole('button', { name: 'Download', exact: true }), 'the download'),
  );
  await fingerTap(page, shown(page).getByRole('tab', { name: 'Purchase Accounts' }), 'the purchase tab');
  await expect(shown(page).getByTestId('register-header')).toBeVisible();
  await expectReach(page, 'purchase register');
});
