// The loan applications in the built app at phone size, against the stand-in in test mode: the
// administrator of Velmora Main Branch (a micro-finance branch) in the year 2026-27.
import type { Page } from '@playwright/test';
import { API, expect, expectRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap, fingerTapInStrip, tapFromHome } from './road_kit';

/**
 * Each assertion looks the cards up afresh, so one helper serves before and after a change. Any
 * other element whose test id begins with application- would enter the counts below.
 */
const cards = (page: Page) => shown(page).getByTestId(/^application-/);
const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
const search = (page: Page) => shown(page).getByPlaceholder('Search by app no or member...');

/**
 * Leaves the list open with its seven applications loaded. Later counts start from here: eight
 * after one is added, six after one is deleted.
 */
async function openApplications(page: Page) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await tapFromHome(page, ['Quick Actions', 'Loan Application'], '/loan-applications');
  await expect(cards(page)).toHaveCount(7, { timeout: 10_000 });
}

/** Picks an option of a choice field by its label. */
async function choose(page: Page, label: string | RegExp, option: string) {
  // A label given as a string matches any part of the accessible name, whatever its case; a
  // pattern such as /^Scheme/ ties it to the start. The options are sought on the whole page, not
  // inside the shown screen.
  await fingerTap(page, shown(page).getByRole('combobox', { name: label }));
  await fingerTap(page, page.getByRole('option', { name: option, exact: true }));
  // Waits until the options are gone, so the next tap or typing meets the form and not an open
  // list.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('the list counts by status, searches number and member, and filters by chip', async ({ page }) => {
  await openApplications(page);
  // The label and its number are separate texts under one parent, so the step up with '..' brings
  // both into reach. Several elements may carry the label, hence first(). The check is by
  // containment: '1' would also accept 10.
  const stat = (label: string) => shown(page).getByText(label, { exact: true }).first().locator('..');
  await expect(stat('Total')).toContainText('7');
  await expect(stat('Pending')).toContainText('2');
  await expect(stat('Approved')).toContainText('1');
  await expect(stat('Rejected')).toContainText('1');
  await expectReach(page, 'loan application list');

  await fingerFill(page, search(page), 'ravi');
  await expect(cards(page)).toHaveCount(2);
  // The application without a number is found by its id's last characters.
  await fingerFill(page, search(page), '008007');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Shop stock');
  await fingerFill(page, search(page), '');
  await fingerTapInStrip(page, shown(page).getByRole('tab', { name: 'Disbursed' }));
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Meena Kulkarni');
  await fingerTapInStrip(page, shown(page).getByRole('tab', { name: 'Applied' }));
  await fingerFill(page, search(page), 'LA/2026/001');
  await expect(cards(page)).toHaveCount(1);
  // LA/2026/001 stays in the search field while the chip changes from Applied to Cancelled, so the
  // application just found drops out by its status.
  await fingerTapInStrip(page, shown(page).getByRole('tab', { name: 'Cancelled' }));
  await expect(shown(page).getByText('No loan applications found')).toBeVisible();
});

test("a new application takes the scheme's figures; an unreadable amount is named, not sent", async ({
  page,
}) => {
  await openApplications(page);
  // Listening starts before the form is opened, so a request sent too early is caught as well.
  // endsWith keeps out longer paths under the same address.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(`${API}/loan-applications`)) posts.push(r.postData() ?? '');
  });
  await fingerTap(page, shown(page).getByRole('button', { name: 'New Application' }));
  await expectRoute(page, '/loan-applications/form');
  await expectReach(page, 'loan application form');
  await fingerTap(page, shown(page).getByText('Tap to select a member'));
  await fingerTap(page, page.getByRole('button', { name: /Meena/ }).first());
  await choose(page, /^Scheme/, 'Business Loan');
  await expect(field(page, 'Interest Rate')).toHaveValue('14.0');
  await expect(field(page, 'Tenure (months)')).toHaveValue('24');
  await expect(shown(page).getByRole('combobox', { name: 'Interest Type' })).toHaveText('Compound');

  // These are capital letters O, not zeros. A form that dropped everything but digits would send
  // 35, so the text must be refused as a whole.
  await fingerFill(page, field(page, 'Applied Amount'), '35,OOO');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(shown(page).getByText('Enter a number')).toBeVisible();
  expect(posts).toHaveLength(0);

  await fingerFill(page, field(page, 'Applied Amount'), '35,000');
  await fingerFill(page, field(page, 'Purpose'), 'Sewing unit');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Loan application submitted successfully')).toBeVisible({ timeout: 10_000 });
  await expectRoute(page, '/loan-applications');
  // The amount was typed with a comma and the rate shown as 14.0, yet both must arrive as plain
  // numbers, 35000 and 14. toMatchObject compares the four named fields and lets others pass.
  expect(JSON.parse(posts[0])).toMatchObject({
    appliedAmt: 35000,
    intrRt: 14,
    tenure: 24,
    status: 'Applied',
  });
  await expect(cards(page)).toHaveCount(8);
  const card = cards(page).filter({ hasText: 'Sewing unit' });
  await expect(card).toContainText('Meena Kulkarni');
  await expect(card).toContainText('₹35,000');
  await expect(card).toContainText('14.0% p.a.');
});

test('an application edited from its details, then deleted', async ({ page }) => {
  await openApplications(page);
  await fingerTap(page, cards(page).filter({ hasText: 'LA/2026/003' }));
  await expectRoute(page, '/loan-applications/details');
  await expect(shown(page).getByRole('region', { name: 'Financial Details' })).toContainText('12.0% p.a.');
  await expectReach(page, 'loan application details');

  await fingerTap(page, shown(page).getByRole('button', { name: 'Edit' }));
  await expectRoute(page, '/loan-applications/form');
  await expect(field(page, 'Applied Amount')).toHaveValue('30000.0');
  await choose(page, 'Status', 'Disbursed');
  await fingerFill(page, field(page, 'Remarks'), 'Paid out in cash');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Loan application updated successfully')).toBeVisible({ timeout: 10_000 });
  // Saving an edit leads back to the details, not to the list as for a new application. The new
  // remark and status there show that the details were brought up to date.
  await expectRoute(page, '/loan-applications/details');
  await expect(shown(page).getByRole('region', { name: 'Remarks' })).toContainText('Paid out in cash');
  await expect(shown(page).getByRole('region', { name: 'Basic Information' })).toContainText('Disbursed');

  await fingerTap(page, shown(page).getByRole('button', { name: 'Delete' }));
  const dialog = page.getByRole('dialog', { name: 'Delete Application' });
  // The screen's own button has the same name, so the tap is sought inside the confirmation.
  await fingerTap(page, dialog.getByRole('button', { name: 'Delete' }));
  await expect(page.getByText('Loan application deleted successfully')).toBeVisible({ timeout: 10_000 });
  await expectRoute(page, '/loan-applications');
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).filter({ hasText: 'LA/2026/003' })).toHaveCount(0);
});
