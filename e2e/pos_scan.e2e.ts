// The point-of-sale page at phone size, against the stand-in in test mode, entered by taps from
// a new sales invoice's "Scan & Add Items": Chromium's fake camera plays an EAN-13 that this test
// draws, which the app's own decoder reads; a typed code; "Proceed to Bill"; then the grid's
// chips, its columns kept after a reload and the cart's edits; and a refused camera that still
// takes typed codes.
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { FAKE_CAMERA_FILM, MEROVIA_CAMERA_FILM } from '../playwright.config';
import { SEEDED_PRODUCTS_PER_BRANCH, seededProductBarcode } from '../server/modules/items/seed';
import { type Edition, expect, expectRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { fingerSwipe } from './finger_kit';
import { expectReach } from './reach_kit';
import { fingerFill, fingerTap } from './road_kit';

test.setTimeout(150_000);

// ---- An EAN-13 drawn into a YUV4MPEG2 film for the fake camera ----

const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G_CODES = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const R_CODES = [
  '1110010',
  '1100110',
  '1101100',
  '1000010',
  '1011100',
  '1001110',
  '1010000',
  '1000100',
  '1001000',
  '1110100',
];
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of an EAN-13 (1 = bar). */
function ean13Modules(code: string): string {
  const d = [...code].map(Number);
  let bits = '101';
  for (let i = 1; i <= 6; i++) bits += (PARITY[d[0]][i - 1] === 'L' ? L_CODES : G_CODES)[d[i]];
  bits += '01010';
  for (let i = 7; i <= 12; i++) bits += R_CODES[d[i]];
  return `${bits}101`;
}

/** A few grey-scale frames of the code, big, black on white with wide quiet zones. */
function writeBarcodeFilm(path: string, code: string): void {
  const width = 640;
  const height = 480;
  const module = 5;
  const modules = ean13Modules(code);
  const left = Math.floor((width - modules.length * module) / 2);
  const y = Buffer.alloc(width * height, 235);
  for (let row = 90; row < height - 90; row++)
    for (let m = 0; m < modules.length; m++)
      if (modules[m] === '1')
        y.fill(16, row * width + left + m * module, row * width + left + (m + 1) * module);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frames = Array.from({ length: 5 }, () => Buffer.concat([Buffer.from('FRAME\n'), y, chroma]));
  writeFileSync(
    path,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...frames]),
  );
}

// Basmati Rice and Toor Dal of the administrator's branch: Velmora Main's first products, or
// Pune Retail Store's on the Merovia build.
const codesOf = (edition: Edition) => {
  const before = edition === 'merovia' ? SEEDED_PRODUCTS_PER_BRANCH : 0;
  return { rice: seededProductBarcode(before + 1), toor: seededProductBarcode(before + 2) };
};

test.beforeAll(({ edition }) =>
  writeBarcodeFilm(edition === 'merovia' ? MEROVIA_CAMERA_FILM : FAKE_CAMERA_FILM, codesOf(edition).rice),
);

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

/** A new sales invoice, from the bottom bar's vouchers, then its "Scan & Add Items". */
async function openScanFromSale(page: Page) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await enterScanFromSale(page);
}

async function enterScanFromSale(page: Page) {
  await fingerTap(page, page.locator('button[aria-label="Vouchers"]'));
  await expectRoute(page, '/vouchers');
  await fingerTap(page, shown(page).getByRole('combobox', { name: 'Voucher Type' }));
  await fingerTap(page, page.getByRole('option', { name: 'Sales', exact: true }));
  // The branch has one sales series: "Add" opens its form at once.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add' }));
  await expectRoute(page, '/vouchers/sales');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Scan & Add Items' }));
  await expectRoute(page, '/vouchers/pos');
}

const scanView = (page: Page) => shown(page).getByTestId('pos-scan-view');
const bill = (page: Page) => scanView(page).getByTestId('pos-scan-bill');

async function typeCode(page: Page, code: string) {
  await fingerTap(page, scanView(page).getByRole('button', { name: 'Enter barcode' }));
  const dialog = page.getByRole('dialog', { name: 'Enter barcode' });
  await fingerFill(page, dialog.getByRole('textbox', { name: 'Enter barcode' }), code);
  await dialog.getByRole('button', { name: 'OK' }).tap();
}

test('a barcode before the camera and a typed one go to the bill, and "Proceed to Bill" hands them to the invoice', async ({
  page,
  edition,
}) => {
  const { rice: RICE_CODE, toor: TOOR_CODE } = codesOf(edition);
  await openScanFromSale(page);
  await expect(scanView(page)).toBeVisible();
  // The real decoder reads the film: the product is selected, nothing is billed yet.
  const selected = scanView(page).getByTestId('pos-scan-selected');
  await expect(selected).toContainText('Basmati Rice', { timeout: 20_000 });
  await expect(selected).toContainText(RICE_CODE);
  await expect(bill(page)).toContainText('Items in Current Bill (0)');
  await expectReach(page, 'the scan view');
  await fingerFill(page, selected.getByRole('textbox', { name: 'Qty' }), '2');
  await fingerTap(page, selected.getByRole('button', { name: 'Add to Bill' }));
  await expect(bill(page)).toContainText('Items in Current Bill (1)');
  await expect(bill(page)).toContainText('Basmati Rice');

  // An unreadable rate is refused, never billed at 0.
  await typeCode(page, TOOR_CODE);
  await expect(selected).toContainText('Toor Dal');
  await fingerFill(page, selected.getByRole('textbox', { name: 'Rate' }), '1x0');
  await fingerTap(page, selected.getByRole('button', { name: 'Add to Bill' }));
  await expect(page.getByText('Enter a valid rate')).toBeVisible();
  await expect(bill(page)).toContainText('Items in Current Bill (1)');
  await fingerFill(page, selected.getByRole('textbox', { name: 'Rate' }), '160');
  await fingerTap(page, selected.getByRole('button', { name: 'Add to Bill' }));
  await expect(bill(page)).toContainText('Items in Current Bill (2)');

  await typeCode(page, '0000000000000');
  await expect(page.getByText('No product found for barcode 0000000000000')).toBeVisible();

  await fingerTap(page, scanView(page).getByRole('button', { name: 'Proceed to Bill' }));
  await expectRoute(page, '/vouchers/sales');
  await expect(shown(page).getByText('Basmati Rice')).toBeVisible();
  await expect(shown(page).getByText('Toor Dal')).toBeVisible();
});

test('the grid: chips, columns kept after a reload, and cart edits', async ({ page }) => {
  await openScanFromSale(page);
  await fingerTap(page, scanView(page).getByRole('button', { name: 'More actions' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'Switch to product grid' }));
  const grid = shown(page).getByTestId('pos-grid-page');
  await expect(grid).toBeVisible();
  await expectReach(page, 'the product grid');

  const cards = grid.getByTestId('pos-product-card');
  await fingerTap(page, grid.getByRole('tab', { name: 'Dairy' }));
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Paneer');
  await fingerTap(page, grid.getByRole('tab', { name: 'All' }));
  await expect(cards).toHaveCount(5);

  await fingerTap(page, grid.getByRole('button', { name: 'Products per row' }));
  const sheet = page.getByRole('dialog', { name: 'Products per row' });
  await fingerTap(page, sheet.getByRole('radio', { name: /^2 / }));
  await fingerTap(page, sheet.getByRole('button', { name: 'Apply' }));
  const perRow = () => page.evaluate(() => localStorage.getItem('prefs.pos_products_per_row'));
  await expect.poll(perRow).toContain('2');

  // The cart: add, edit, remove.
  await fingerTap(page, cards.filter({ hasText: 'Toor Dal' }));
  const dialog = page.getByRole('dialog', { name: 'Toor Dal' });
  await fingerFill(page, dialog.getByRole('textbox', { name: 'Qty' }), '3');
  await dialog.getByRole('button', { name: 'Add to Cart' }).tap();
  const cart = grid.getByTestId('pos-cart');
  await expect(cart).toContainText('Toor Dal');
  await expect(cart).toContainText('Total (3 qty)');
  await expectReach(page, 'the cart');
  await fingerTap(page, cart.getByText('Toor Dal'));
  const edit = page.getByRole('dialog', { name: 'Toor Dal' });
  await fingerFill(page, edit.getByRole('textbox', { name: 'Qty' }), '1.5');
  await edit.getByRole('button', { name: 'Save' }).tap();
  await expect(cart).toContainText('Total (1.5 qty)');
  await fingerSwipe(page, cart.getByText('Toor Dal'), -260, 'edge');
  await expect(cart).not.toContainText('Toor Dal');

  // The stored columns come back with the page after a reload of the app.
  await page.reload();
  await expectRoute(page, '/dashboard');
  await expect.poll(perRow).toContain('2');
  await enterScanFromSale(page);
  await fingerTap(page, scanView(page).getByRole('button', { name: 'More actions' }));
  await fingerTap(page, page.getByRole('menuitem', { name: 'Switch to product grid' }));
  const firstRow = shown(page).getByTestId('pos-grid').getByRole('listitem').first();
  await expect(firstRow.getByTestId('pos-product-card')).toHaveCount(2);
});

test.describe('without the camera', () => {
  test.use({ permissions: [] });

  test('a refused camera says so and still takes typed codes', async ({ page, edition }) => {
    const RICE_CODE = codesOf(edition).rice;
    await openScanFromSale(page);
    await expect(scanView(page).getByText('Camera permission is needed to scan barcodes')).toBeVisible({
      timeout: 15_000,
    });
    await typeCode(page, RICE_CODE);
    const selected = scanView(page).getByTestId('pos-scan-selected');
    await expect(selected).toContainText('Basmati Rice');
    await fingerTap(page, selected.getByRole('button', { name: 'Add to Bill' }));
    await expect(bill(page)).toContainText('Items in Current Bill (1)');
  });
});
