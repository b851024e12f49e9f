// The receipt and payment form in the built app at phone size, against the stand-in in test mode:
// the administrator of Velmora Main Branch (a micro-finance branch) in the year 2026-27.
import type { Page } from '@playwright/test';
import {
  API,
  appToday,
  expect,
  expectRoute,
  jumpTo,
  resetStandIn,
  shown,
  signIn,
  test,
  watchVoucherDays,
} from './e2e_kit';
import { fingerSwipe } from './finger_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap, tapFromHome } from './road_kit';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * The two cards are separate scopes, so a control or text asked for in one is not confused with
 * its like in the other.
 */
const lines = (page: Page) => shown(page).getByTestId('receipt-lines-card');
const header = (page: Page) => shown(page).getByTestId('receipt-header-card');

/** The voucher writes the page sends: "POST /vouchers" and "PATCH /vouchers/<id>". */
function watchWrites(page: Page) {
  // Both arrays are returned at once and go on filling as requests leave the page, so a test keeps
  // the reference and reads it later. The listener has to be attached before the action it is to
  // record.
  const writes: string[] = [];
  const reads: string[] = [];
  page.on('request', (r) => {
    // The pathname leaves out the query, so a request with parameters is matched like one without.
    const path = new URL(r.url()).pathname;
    if (!path.startsWith(`${API}/vouchers`)) return;
    if (r.method() === 'POST' || r.method() === 'PATCH')
      writes.push(`${r.method()} ${path.slice(API.length)}`);
    // Counts reads of a single voucher, whose path ends in an id of 24 hex digits. Reads of the
    // list are left out, so they can't pass for a refresh of the open form.
    if (r.method() === 'GET' && /\/vouchers\/[0-9a-f]{24}$/.test(path)) reads.push(path);
  });
  return { writes, reads };
}

/**
 * Signs in by itself, so a test that uses it attaches its watchers first and does not sign in
 * again. The series is picked in a sheet that comes between "Add" and the form, and the type
 * decides which route follows.
 */
async function openNew(page: Page, type: 'Receipt' | 'Payment', series: string) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await fingerTap(page, page.locator('button[aria-label="Vouchers"]'));
  await expectRoute(page, '/vouchers');
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Voucher Type' }));
  await fingerTap(page, page.getByRole('option', { name: type, exact: true }));
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add' }));
  const sheet = page.getByRole('dialog', { name: `Select ${type} Preset` });
  await fingerTap(page, sheet.getByRole('combobox'));
  await fingerTap(page, page.getByRole('option', { name: series, exact: true }));
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expectRoute(page, type === 'Receipt' ? '/vouchers/receipt' : '/vouchers/payment');
}

/** Opens a ledger field's sheet, finds the ledger by its name and picks it. */
async function pickLedger(page: Page, field: string, name: string) {
  await fingerTap(page, shown(page).getByRole('combobox', { name: field }));
  // The last dialog is the one opened latest. The locator is evaluated at each use, so it would
  // point to another dialog if one opened above it.
  const sheet = page.getByRole('dialog').last();
  await fingerFill(page, sheet.getByRole('searchbox', { name: 'Search Ledger' }), name);
  await fingerTap(page, sheet.getByRole('option', { name: new RegExp(name) }).first());
  // Waits until no dialog is left, so that the next tap reaches the form.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

async function chooseRole(page: Page, role: string) {
  await fingerTap(page, lines(page).getByRole('combobox', { name: 'Role *' }));
  await fingerTap(page, page.getByRole('option', { name: role, exact: true }));
}

test('a collection receipt with member, agent and a loan line is saved, then edited and updated', async ({
  page,
}) => {
  // Both watchers go in before openNew, so that no request made while the form opens is missed.
  const seen = watchWrites(page);
  const days = watchVoucherDays(page);
  await openNew(page, 'Receipt', 'Agent Collection');
  await expect(shown(page).getByText('Receipt Voucher', { exact: false }).first()).toBeVisible();
  // The series asks for the member and the agent: Submit waits for both.
  await expect(shown(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
  await fingerTap(page, header(page).getByText('Select Member *'));
  await fingerTap(page, page.getByRole('button', { name: /^Ravi Kumar Shinde/ }).first());
  await fingerTap(page, header(page).getByText('Select Agent *'));
  await fingerTap(page, page.getByRole('dialog').getByText('Ganesh Jadhav'));
  // The register is filled without being chosen; the test waits for it here instead of picking
  // one.
  await expect(header(page).getByRole('combobox', { name: 'Select Register / Bank *' })).not.toHaveValue('');

  // The loan's scheme fills the line's ledger for the role.
  await fingerTap(page, lines(page).getByRole('button', { name: 'Select Loan ID' }));
  await fingerTap(
    page,
    page
      .getByRole('dialog')
      .getByText(/VL\/2025\/0002/)
      .first(),
  );
  // The role decides the ledger: for the same loan, "principal" gives "Loans to Members" and,
  // further down, "interest" gives "Interest Receivable on Loans". The loan is picked first, as
  // its scheme supplies both.
  await chooseRole(page, 'principal');
  await expect(lines(page).getByRole('combobox', { name: 'Select Ledger' })).toHaveValue('Loans to Members');
  await fingerFill(page, lines(page).getByLabel('Amount', { exact: true }), '1500');
  await fingerTap(page, lines(page).getByRole('button', { name: 'Add line' }));
  await expect(lines(page).getByText('Loan VL/2025/0002 · principal')).toBeVisible();
  // A line of a receipt is a credit; the payment test below finds its line on the debit side.
  await expect(lines(page).getByText('₹1,500.00 (Cr)')).toBeVisible();
  await expect(shown(page).getByTestId('receipt-total')).toHaveText('₹1,500.00');
  await expectReach(page, 'receipt form');

  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(shown(page).getByText('Edit Receipt Voucher', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
  // The whole list is compared, so a Submit that sent two requests, or a PATCH after the POST,
  // would fail here. The edit title awaited above shows that the save has been answered.
  expect(seen.writes).toEqual(['POST /vouchers']);
  // The new receipt opened on the app's day, the day a collection made at this moment carries.
  expect(days).toEqual([await appToday(page)]);
  await expect(shown(page).getByRole('button', { name: 'Voucher Information' }).first()).toBeVisible();

  // Pull-to-refresh reads the voucher again.
  const readsBefore = seen.reads.length;
  const body = shown(page).getByTestId('voucher-form-body');
  const box = await body.boundingBox();
  // boundingBox gives null for an element that is not visible; the throw stops the test with a
  // clear message and narrows the type.
  if (!box) throw new Error('no form body');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The pull runs from 20 to 260 pixels below the top of the form's body, 240 in all. Twelve steps
  // of 20 pixels give the page a series of move events to follow, where a single jump would give
  // one.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 12 });
  await page.mouse.up();
  // The save itself may already have read the voucher, so the count is compared with the one taken
  // just before the pull, not with zero.
  await expect.poll(() => seen.reads.length).toBeGreaterThan(readsBefore);
  await expect(lines(page).getByText('₹1,500.00 (Cr)')).toBeVisible();

  // A second line, then a second Submit: the same voucher is updated.
  await fingerTap(page, lines(page).getByRole('button', { name: 'Select Loan ID' }));
  await fingerTap(
    page,
    page
      .getByRole('dialog')
      .getByText(/VL\/2025\/0002/)
      .first(),
  );
  await chooseRole(page, 'interest');
  await expect(lines(page).getByRole('combobox', { name: 'Select Ledger' })).toHaveValue(
    'Interest Receivable on Loans',
  );
  await fingerFill(page, lines(page).getByLabel('Amount', { exact: true }), '200');
  await fingerTap(page, lines(page).getByRole('button', { name: 'Add line' }));
  // 1,500.00 and 200.00 make 1,700.00: the new line adds to the stored one and does not replace
  // it.
  await expect(shown(page).getByTestId('receipt-total')).toHaveText('₹1,700.00');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  // The form is already titled as an edit, so no change of title marks this save. The test waits
  // for the second request instead.
  await expect.poll(() => seen.writes.length).toBe(2);
  expect(seen.writes[1]).toMatch(/^PATCH \/vouchers\/[0-9a-f]{24}$/);
  await expect(lines(page).getByText('₹200.00 (Cr)')).toBeVisible();
});

/** The body of each "POST /vouchers" the page sends. */
function watchCreates(page: Page) {
  // Bodies are kept in the order sent: created[0] is the first voucher a test saves, created[1]
  // the next. The path must equal the collection's, so a POST to an address below it is not taken
  // for a new voucher.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `${API}/vouchers`)
      bodies.push(r.postDataJSON());
  });
  return bodies;
}

test('a payment debits its lines and credits the register with their net', async ({ page }) => {
  const created = watchCreates(page);
  await openNew(page, 'Payment', 'Main');
  await expect(shown(page).getByText('Payment Voucher', { exact: false }).first()).toBeVisible();
  // No collection series: no member or agent fields.
  await expect(header(page).getByText('Select Member')).toHaveCount(0);
  await pickLedger(page, 'Select Ledger', 'Patil Suppliers');
  // Typed as "750.50" and shown with two decimals, the amount goes to the server as the number
  // 750.5, which the checks below compare.
  await fingerFill(page, lines(page).getByLabel('Amount', { exact: true }), '750.50');
  await fingerTap(page, lines(page).getByRole('button', { name: 'Add line' }));
  await expect(lines(page).getByText('₹750.50 (Dr)')).toBeVisible();
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(shown(page).getByText('Edit Payment Voucher', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
  const ledgers = created[0].ledgers as Record<string, unknown>[];
  // The register comes first and takes the opposite side of the line: 750.5 debited to the party
  // is 750.5 credited to the register. toMatchObject checks the named fields and lets others be
  // present.
  expect(ledgers[0]).toMatchObject({ role: 'register', drCr: 'Credit', crAmt: 750.5, drAmt: 0 });
  expect(ledgers[1]).toMatchObject({ role: 'party', drCr: 'Debit', drAmt: 750.5 });
});

test('"Save As" copies a stored receipt without its number, and the copy then edits itself', async ({
  page,
}) => {
  const created = watchCreates(page);
  await openNew(page, 'Receipt', 'Main');
  await pickLedger(page, 'Select Ledger', 'Anand Dairy');
  await fingerFill(page, lines(page).getByLabel('Amount', { exact: true }), '420');
  await fingerTap(page, lines(page).getByRole('button', { name: 'Add line' }));
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  await expect(shown(page).getByText('Edit Receipt Voucher', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
  // The number the server gave comes with the saved voucher's reload.
  await expect(header(page).getByLabel('Voucher No. *')).not.toHaveValue('', { timeout: 10_000 });
  // inputValue reads once without waiting for a value, so the check above has to come first. The
  // number then serves twice: to find the row in the list, and to show that the copy does not
  // carry it.
  const number = await header(page).getByLabel('Voucher No. *').inputValue();
  await fingerTap(page, shown(page).getByRole('button', { name: 'Close' }));
  await expectRoute(page, '/vouchers');

  // A long swipe to the right opens the copy.
  const card = shown(page).getByTestId('voucher-row').filter({ hasText: number });
  // The row must be on screen before it is measured, since boundingBox does not wait for it to
  // become visible.
  await expect(card).toBeVisible({ timeout: 10_000 });
  const box = await card.boundingBox();
  if (!box) throw new Error('no card');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The pointer moves 220 pixels to the right at an unchanged height, in twelve steps, so the
  // gesture reads as a sideways swipe and not as a scroll.
  await page.mouse.move(box.x + box.width / 2 + 220, box.y + 20, { steps: 12 });
  await page.mouse.up();
  await expectRoute(page, '/vouchers/receipt');
  await expect(shown(page).getByText('Save As Receipt', { exact: false })).toBeVisible();
  await expect(header(page).getByLabel('Voucher No. *')).toHaveValue('');
  // The number is left behind but the lines come along; they may arrive later than the title,
  // hence the longer wait.
  await expect(lines(page).getByText('₹420.00 (Cr)')).toBeVisible({ timeout: 10_000 });
  await fingerTap(page, shown(page).getByRole('button', { name: 'Save As' }));
  // The copy must be a second POST. A PATCH would not be counted here, and the wait would fail.
  await expect.poll(() => created.length).toBe(2);
  // Turned into text first, so the old number is found wherever it stands in the value.
  expect(JSON.stringify(created[1].voucherNumber)).not.toContain(number);
  // Saved: the copy keeps its title and edits itself from now on.
  await expect(shown(page).getByRole('button', { name: 'Submit' })).toBeVisible({ timeout: 10_000 });
  await expect(shown(page).getByText('Save As Receipt', { exact: false })).toBeVisible();
});

test('a party ledger added from the picker is chosen, and offered under "Custom" next time', {
  tag: '@one-clock',
}, async ({ page }) => {
  await openNew(page, 'Receipt', 'Main');
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Select Ledger' }));
  const sheet = page.getByRole('dialog').last();
  await fingerTap(page, sheet.getByRole('button', { name: 'Add new' }));
  // Found by name, because the picker's sheet may still be open behind it and a lookup by role
  // alone could match both.
  const dialog = page.getByRole('dialog', { name: 'Add new' });
  await fingerFill(page, dialog.getByLabel('Ledger name *'), 'Ward Office Advance');
  await fingerTap(page, dialog.getByRole('combobox', { name: 'Account group *' }));
  // The account group opens a dialog of its own above this one. The exact text keeps out groups
  // whose names merely contain "Sundry Debtors".
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Account Group' }).getByText('Sundry Debtors', { exact: true }),
  );
  await fingerTap(page, dialog.getByRole('button', { name: 'Submit' }));
  // Saving closes the new-ledger dialog and the picker beneath it, so the ledger is chosen without
  // a second pick.
  await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 10_000 });
  await expect(lines(page).getByRole('combobox', { name: 'Select Ledger' })).toHaveValue(
    'Ward Office Advance',
  );
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Select Ledger' }));
  // The picker is opened afresh to show that the new ledger is now in its list, not just in the
  // field. The first match is taken, as the ledger may be listed more than once.
  const again = page.getByRole('dialog').last();
  await expect(again.getByText('Custom', { exact: true })).toBeVisible();
  await expect(again.getByRole('option', { name: /Ward Office Advance/ }).first()).toBeVisible();
});

test('a stored collection receipt shows its ledgers as chosen, the one its rules no longer offer too', {
  tag: '@one-clock',
}, async ({ page }) => {
  // This test starts from a voucher already stored, so it signs in directly and does not go
  // through openNew.
  await signIn(page, 'admin', { workspaceSheet: true });
  // The ledger's delete-blocked page leads to the voucher that uses it.
  await tapFromHome(page, ['Master', 'Ledger'], '/ledger-list');
  await jumpTo(page, 'C');
  // The card is chosen by an exact text inside it, so a ledger with a longer name that contains
  // these words is not swiped.
  const ledger = page
    .getByTestId('ledger-card')
    .filter({ has: page.getByText('Collection Suspense', { exact: true }) });
  await expect(ledger).toBeVisible({ timeout: 10_000 });
  // The negative distance swipes to the left, which brings up the delete dialog confirmed next.
  await fingerSwipe(page, ledger, -220);
  await fingerTap(
    page,
    page.getByRole('dialog', { name: 'Delete Ledger' }).getByRole('button', { name: 'Submit' }),
  );
  const blocked = page.getByTestId('delete-blocked-page');
  // The deletion is refused because vouchers use the ledger; the page that says so lists them, and
  // the tap opens the one numbered AGC-7.
  await fingerTap(page, blocked.getByTestId('related-record').filter({ hasText: 'AGC-7' }));
  await expectRoute(page, '/vouchers/view');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Edit' }));
  await expectRoute(page, '/vouchers/receipt');
  await expect(shown(page).getByText('Edit Receipt Voucher', { exact: false })).toBeVisible();
  // The number shows that the stored voucher has been loaded into the form; the checks after it
  // read the values that came with it.
  await expect(header(page).getByLabel('Voucher No. *')).toHaveValue('AGC-7', { timeout: 10_000 });
  await expect(header(page).getByRole('combobox', { name: 'Select Register / Bank *' })).toHaveValue(
    'Petty Cash',
  );
  await expect(header(page).getByText('Ravi Kumar Shinde')).toBeVisible();
  await expect(header(page).getByText('Ganesh Jadhav')).toBeVisible();
  // "Cr" lines stay credits; the suspense ledger lies outside the series' groups and still shows.
  await expect(lines(page).getByText('Loans to Members')).toBeVisible();
  await expect(lines(page).getByText('Loan VL/2025/0002 · principal')).toBeVisible();
  await expect(lines(page).getByText('₹1,500.00 (Cr)')).toBeVisible();
  await expect(lines(page).getByText('Collection Suspense')).toBeVisible();
  // The loan line is 1,500.00, so the remaining 400.00 of the total comes from the rest of the
  // voucher: the line its rules no longer offer still counts.
  await expect(shown(page).getByTestId('receipt-total')).toHaveText('₹1,900.00');
  await fingerTap(page, lines(page).getByText('Collection Suspense'));
  const sheet = page.getByRole('dialog').last();
  // Tapping the line opens it for editing. Its ledger has to stay as the field's value although
  // the series' groups leave it out; an empty field here would lose the ledger on the next save.
  await expect(sheet.getByRole('combobox').first()).toHaveValue('Collection Suspense');
});
