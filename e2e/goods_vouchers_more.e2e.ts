// More of the sales and purchase invoices at phone size: a sale started from the home screen's
// Sales tile saved and printed to a scripted Web Bluetooth receipt printer, a sales return from
// the voucher list, a purchase booked to a member and one of their loans, and a purchase started
// from the home screen's Purchase tile. The trader's roads run on the Merovia build only, the
// member's purchase on the Korvane build only: nothing they check turns on the build.
import type { Page } from '@playwright/test';
import { expect, expectRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { form, lineSheet, pickParty, printedBytes, scriptedPrinter, watchWrites } from './goods_road_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap, tapFromHome } from './road_kit';

// Every test in the file gets 150 seconds. The printing test alone has explicit waits of 10, 15
// and 10 seconds on top of its sign-in, its printer settings and its reach check.
test.setTimeout(150_000);

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/**
 * The fields of a posted ledger line that these tests read. The request body is only cast to this
 * type, so a missing or renamed field shows up as a failed comparison and not as a type error.
 */
type Line = {
  ledId: string;
  role: string;
  drCr: string;
  drAmt: number;
  crAmt: number;
  loanId?: string | null;
};
/**
 * Cuts the posted ledgers down to role, side and the amount of that side: a party line with drCr
 * 'Credit' and crAmt 168 becomes ['party', 'Credit', 168]. The order of the lines is kept, so the
 * comparisons check it too. The amount on the opposite side is not looked at.
 */
const sidesOf = (body: Record<string, unknown>) =>
  (body.ledgers as Line[]).map((l) => [l.role, l.drCr, l.drCr === 'Debit' ? l.drAmt : l.crAmt]);

/**
 * Needs an open voucher form and returns only once the line sheet is gone. The product text serves
 * as search text, option name and expected field value, so it must be the full name.
 */
async function addLine(page: Page, product: string, qty: string, rate?: string) {
  await fingerTap(page, form(page).getByRole('button', { name: 'Add Product' }));
  const sheet = lineSheet(page);
  await fingerTap(page, sheet.getByRole('combobox', { name: 'Product' }));
  const picker = page.getByRole('dialog', { name: 'Product' });
  await fingerFill(page, picker.getByRole('searchbox', { name: 'Search Product' }), product);
  await fingerTap(page, picker.getByRole('option', { name: product }));
  // The pick has to arrive in the sheet before the quantity is typed; the check retries until it
  // does.
  await expect(sheet.getByRole('combobox', { name: 'Product' })).toHaveValue(product);
  await fingerFill(page, sheet.getByRole('textbox', { name: 'Qty' }), qty);
  // Without a rate the field keeps what the sheet holds: the printing test passes none and its 2
  // units still come to ₹240.00. The comparison is with undefined, so an empty string would count
  // as a rate to type.
  if (rate !== undefined) await fingerFill(page, sheet.getByRole('textbox', { name: 'Rate' }), rate);
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  // Waiting for the sheet to go keeps the caller's next tap on the form from landing on it.
  await expect(sheet).toHaveCount(0);
}

/** A new voucher of the type from the bottom bar's voucher list. */
async function openFromList(page: Page, type: string, route: string) {
  await fingerTap(page, page.locator('button[aria-label="Vouchers"]'));
  await expectRoute(page, '/vouchers');
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Voucher Type' }));
  // Role names match by substring unless exact is set, so 'Purchase' alone would also take a
  // longer type name that contains the word.
  await fingerTap(page, page.getByRole('option', { name: type, exact: true }));
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add' }));
  // The route is passed in because it does not follow from the type: a sales return opens on
  // /vouchers/sales. The callers tell the types apart by the form's heading.
  await expectRoute(page, route);
}

test("the home screen's Sales tile opens a sale that saves, and its invoice prints on the receipt printer", {
  tag: '@merovia-only',
}, async ({ page }) => {
  // Init scripts run only on page loads that come after them, so the scripted printer has to be in
  // place before the sign-in opens the app.
  await page.addInitScript(scriptedPrinter);
  const writes = watchWrites(page);
  await signIn(page, 'trader');
  // The printer is chosen once, in the settings.
  await fingerTap(page, shown(page).getByTestId('dashboard-avatar'));
  await expectRoute(page, '/settings');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Manage Printer' }));
  await expectRoute(page, '/settings/bluetooth-printer');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add printer' }));
  await fingerTap(page, shown(page).getByRole('button', { name: 'Select RPP02N' }));
  await expect(page.getByText('RPP02N selected as printer')).toBeVisible();
  await fingerTap(page, shown(page).getByRole('button', { name: 'Back' }));
  await expectRoute(page, '/settings');
  // This second step back leaves the settings, since tapFromHome starts from the home screen.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Back' }));

  await tapFromHome(page, ['Quick Actions', 'Sales'], '/vouchers/sales');
  await expect(form(page).getByRole('heading', { level: 1 })).toContainText('Sales Voucher');
  await pickParty(page, 'Ramesh Traders');
  await addLine(page, 'Basmati Rice', '2');
  // The line was added without a rate, so this also checks the product's own: 2 × 120 = 240, the
  // same 120 the printed line must show later.
  await expect(form(page).getByTestId('goods-net')).toHaveText('₹240.00');

  await fingerTap(page, form(page).getByRole('button', { name: 'Submit options' }));
  // Given a list, toHaveText wants exactly these entries in this order, so an added or moved menu
  // item fails here.
  await expect(page.getByRole('menuitem')).toHaveText(['Submit & Print', 'Receipt Voucher']);
  await expectReach(page, 'sales submit menu');
  await fingerTap(page, page.getByRole('menuitem', { name: 'Submit & Print' }));
  const print = page.getByRole('dialog', { name: 'Print Sales Invoice' });
  // The enabled button is the sign that the save has been answered. The plain checks on writes
  // below do not retry, so they must come after it. Exact keeps "Submit options" from matching.
  await expect(print.getByRole('button', { name: 'Submit', exact: true })).toBeEnabled({ timeout: 10_000 });
  // Saved once, in the branch's sales type and series: the server took it.
  expect(writes.map((w) => w.what)).toEqual(['POST /vouchers']);
  expect(writes[0].answer.success, JSON.stringify(writes[0].answer)).toBe(true);
  expect(writes[0].body.vtId).toMatch(/^[0-9a-f]{24}$/);
  expect(writes[0].body.vpId).toMatch(/^[0-9a-f]{24}$/);

  // The voucher form has a button of the same name, so this one is looked up inside the print
  // dialog.
  await fingerTap(page, print.getByRole('button', { name: 'Submit options' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'Bluetooth Print' }));
  await expect(page.getByText('Invoice printed!').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await expect(form(page).getByText('Edit Sales Voucher', { exact: false })).toBeVisible({ timeout: 10_000 });
  // The bytes are read only after the success message, when the job has been sent.
  const bytes = await printedBytes(page);
  // One job, begun with ESC @, that names the saved bill, its party and its line.
  expect(bytes.slice(0, 2)).toEqual([0x1b, 0x40]);
  // Keeps printable ASCII and line feeds. Command bytes can leave printable traces: of ESC @ the
  // 27 is dropped but the 64 stays as "@", so the text is searched for parts and not compared
  // whole.
  const text = String.fromCharCode(...bytes.filter((b) => (b >= 32 && b <= 126) || b === 10));
  const billNo = (writes[0].answer.data as { voucherNumber: { no: string } }).voucherNumber.no;
  // Inside this loop shown is the expected text and hides the imported helper of the same name.
  for (const shown of [billNo, 'Ramesh Traders', 'Basmati Rice', '240']) expect(text).toContain(shown);
  // The line carries its unit.
  expect(text).toMatch(/2(\.0+)? KG x 120/);
});

test('a sales return from the voucher list books the goods back on the other sides', {
  tag: '@merovia-only',
}, async ({ page }) => {
  const writes = watchWrites(page);
  await signIn(page, 'trader');
  await openFromList(page, 'Sales Return', '/vouchers/sales');
  await expect(form(page).getByRole('heading', { level: 1 })).toContainText('Sales Return Voucher');
  await pickParty(page, 'Ramesh Traders');
  await addLine(page, 'Toor Dal', '1');
  await fingerTap(page, form(page).getByRole('button', { name: 'TOTAL TAXES' }));
  const taxes = page.getByRole('dialog', { name: 'Taxes & Ledgers' });
  await fingerFill(page, taxes.getByRole('textbox', { name: 'CGST' }), '4');
  await fingerFill(page, taxes.getByRole('textbox', { name: 'SGST' }), '4');
  await fingerTap(page, taxes.getByRole('button', { name: 'Submit' }));
  // The two taxes are typed as amounts, not percentages: 160 + 4 + 4 = 168, while 4% each would
  // have given 172.80.
  await expect(form(page).getByTestId('goods-net')).toHaveText('₹168.00');
  await expectReach(page, 'sales return form');
  await fingerTap(page, form(page).getByRole('button', { name: 'Submit', exact: true }));
  // The tap returns before the request is done, so the list is polled. Comparing the whole list
  // also rejects any other write recorded by then.
  await expect.poll(() => writes.map((w) => w.what)).toEqual(['POST /vouchers']);
  const [saved] = writes;
  expect(saved.answer.success, JSON.stringify(saved.answer)).toBe(true);
  // Both sides balance: 160 + 4 + 4 on the debit side against the party's credit of 168.
  expect(sidesOf(saved.body)).toEqual([
    ['register', 'Debit', 160],
    ['party', 'Credit', 168],
    ['tax', 'Debit', 4],
    ['tax', 'Debit', 4],
  ]);
  const products = (saved.body.products as { new: { drCr: string }[] }).new;
  expect(products.map((p) => p.drCr)).toEqual(['Debit']);
  await expect(form(page).getByText('Edit Sales Return Voucher', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
});

// Members and loans are the micro-finance edition's.
test("a purchase is booked to a member and one of their loans, which its supplier's line carries", {
  tag: '@korvane-only',
}, async ({ page }) => {
  const writes = watchWrites(page);
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromList(page, 'Purchase', '/vouchers/purchase');
  await expect(form(page).getByRole('heading', { level: 1 })).toContainText('Purchase Voucher');
  await fingerTap(page, form(page).getByRole('button', { name: 'Tap to select a member' }));
  await fingerTap(page, page.getByRole('button', { name: /^Ravi Kumar Shinde/ }).first());
  await fingerTap(page, form(page).getByRole('button', { name: 'Select Loan ID' }));
  // The loan picker is found by role alone, which works only while no other dialog is open.
  const loans = page.getByRole('dialog');
  await expectReach(page, 'loan picker of a purchase');
  await fingerTap(page, loans.getByText(/VL\/2025\/0002/).first());
  await expect(form(page).getByText(/VL\/2025\/0002/)).toBeVisible();
  await pickParty(page, 'Patil Suppliers');
  await addLine(page, 'Toor Dal', '5', '140');
  await expect(form(page).getByTestId('goods-net')).toHaveText('₹700.00');
  await expectReach(page, 'purchase form with a member and a loan');
  await fingerTap(page, form(page).getByRole('button', { name: 'Submit', exact: true }));
  await expect.poll(() => writes.map((w) => w.what)).toEqual(['POST /vouchers']);
  const [saved] = writes;
  expect(saved.answer.success, JSON.stringify(saved.answer)).toBe(true);
  // No tax was entered, so there are just two lines, each 5 × 140 = 700.
  expect(sidesOf(saved.body)).toEqual([
    ['register', 'Debit', 700],
    ['party', 'Credit', 700],
  ]);
  // The form shows the loan's number, but the line carries its 24-digit hex id. A body without a
  // party line gives undefined here and fails the match.
  const party = (saved.body.ledgers as Line[]).find((l) => l.role === 'party');
  expect(party?.loanId).toMatch(/^[0-9a-f]{24}$/);
  await expect(form(page).getByText('Edit Purchase Voucher', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
});

test("the home screen's Purchase tile opens a purchase that saves in the branch's purchase type", {
  tag: '@merovia-only',
}, async ({ page }) => {
  const writes = watchWrites(page);
  await signIn(page, 'trader');
  await tapFromHome(page, ['Quick Actions', 'Purchase'], '/vouchers/purchase');
  await expect(form(page).getByRole('heading', { level: 1 })).toContainText('Purchase Voucher');
  await pickParty(page, 'Patil Suppliers');
  await addLine(page, 'Toor Dal', '2', '140');
  await fingerTap(page, form(page).getByRole('button', { name: 'Submit', exact: true }));
  await expect.poll(() => writes.map((w) => w.what)).toEqual(['POST /vouchers']);
  const [saved] = writes;
  expect(saved.answer.success, JSON.stringify(saved.answer)).toBe(true);
  expect(saved.body.vtId).toMatch(/^[0-9a-f]{24}$/);
  // 2 × 140 = 280 on both sides, again without tax lines.
  expect(sidesOf(saved.body)).toEqual([
    ['register', 'Debit', 280],
    ['party', 'Credit', 280],
  ]);
  await expect(form(page).getByText('Edit Purchase Voucher', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
});
