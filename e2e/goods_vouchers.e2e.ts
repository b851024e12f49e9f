// The sales and purchase invoices at phone size, against the stand-in in test mode: the trading
// branch's manager writes a sale from the voucher list (a listed product and one typed by name,
// CGST and SGST), prints it, takes its cash against the bill, edits and copies it from the Sales
// tab, books a purchase and finds its product in the item stock. The trader's roads, on the
// Merovia build only: nothing they check turns on the build.
import type { Page } from '@playwright/test';
import { API, expect, expectRoute, PASSWORD, past401, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerSwipe } from './finger_kit';
import { form, lineSheet, pickParty, watchWrites } from './goods_road_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap, tapFromHome } from './road_kit';

// The limit holds for each test in the file, since one run waits on many finger moves: a single
// scrolling drag alone takes at least 10 × 16 + 120 = 280 ms.
test.setTimeout(150_000);

// Runs ahead of each test's sign-in, because both tests save vouchers and then check amounts and
// stock that earlier vouchers could change.
test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** The stand-in's outstanding bills of a voucher, read with a sign-in of the test's own. */
async function outstanding(page: Page, bId: string, vId: string) {
  const headers = { 'yrn-token': 'DemoToken0123456789abcdefghijklmnopqrstuvwxyzABCDE' };
  // Requests made through `page.request` raise no `response` events on the page, so this sign-in
  // and the read below never turn up in the list from `watchWrites`.
  const login = await page.request.post(`${API}/auth/login`, {
    headers,
    data: { usrName: 'trader', pwd: PASSWORD },
  });
  const token = (await login.json()).data.accessToken as string;
  const answer = await page.request.get(`${API}/araps?${new URLSearchParams({ bId, vId })}`, {
    headers: { ...headers, Authorization: `Bearer ${token}` },
  });
  // A refused read fails here, so it cannot pass for a bill list.
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data as { outAmt: number }[];
}

/** Adds a line through the line sheet: a listed product, or with `typed` one named by hand. */
async function addLine(page: Page, product: string, qty: string, rate?: string, typed = false) {
  // Leaves the line sheet open and returns it, so the caller can check the line's total first; the
  // line is taken only when `submitLine` follows.
  await fingerTap(page, form(page).getByRole('button', { name: 'Add Product' }));
  const sheet = lineSheet(page);
  await fingerTap(page, sheet.getByRole('combobox', { name: 'Product' }));
  const picker = page.getByRole('dialog', { name: 'Product' });
  if (typed) {
    await fingerTap(page, picker.getByRole('button', { name: 'Add new' }));
    const named = page.getByRole('dialog', { name: 'Add new' });
    await fingerFill(page, named.getByRole('textbox', { name: 'Product Name' }), product);
    await named.getByRole('button', { name: 'Submit' }).tap();
  } else {
    await fingerFill(page, picker.getByRole('searchbox', { name: 'Search Product' }), product);
    // The name matches as a case-insensitive substring, so `product` must single out one option;
    // two matches would fail the tap.
    await fingerTap(page, picker.getByRole('option', { name: product }));
  }
  // Waits for the choice to reach the line sheet before typing the quantity, for the listed and
  // the typed product alike.
  await expect(sheet.getByRole('combobox', { name: 'Product' })).toHaveValue(product);
  await fingerFill(page, sheet.getByRole('textbox', { name: 'Qty' }), qty);
  // Without a rate the field keeps what the app put there: two Basmati Rice come to ₹240.00, so
  // 120 each.
  if (rate !== undefined) await fingerFill(page, sheet.getByRole('textbox', { name: 'Rate' }), rate);
  return sheet;
}

async function submitLine(page: Page) {
  await fingerTap(page, lineSheet(page).getByRole('button', { name: 'Submit' }));
  // The sheet must be gone before the next step: it would cover the form, and the next `addLine`
  // looks its sheet up by the same dialog name.
  await expect(lineSheet(page)).toHaveCount(0);
}

/** A new voucher of the type from the bottom bar's voucher list; the branch has one series of each. */
async function openFromList(page: Page, type: 'Sales' | 'Purchase') {
  await fingerTap(page, page.locator('button[aria-label="Vouchers"]'));
  await expectRoute(page, '/vouchers');
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Voucher Type' }));
  // `exact` keeps out any other option whose name merely contains the type.
  await fingerTap(page, page.getByRole('option', { name: type, exact: true }));
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add' }));
  await expectRoute(page, type === 'Sales' ? '/vouchers/sales' : '/vouchers/purchase');
}

async function chooseSubmit(page: Page, action: 'Submit & Print' | 'Receipt Voucher') {
  await fingerTap(page, form(page).getByRole('button', { name: 'Submit options' }));
  await fingerTap(page, page.getByRole('menuitem', { name: action }));
}

// One sale is followed through its whole life, so the steps depend on their order: the ids and
// number read from the first write find its bill and its card later, and its ledgers are the
// measure for the edit and the copy.
test('a sale with a listed and a typed product, taxes, print and its cash receipt; then edit and copy', {
  tag: '@merovia-only',
}, async ({ page }) => {
  // The list is live and grows as answers arrive, so it has to be started before the first save;
  // later checks index into it by position.
  const writes = watchWrites(page);
  await signIn(page, 'trader');
  await openFromList(page, 'Sales');
  await expect(form(page).getByRole('heading', { level: 1 })).toContainText('Sales Voucher');
  await expectReach(page, 'sales form');

  await pickParty(page, 'Ramesh Traders');
  await addLine(page, 'Basmati Rice', '2');
  await expect(lineSheet(page).getByTestId('line-total')).toHaveText('₹240.00');
  await expectReach(page, 'product line sheet');
  await submitLine(page);
  // The product typed by name gets its master (one) when its line is taken.
  const masters: string[] = [];
  // Listens before the typed line goes in, as earlier requests would be missed. A second create
  // for the same name would add a second entry and fail the check on `masters` below.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === `${API}/products`)
      masters.push(r.postDataJSON().name);
  });
  await addLine(page, 'Jaggery Cubes', '1', '10', true);
  await submitLine(page);
  // 2 × 120 + 1 × 10 = 250.
  await expect(form(page).getByTestId('goods-products-total')).toHaveText('₹250.00');

  await fingerTap(page, form(page).getByRole('button', { name: 'TOTAL TAXES' }));
  const taxes = page.getByRole('dialog', { name: 'Taxes & Ledgers' });
  // The fields take amounts, not percentages: 22.5 + 22.5 = 45, and 250 + 45 gives the net of 295.
  await fingerFill(page, taxes.getByRole('textbox', { name: 'CGST' }), '22.5');
  await fingerFill(page, taxes.getByRole('textbox', { name: 'SGST' }), '22.5');
  await expect(taxes.getByTestId('taxes-sheet-total')).toHaveText('₹45.00');
  await expectReach(page, 'taxes sheet');
  await fingerTap(page, taxes.getByRole('button', { name: 'Submit' }));
  await expect(form(page).getByTestId('goods-total-taxes')).toHaveText('₹45.00');
  await expect(form(page).getByTestId('goods-net')).toHaveText('₹295.00');

  // "Submit & Print": the sale is saved once and the server's invoice opens as a real PDF.
  await chooseSubmit(page, 'Submit & Print');
  const print = page.getByRole('dialog', { name: 'Print Sales Invoice' });
  await expect(print.getByRole('button', { name: 'Submit', exact: true })).toBeEnabled({ timeout: 10_000 });
  // Both waits start before the tap and are awaited after it; started later, they could miss a
  // quick answer or popup.
  const pdf = page.waitForResponse(past401((r) => r.url().includes('/pdf')));
  const tab = page.waitForEvent('popup');
  await fingerTap(page, print.getByRole('button', { name: 'Submit', exact: true }));
  // A PDF file opens with these five bytes, so an error body sent in its place fails.
  expect((await (await pdf).body()).subarray(0, 5).toString()).toBe('%PDF-');
  await (await tab).close();
  // The form turning into an edit of the saved voucher shows the save is through, so its write can
  // be read next.
  await expect(form(page).getByText('Edit Sales Voucher', { exact: false })).toBeVisible({ timeout: 10_000 });
  expect(writes.map((w) => w.what)).toEqual(['POST /vouchers']);
  const sale = writes[0];
  const bId = sale.body.bId as string;
  const saleId = (sale.answer.data as { _id: string })._id;
  const saleNo = (sale.answer.data as { voucherNumber: { no: string } }).voucherNumber.no;
  const lines = (sale.body.products as { new: { prdId: string; desc: string }[] }).new;
  expect(lines.map((l) => l.desc)).toEqual(['Basmati Rice', 'Jaggery Cubes']);
  // The typed product has an id in the sale's own body too, so its master existed before the sale
  // was sent.
  expect(lines.every((l) => /^[0-9a-f]{24}$/.test(l.prdId))).toBe(true);
  expect(masters).toEqual(['Jaggery Cubes']);
  // The array's length must match as well: exactly one bill, for the full net.
  expect(await outstanding(page, bId, saleId)).toMatchObject([{ outAmt: 295 }]);

  // "Receipt Voucher": the cash of the whole bill, against it.
  await chooseSubmit(page, 'Receipt Voucher');
  const receipt = page.getByRole('dialog', { name: 'Receipt Voucher' });
  await expect(receipt.getByRole('textbox', { name: 'Amount' })).toHaveValue('295', { timeout: 10_000 });
  await fingerTap(page, receipt.getByRole('button', { name: 'Submit' }));
  await expect(receipt).toHaveCount(0, { timeout: 10_000 });
  // The settled bill stays listed with 0 outstanding, so the expected value is `[0]` and not an
  // empty list; polling allows for the receipt being booked after its sheet closes.
  await expect.poll(async () => (await outstanding(page, bId, saleId)).map((b) => b.outAmt)).toEqual([0]);

  // From the Sales tab: a tap edits the sale, a long swipe right copies it.
  await fingerTap(page, form(page).getByRole('button', { name: 'Back' }));
  await fingerTap(page, shown(page).locator('button[aria-label="Sales"]'));
  await expectRoute(page, '/sales');
  // A locator is looked up afresh at each use, so `card` still finds this sale for the swipe after
  // the list has been left and reopened.
  const card = shown(page).getByTestId('voucher-row').filter({ hasText: saleNo });
  await fingerTap(page, card);
  await expectRoute(page, '/vouchers/sales');
  await expect(form(page).getByText('Basmati Rice')).toBeVisible({ timeout: 10_000 });
  await expect(form(page).getByTestId('goods-net')).toHaveText('₹295.00');
  // Taken as a baseline so that whatever the receipt added does not matter: the edit lands at
  // `before`, the copy at `before + 1`.
  const before = writes.length;
  // `exact` is needed because "Submit options" also contains "Submit".
  await fingerTap(page, form(page).getByRole('button', { name: 'Submit', exact: true }));
  await expect.poll(() => writes.length).toBe(before + 1);
  const edit = writes[before];
  expect(edit.what).toBe('PATCH /vouchers/:id');
  // An unchanged edit sends the same ledgers back.
  const ledgerIds = (w: typeof edit) => (w.body.ledgers as { ledId: string }[]).map((l) => l.ledId).sort();
  expect(ledgerIds(edit)).toEqual(ledgerIds(sale));
  await fingerTap(page, form(page).getByRole('button', { name: 'Back' }));
  await expectRoute(page, '/sales');

  // Positive is to the right: 220 px from the card's centre, in twelve moves of about 18 px.
  await fingerSwipe(page, card, 220);
  await expectRoute(page, '/vouchers/sales');
  await expect(form(page).getByText('Jaggery Cubes')).toBeVisible({ timeout: 10_000 });
  await expect(form(page).getByTestId('goods-net')).toHaveText('₹295.00');
  await fingerTap(page, form(page).getByRole('button', { name: 'Save As', exact: true }));
  await expect.poll(() => writes.length).toBe(before + 2);
  // A copy has to be a new voucher, so it is a POST where the edit was a PATCH, with the same
  // ledgers as the first sale.
  expect(writes[before + 1].what).toBe('POST /vouchers');
  expect(ledgerIds(writes[before + 1])).toEqual(ledgerIds(sale));
});

test('a purchase, and the item stock shows it', { tag: '@merovia-only' }, async ({ page }) => {
  const writes = watchWrites(page);
  await signIn(page, 'trader');
  await openFromList(page, 'Purchase');
  await expect(form(page).getByRole('heading', { level: 1 })).toContainText('Purchase Voucher');
  await pickParty(page, 'Patil Suppliers');
  await addLine(page, 'Toor Dal', '10', '150');
  await submitLine(page);
  // 10 × 150 = 1,500, and with no taxes entered the net equals the products' total.
  await expect(form(page).getByTestId('goods-net')).toHaveText('₹1,500.00');
  await fingerTap(page, form(page).getByRole('button', { name: 'Submit', exact: true }));
  await expect.poll(() => writes.map((w) => w.what)).toEqual(['POST /vouchers']);
  // The second argument prints the body sent and the answer when the save is refused.
  expect(writes[0].answer.success, JSON.stringify([writes[0].body, writes[0].answer])).toBe(true);
  await fingerTap(page, form(page).getByRole('button', { name: 'Back' }));
  await expectRoute(page, '/vouchers');
  // `tapFromHome` starts from the dashboard, so the test goes back there first.
  await fingerTap(page, page.locator('button[aria-label="Home"]'));
  await expectRoute(page, '/dashboard');

  await tapFromHome(page, ['Master', 'Products'], '/products');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Stock reports' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'Item Stock' }));
  await expectRoute(page, '/reports/item-stock');
  // A row's accessible name is built from its cells, so the pattern finds the product among the
  // other columns.
  await expect(
    shown(page)
      .getByTestId('item-stock-table')
      .getByRole('row', { name: /Toor Dal/ }),
  ).toBeVisible();
});
