// More of the sales and purchase invoices at phone size: a sale started from the home screen's
// Sales tile saved and printed to a scripted Web Bluetooth receipt printer, a sales return from
// the voucher list, a purchase booked to a member and one of their loans, and a purchase started
// from the home screen's Purchase tile.
import type { Page } from '@playwright/test';
import { API, expect, expectRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap, tapFromHome } from './road_kit';

test.setTimeout(150_000);

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

type PrinterWindow = Window & { __printed: number[][] };

/** A BLE receipt printer behind the browser's chooser; each write lands in window.__printed. */
function scriptedPrinter() {
  const win = window as unknown as PrinterWindow;
  win.__printed = [];
  const allowed: unknown[] = [];
  let connected = false;
  const characteristic = {
    properties: { write: true },
    async writeValue(data: ArrayBufferView) {
      win.__printed.push([...new Uint8Array(data.buffer, data.byteOffset, data.byteLength)]);
    },
  };
  const gatt = {
    get connected() {
      return connected;
    },
    async connect() {
      connected = true;
      return gatt;
    },
    disconnect() {
      connected = false;
    },
    async getPrimaryServices() {
      return [{ getCharacteristics: async () => [characteristic] }];
    },
  };
  const device = { id: 'PRN-RPP02N-01', name: 'RPP02N', gatt };
  Object.defineProperty(navigator, 'bluetooth', {
    configurable: true,
    value: {
      getAvailability: async () => true,
      getDevices: async () => [...allowed],
      requestDevice: async () => {
        if (!allowed.includes(device)) allowed.push(device);
        return device;
      },
    },
  });
}

const printedBytes = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as PrinterWindow).__printed)).flat();

const form = (page: Page) => shown(page);
const lineSheet = (page: Page) => page.getByRole('dialog', { name: /^(Add|Edit) Product$/ });

/** The voucher writes the page sends, with their bodies and the stand-in's answers. */
function watchWrites(page: Page) {
  const writes: { what: string; body: Record<string, unknown>; answer: Record<string, unknown> }[] = [];
  page.on('response', async (r) => {
    const path = new URL(r.url()).pathname;
    const method = r.request().method();
    if (!path.startsWith(`${API}/vouchers`) || (method !== 'POST' && method !== 'PATCH')) return;
    writes.push({
      what: `${method} ${path.slice(API.length).replace(/[0-9a-f]{24}$/, ':id')}`,
      body: r.request().postDataJSON(),
      answer: await r.json().catch(() => ({})),
    });
  });
  return writes;
}

type Line = {
  ledId: string;
  role: string;
  drCr: string;
  drAmt: number;
  crAmt: number;
  loanId?: string | null;
};
const sidesOf = (body: Record<string, unknown>) =>
  (body.ledgers as Line[]).map((l) => [l.role, l.drCr, l.drCr === 'Debit' ? l.drAmt : l.crAmt]);

async function pickParty(page: Page, name: string) {
  await fingerTap(page, form(page).getByRole('combobox', { name: 'Select Party *' }));
  const sheet = page.getByRole('dialog', { name: 'Select Party *' });
  await fingerTap(page, sheet.getByRole('option', { name: new RegExp(`^${name}`) }));
  await expect(sheet).toHaveCount(0);
  await expect(form(page).getByRole('combobox', { name: 'Select Party *' })).toHaveValue(name);
}

async function addLine(page: Page, product: string, qty: string, rate?: string) {
  await fingerTap(page, form(page).getByRole('button', { name: 'Add Product' }));
  const sheet = lineSheet(page);
  await fingerTap(page, sheet.getByRole('combobox', { name: 'Product' }));
  const picker = page.getByRole('dialog', { name: 'Product' });
  await fingerFill(page, picker.getByRole('searchbox', { name: 'Search Product' }), product);
  await fingerTap(page, picker.getByRole('option', { name: product }));
  await expect(sheet.getByRole('combobox', { name: 'Product' })).toHaveValue(product);
  await fingerFill(page, sheet.getByRole('textbox', { name: 'Qty' }), qty);
  if (rate !== undefined) await fingerFill(page, sheet.getByRole('textbox', { name: 'Rate' }), rate);
  await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  await expect(sheet).toHaveCount(0);
}

/** A new voucher of the type from the bottom bar's voucher list. */
async function openFromList(page: Page, type: string, route: string) {
  await fingerTap(page, page.locator('button[aria-label="Vouchers"]'));
  await expectRoute(page, '/vouchers');
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Voucher Type' }));
  await fingerTap(page, page.getByRole('option', { name: type, exact: true }));
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add' }));
  await expectRoute(page, route);
}

test("the home screen's Sales tile opens a sale that saves, and its invoice prints on the receipt printer", async ({
  page,
}) => {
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
  await fingerTap(page, shown(page).getByRole('button', { name: 'Back' }));

  await tapFromHome(page, ['Quick Actions', 'Sales'], '/vouchers/sales');
  await expect(form(page).getByRole('heading', { level: 1 })).toContainText('Sales Voucher');
  await pickParty(page, 'Ramesh Traders');
  await addLine(page, 'Basmati Rice', '2');
  await expect(form(page).getByTestId('goods-net')).toHaveText('₹240.00');

  await fingerTap(page, form(page).getByRole('button', { name: 'Submit options' }));
  await expect(page.getByRole('menuitem')).toHaveText(['Submit & Print', 'Receipt Voucher']);
  await expectReach(page, 'sales submit menu');
  await fingerTap(page, page.getByRole('menuitem', { name: 'Submit & Print' }));
  const print = page.getByRole('dialog', { name: 'Print Sales Invoice' });
  await expect(print.getByRole('button', { name: 'Submit', exact: true })).toBeEnabled({ timeout: 10_000 });
  // Saved once, in the branch's sales type and series: the server took it.
  expect(writes.map((w) => w.what)).toEqual(['POST /vouchers']);
  expect(writes[0].answer.success, JSON.stringify(writes[0].answer)).toBe(true);
  expect(writes[0].body.vtId).toMatch(/^[0-9a-f]{24}$/);
  expect(writes[0].body.vpId).toMatch(/^[0-9a-f]{24}$/);

  await fingerTap(page, print.getByRole('button', { name: 'Submit options' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'Bluetooth Print' }));
  await expect(page.getByText('Invoice printed!').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await expect(form(page).getByText('Edit Sales Voucher', { exact: false })).toBeVisible({ timeout: 10_000 });
  const bytes = await printedBytes(page);
  // One job, begun with ESC @, that names the saved bill, its party and its line.
  expect(bytes.slice(0, 2)).toEqual([0x1b, 0x40]);
  const text = String.fromCharCode(...bytes.filter((b) => (b >= 32 && b <= 126) || b === 10));
  const billNo = (writes[0].answer.data as { voucherNumber: { no: string } }).voucherNumber.no;
  for (const shown of [billNo, 'Ramesh Traders', 'Basmati Rice', '240']) expect(text).toContain(shown);
});

test('a sales return from the voucher list books the goods back on the other sides', async ({ page }) => {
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
  await expect(form(page).getByTestId('goods-net')).toHaveText('₹168.00');
  await expectReach(page, 'sales return form');
  await fingerTap(page, form(page).getByRole('button', { name: 'Submit', exact: true }));
  await expect.poll(() => writes.map((w) => w.what)).toEqual(['POST /vouchers']);
  const [saved] = writes;
  expect(saved.answer.success, JSON.stringify(saved.answer)).toBe(true);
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

test("a purchase is booked to a member and one of their loans, which its supplier's line carries", async ({
  page,
}) => {
  const writes = watchWrites(page);
  await signIn(page, 'admin', { workspaceSheet: true });
  await openFromList(page, 'Purchase', '/vouchers/purchase');
  await expect(form(page).getByRole('heading', { level: 1 })).toContainText('Purchase Voucher');
  await fingerTap(page, form(page).getByRole('button', { name: 'Tap to select a member' }));
  await fingerTap(page, page.getByRole('button', { name: /^Ravi Kumar Shinde/ }).first());
  await fingerTap(page, form(page).getByRole('button', { name: 'Select Loan ID' }));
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
  expect(sidesOf(saved.body)).toEqual([
    ['register', 'Debit', 700],
    ['party', 'Credit', 700],
  ]);
  const party = (saved.body.ledgers as Line[]).find((l) => l.role === 'party');
  expect(party?.loanId).toMatch(/^[0-9a-f]{24}$/);
  await expect(form(page).getByText('Edit Purchase Voucher', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
});

test("the home screen's Purchase tile opens a purchase that saves in the branch's purchase type", async ({
  page,
}) => {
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
  expect(sidesOf(saved.body)).toEqual([
    ['register', 'Debit', 280],
    ['party', 'Credit', 280],
  ]);
  await expect(form(page).getByText('Edit Purchase Voucher', { exact: false })).toBeVisible({
    timeout: 10_000,
  });
});
