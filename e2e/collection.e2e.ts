// Field collection in the built app at phone size, against the stand-in in test mode, by finger:
// the field agent of Velmora Main Branch collects from Asha from the "New Collection" tile; the
// manager collects from Asha's loan and pays a deposit from its details.
import type { Page } from '@playwright/test';
import {
  API,
  appToday,
  expect,
  expectRoute,
  resetStandIn,
  shown,
  signIn,
  test,
  testCall,
  watchVoucherDays,
} from './e2e_kit';
import { fingerSwipe } from './finger_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap, fingerPick as pick, tapFromHome } from './road_kit';

/**
 * Keeps digits and dots only: "₹1,000.00" becomes 1000. A minus sign is dropped too, so the result
 * tells the size of an amount and not its side, and a text without digits gives 0.
 */
const rupees = (text: string) => Number(text.replace(/[^0-9.]/g, ''));
/**
 * Reads a labelled group as a number, taking the label out first so that nothing in it can join
 * the amount. It reads once, without waiting for a value, which is why callers that expect a
 * change wrap it in expect.poll.
 */
const figure = async (page: Page, label: string) =>
  rupees((await shown(page).getByRole('group', { name: label, exact: true }).innerText()).replace(label, ''));

/** The agent's road in: the "New Collection" tile, then the member. */
async function collectFromTile(page: Page, member = 'Asha Ramesh Patil') {
  // The tile is on the home screen, so the caller must be there. Dues load once the member is
  // picked, and callers wait for the "Loans (1)" heading before they read any figure.
  await tapFromHome(page, ['Quick Actions', 'New Collection'], '/collection');
  await expect(shown(page).getByText('Collection Voucher')).toBeVisible();
  await pick(page, 'Select Member', member);
}

/** The manager's road in: the bottom bar's loans, Asha's loan, its "Collection" button. */
async function collectFromLoan(page: Page) {
  await fingerTap(page, page.locator('button[aria-label="Loans"]'), 'the bottom bar\'s "Loans"');
  await expectRoute(page, '/loans');
  await fingerFill(
    page,
    shown(page).getByPlaceholder('Search by loan no, member or ref no...'),
    'VL/2025/0001',
  );
  await fingerTap(
    page,
    shown(page)
      .getByTestId(/^loan-/)
      .first(),
    'the loan',
  );
  // The card tapped was simply the first in the list, so the member's name on the details confirms
  // that the search had narrowed it to the right loan before the collection starts.
  await expect(shown(page).getByTestId('loan-member')).toContainText('Asha', { timeout: 10_000 });
  await fingerTap(page, shown(page).getByRole('button', { name: 'Collection' }), 'the loan\'s "Collection"');
  await expectRoute(page, '/collection');
}

/** The road to a deposit's payment: the "Deposits" tile, Ravi's deposit, its "Collection". */
async function collectFromDeposit(page: Page) {
  await tapFromHome(page, ['Quick Actions', 'Deposits'], '/deposits');
  // More than one deposit may carry this name; the first will do, as the tests that come this way
  // check no figure of the deposit itself.
  await fingerTap(
    page,
    shown(page).getByTestId('deposit-card').filter({ hasText: 'Ravi' }).first(),
    "Ravi's deposit",
  );
  await expect(shown(page).getByText('Deposit Details').first()).toBeVisible();
  await fingerTap(
    page,
    shown(page).getByRole('button', { name: 'Collection' }),
    'the deposit\'s "Collection"',
  );
  await expectRoute(page, '/collection');
}

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** Closes the entry and opens the agent's one saved collection again from the list. */
async function reopenFromUserCollection(page: Page) {
  // Works from the home screen as well as from an open entry: the first agent test has already
  // closed its entry, the others have not. An entry opened from the tile closes to the home
  // screen, where the next tap has to start.
  if ((await shown(page).getAttribute('data-route')) !== '/dashboard') {
    await fingerTap(page, shown(page).getByRole('button', { name: 'Close' }));
  }
  await tapFromHome(page, ['Quick Actions', 'User Collection'], '/user-collection');
  const rows = shown(page).getByTestId('voucher-row');
  // Exactly one row is required, so this helper serves only while the agent has a single saved
  // collection. The reset before each test makes that hold.
  await expect(rows).toHaveCount(1, { timeout: 10_000 });
  await fingerTap(page, rows.first());
  await expectRoute(page, '/collection');
  // The locator goes back to the caller, who can count the rows again after returning to the list.
  return rows;
}

// Follows one payment through creation, a second save in the same entry, the dues of a fresh entry
// and an edit from the list. The single row demanded by the reopening helper proves that the
// second save added no voucher.
test('the agent collects an instalment from the tile: one voucher, updated, and the smaller dues after', async ({
  page,
}) => {
  // Begins watching before sign-in so that the first save cannot be missed; the array is read
  // after the voucher has been created.
  const days = watchVoucherDays(page);
  await signIn(page, 'agent', { workspaceSheet: true });
  await collectFromTile(page);
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  const before = await figure(page, 'TOTAL DUE');
  // The payment below is 1,000, and it can be allocated in full, with nothing left over, only if
  // more than that is due.
  expect(before).toBeGreaterThan(1000);
  await expectReach(page, 'collection entry');

  // The bank list holds the cash and bank registers only, not a discount ledger named "Cash ...".
  await fingerTap(page, shown(page).getByRole('button', { name: /^Select Bank: / }), 'the bank box');
  const banks = page.getByRole('dialog', { name: 'Select Bank' });
  // Waiting for "Cash" first makes sure the list has loaded, since the absence check that follows
  // would pass on an empty one.
  await expect(banks.getByRole('button', { name: 'Cash', exact: true })).toBeVisible();
  await expect(banks.getByRole('button', { name: /Discount/ })).toHaveCount(0);
  await fingerTap(page, banks.getByRole('button', { name: 'Cash', exact: true }), '"Cash"');
  await expect(banks).toHaveCount(0);
  await fingerFill(page, shown(page).getByLabel('Receipt Amount *'), '1000');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Apply allocation' }));
  await expect.poll(() => figure(page, 'Allocated Total')).toBe(1000);
  await expect.poll(() => figure(page, 'Unallocated')).toBe(0);

  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Voucher created successfully')).toBeVisible({ timeout: 10_000 });
  // Dated on the app's day, the day a receipt made at this moment carries too.
  expect(days).toEqual([await appToday(page)]);
  // The entry stays open after a save and now holds a stored voucher, so the same button must
  // update it and not create another.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Voucher updated successfully')).toBeVisible({ timeout: 10_000 });

  await fingerTap(page, shown(page).getByRole('button', { name: 'Close' }));
  await expectRoute(page, '/dashboard');
  await collectFromTile(page);
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  // If 5,000 was due before, a fresh entry must now show 4,000. Polling allows for dues that are
  // still being worked out when the heading appears.
  await expect.poll(() => figure(page, 'TOTAL DUE')).toBeCloseTo(before - 1000, 2);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Close' }));
  await expectRoute(page, '/dashboard');

  // The one voucher, with its split, is edited from the agent's collection list.
  await reopenFromUserCollection(page);
  await expect(shown(page).getByLabel('Receipt Amount *')).toHaveValue('1000', { timeout: 10_000 });
  await expect(shown(page).getByRole('button', { name: 'Select Bank: Cash' })).toBeVisible();
  await expect.poll(() => figure(page, 'Allocated Total')).toBe(1000);
  // A non-zero interest shows that the split came back with the voucher, and not merely its total.
  await expect(shown(page).getByLabel('Interest Amount')).not.toHaveValue('0.00');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Voucher updated successfully')).toBeVisible({ timeout: 10_000 });
});

// Guards the sum for a stored payment. Say 5,000 was due and 1,000 is paid: reopened, the entry
// must show 5,000 as total due and 4,000 remaining. Taking the saved payment off twice would leave
// 3,000.
test('a saved collection opened again counts its own payment once in the remaining due', async ({ page }) => {
  await signIn(page, 'agent', { workspaceSheet: true });
  await collectFromTile(page);
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  const before = await figure(page, 'TOTAL DUE');
  await pick(page, 'Select Bank', 'Cash');
  await fingerFill(page, shown(page).getByLabel('Receipt Amount *'), '1000');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Apply allocation' }));
  await expect.poll(() => figure(page, 'Remaining Due After Payment')).toBeCloseTo(before - 1000, 2);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Voucher created successfully')).toBeVisible({ timeout: 10_000 });
  // The number can be written out because every test starts from the same reset books; a change to
  // the seeded agent vouchers may move it.
  await expect(shown(page).getByLabel('Voucher No.')).toHaveValue('AGC-8');

  // AGC-8 from the agent's list: what was due before it, less its ₹1,000, once.
  await reopenFromUserCollection(page);
  await expect(shown(page).getByLabel('Receipt Amount *')).toHaveValue('1000', { timeout: 10_000 });
  await expect(shown(page).getByLabel('Voucher No.')).toHaveValue('AGC-8');
  await expect.poll(() => figure(page, 'Allocated Total')).toBe(1000);
  await expect.poll(() => figure(page, 'Remaining Due After Payment')).toBeCloseTo(before - 1000, 2);
  // The total due must leave this voucher's own payment out of account, so it equals the figure
  // read before the first save.
  await expect.poll(() => figure(page, 'TOTAL DUE')).toBeCloseTo(before, 2);
  await expectReach(page, 'collection reopened');
});

test('the manager collects an instalment from the loan', async ({ page }) => {
  await signIn(page, 'manager', { workspaceSheet: true });
  // This road opens the entry with the loan's member already chosen, so no member is picked here,
  // unlike from the tile.
  await collectFromLoan(page);
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  await pick(page, 'Select Bank', 'Cash');
  await fingerFill(page, shown(page).getByLabel('Receipt Amount *'), '500');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Apply allocation' }));
  await expect.poll(() => figure(page, 'Allocated Total')).toBe(500);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Voucher created successfully')).toBeVisible({ timeout: 10_000 });
  // Closed, the entry hands back to the loan it was opened from.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Close' }));
  await expectRoute(page, '/loans/details');
});

// The same entry screen pays out on a deposit: it lists deposits in place of loans and has no
// principal field, and the whole 250 goes to the first deposit's interest.
test('a deposit payment from the deposit details', async ({ page }) => {
  await signIn(page, 'manager', { workspaceSheet: true });
  await collectFromDeposit(page);
  await expect(shown(page).getByText(/^Deposits \(\d+\)$/)).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByLabel('Principal Amount')).toHaveCount(0);
  await pick(page, 'Select Bank', 'Cash');
  await fingerFill(page, shown(page).getByLabel('Receipt Amount *'), '250');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Allocate Payment' }));
  await expect(shown(page).getByLabel('Interest Amount').first()).toHaveValue('250.00');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Voucher created successfully')).toBeVisible({ timeout: 10_000 });
  await fingerTap(page, page.getByRole('button', { name: 'Receipt', exact: true }));
  await expectRoute(page, '/collection/success');
});

test('the agent, who may save receipts only, is told so in a text that reads, on a deposit’s payment', {
  tag: '@one-clock',
}, async ({ page }) => {
  // The agent can walk the whole road to the entry; the refusal comes on the screen itself. The
  // alert is awaited before the missing Submit button is checked, as the button would also be
  // missing while the screen loads.
  await signIn(page, 'agent', { workspaceSheet: true });
  await collectFromDeposit(page);
  await expect(shown(page).getByRole('alert')).toHaveText(/^Your role may not save Payment vouchers/, {
    timeout: 10_000,
  });
  await expect(shown(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
  await expectReach(page, 'collection refused');
});

test('another member chosen while the first one’s dues load: only the new member’s dues', {
  tag: '@one-clock',
}, async ({ page }) => {
  await signIn(page, 'agent', { workspaceSheet: true });
  // Asha's dues come late; Ravi's at once.
  await testCall(page, 'POST', 'faults', { path: '/zelk/loans', method: 'GET', times: 1, delayMs: 3_000 });
  // The delay is spent on a single loans request, so the first member must be the next one whose
  // loans are asked for.
  await collectFromTile(page);
  // Seeing the loading state proves that the second member is picked while the first answer is
  // still on its way, the overlap this test needs.
  await expect(shown(page).getByLabel('Loading dues')).toBeVisible();
  await pick(page, 'Select Member', 'Ravi Kumar Shinde');
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByText('BUSINESS LOAN').first()).toBeVisible();
  // Has to stay ahead of the last two checks: the absence of the first member's loan would pass
  // trivially before the late answer arrives, up to three seconds after it was asked for.
  const idle = await page.request.get(`${API}/__test/idle`);
  expect(idle.ok()).toBe(true);
  await expect(shown(page).getByText('PERSONAL LOAN')).toHaveCount(0);
  await expect(shown(page).getByText('BUSINESS LOAN').first()).toBeVisible();
});

/**
 * One voucher save as the app sent it; the path has neither origin nor query, so the paths of two
 * updates can be compared directly.
 */
interface Save {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

/** Every save of a voucher: a POST of a new one, a PATCH of a stored one. */
function watchSaves(page: Page): Save[] {
  // Returns the live array, which goes on filling as the page works, so it must be called before
  // the first save. Requests are noted when sent, whatever the answer. A POST counts only on the
  // exact vouchers path, leaving out calls to routes beneath it, while a PATCH needs something
  // after that path.
  const saves: Save[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    const create = r.method() === 'POST' && path === `${API}/vouchers`;
    const update = r.method() === 'PATCH' && path.startsWith(`${API}/vouchers/`);
    if (create || update) saves.push({ method: r.method(), path, body: r.postDataJSON() });
  });
  return saves;
}

/**
 * Leaves out the cash or bank side, which carries the voucher's total, and keeps the lines that
 * hold the split.
 */
const loanLines = (save: Save) =>
  (save.body.ledgers as Record<string, unknown>[]).filter((l) => l.role !== 'register');

test('a collection edited from the list keeps its split; a new amount updates the same voucher', async ({
  page,
}) => {
  const saves = watchSaves(page);
  await signIn(page, 'agent', { workspaceSheet: true });
  await collectFromTile(page);
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  await pick(page, 'Select Bank', 'Cash');
  await fingerFill(page, shown(page).getByLabel('Receipt Amount *'), '1000');
  // A split typed by hand, not the one the screen would make.
  await fingerFill(page, shown(page).getByLabel('Interest Amount'), '100');
  // The hand-typed parts must add up to the receipt: 100 interest and 900 principal make 1,000.
  await fingerFill(page, shown(page).getByLabel('Principal Amount'), '900');
  await expect.poll(() => figure(page, 'Allocated Total')).toBe(1000);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Voucher created successfully')).toBeVisible({ timeout: 10_000 });
  expect(saves.map((s) => s.method)).toEqual(['POST']);
  const firstLines = loanLines(saves[0]);
  // Without this, the later comparison of lines could pass on two empty lists.
  expect(firstLines.length).toBeGreaterThan(0);

  const rows = await reopenFromUserCollection(page);
  await expect(shown(page).getByLabel('Receipt Amount *')).toHaveValue('1000', { timeout: 10_000 });
  await expect(shown(page).getByLabel('Interest Amount')).toHaveValue('100.00');
  await expect(shown(page).getByLabel('Principal Amount')).toHaveValue('900.00');
  // The wait is needed because inputValue reads the field once, as it stands. The number must not
  // be blank either: every text contains the empty string, so the check on the copy below could
  // never pass.
  await expect(shown(page).getByLabel('Voucher No.')).not.toHaveValue('', { timeout: 10_000 });
  const number = await shown(page).getByLabel('Voucher No.').inputValue();

  // Unchanged, it saves the very lines it was saved with: each instalment's parts as they were.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Voucher updated successfully')).toBeVisible({ timeout: 10_000 });
  expect(saves.map((s) => s.method)).toEqual(['POST', 'PATCH']);
  // Compares whole lines in their order, so a split made afresh with the same total but other
  // parts would fail.
  expect(loanLines(saves[1])).toEqual(firstLines);

  // Interest stays at 100, so raising the principal to 1,100 is what brings the allocation to the
  // new receipt of 1,200.
  await fingerFill(page, shown(page).getByLabel('Receipt Amount *'), '1200');
  await fingerFill(page, shown(page).getByLabel('Principal Amount'), '1100');
  await expect.poll(() => figure(page, 'Allocated Total')).toBe(1200);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  // The message of the earlier update may still be showing; taking the last one avoids an
  // ambiguous match.
  await expect(page.getByText('Voucher updated successfully').last()).toBeVisible({ timeout: 10_000 });
  expect(saves.map((s) => s.method)).toEqual(['POST', 'PATCH', 'PATCH']);
  // The path ends in the voucher's id, so equal paths mean both updates went to the same voucher.
  expect(saves[2].path).toBe(saves[1].path);
  const register = (saves[2].body.ledgers as Record<string, unknown>[]).find((l) => l.role === 'register');
  // A receipt debits the cash register with the full amount, interest and principal together.
  expect(register).toMatchObject({ drAmt: 1200 });

  await fingerTap(page, shown(page).getByRole('button', { name: 'Close' }));
  // Opened from the list, the entry closes to the list, where the one opened from the tile closed
  // to the home screen.
  await expectRoute(page, '/user-collection');
  // Still one row after three saves: neither update left a second voucher behind.
  await expect(rows).toHaveCount(1, { timeout: 10_000 });
  await expect(rows.first()).toContainText('1,200');

  // "Save As" (a long swipe to the right) opens the entry with a copy that has no number of its own.
  await fingerSwipe(page, rows.first(), 220);
  await expectRoute(page, '/collection');
  await expect(shown(page).getByLabel('Receipt Amount *')).toHaveValue('1200', { timeout: 10_000 });
  await expect(shown(page).getByLabel('Voucher No.')).toHaveValue('');
  await expect(shown(page).getByLabel('Principal Amount')).toHaveValue('1100.00');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(page.getByText('Voucher created successfully')).toBeVisible({ timeout: 10_000 });
  // The copy goes out as a POST, so the voucher it came from is not overwritten.
  expect(saves.map((s) => s.method)).toEqual(['POST', 'PATCH', 'PATCH', 'POST']);
  // The fallback to an empty object keeps this check working when the copy is sent without any
  // number, since JSON.stringify gives undefined, not a string, for an undefined value.
  expect(JSON.stringify(saves[3].body.voucherNumber ?? {})).not.toContain(number);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Close' }));
  await expectRoute(page, '/user-collection');
  await expect(rows).toHaveCount(2, { timeout: 10_000 });
});
