// Receipt printing in the built app at phone size, over a scripted Web Bluetooth printer that
// records every byte written: the printer chosen and tested, a collection receipt printed from
// the success screen, no printer set up, sharing, and a browser without Web Bluetooth.
import type { Page } from '@playwright/test';
import { MEMBER } from '../server/modules/members/seed';
import {
  buildCollectionReceiptPrintout,
  collectionReceiptTexts,
} from '../src/features/printing/domain/collection_receipt_printout';
import { prepareReceiptImages } from '../src/features/printing/domain/receipt_images';
import { FakeTextBitmapRenderer } from '../src/platform/text_bitmap_renderer';
import { API, expect, expectRoute, openRoute, resetStandIn, shown, signIn, test } from './e2e_kit';
import { expectReach } from './reach_kit';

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

function noWebBluetooth() {
  delete (Navigator.prototype as { bluetooth?: unknown }).bluetooth;
}

/** The jobs written so far: every job begins with ESC @ in its first chunk. */
async function jobs(page: Page): Promise<number[][]> {
  const chunks = await page.evaluate(() => (window as unknown as PrinterWindow).__printed);
  const out: number[][] = [];
  for (const chunk of chunks) {
    if (chunk[0] === 0x1b && chunk[1] === 0x40) out.push([]);
    out.at(-1)?.push(...chunk);
  }
  return out;
}

const ascii = (bytes: readonly number[]) =>
  String.fromCharCode(...bytes.filter((b) => (b >= 32 && b <= 126) || b === 10));

/** Raster bands keep their header (size) but not their dots, which depend on the fonts. */
function withoutDots(bytes: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] === 0x1d && bytes[i + 1] === 0x76 && bytes[i + 2] === 0x30) {
      const header = bytes.slice(i, i + 8);
      out.push(...header);
      i += 7 + (header[4] + header[5] * 256) * (header[6] + header[7] * 256);
      continue;
    }
    out.push(bytes[i]);
  }
  return out;
}

async function openPrinterScreen(page: Page) {
  await shown(page).getByTestId('dashboard-avatar').tap();
  await expectRoute(page, '/settings');
  await shown(page).getByRole('button', { name: 'Manage Printer' }).tap();
  await expectRoute(page, '/settings/bluetooth-printer');
}

async function choosePrinter(page: Page) {
  await shown(page).getByRole('button', { name: 'Add printer' }).tap();
  await shown(page).getByRole('button', { name: 'Select RPP02N' }).tap();
  await expect(page.getByText('RPP02N selected as printer')).toBeVisible();
}

const snack = (page: Page, text: string) =>
  expect(page.getByText(text).filter({ visible: true })).toBeVisible();

const BRANCH = {
  title: 'Velmora Main Branch',
  address: '12, Shivaji Chowk, Station Road, Ahilyanagar 414001',
  phone: '02412345678',
};

const saved = {
  member: 'सुनीता (M-7)',
  amount: '1,250.00',
  mode: 'Cash',
  voucherDate: '2025-03-05',
  voucherNumber: 'RCP/0042',
  entryRoute: '/collection',
};

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
});

test('a printer is added, selected and prints its three test pages', async ({ page }) => {
  await page.addInitScript(scriptedPrinter);
  await signIn(page, 'agent', { workspaceSheet: true });
  await openPrinterScreen(page);
  await expect(shown(page).getByText('No paired devices found')).toBeVisible();
  await expectReach(page, 'printer screen, nothing paired');
  await choosePrinter(page);
  await expect(shown(page).getByText('Selected', { exact: true })).toBeVisible();
  for (const [button, count] of [
    ['Device Test', 1],
    ['English', 2],
    ['Unicode', 3],
  ] as const) {
    await shown(page).getByRole('button', { name: button }).tap();
    await snack(page, 'Test page printed!');
    await expect.poll(async () => (await jobs(page)).length).toBe(count);
    await expect(shown(page).getByRole('button', { name: button })).toBeEnabled();
  }
  const [device, english, unicode] = await jobs(page);
  expect(ascii(device)).toContain('MAC Address : PRN-RPP02N-01\n');
  expect(ascii(device)).toContain('Status      : Unavailable');
  expect(ascii(english)).toContain('TEST PRINT\n');
  expect(ascii(english)).toContain('Size 6\n');
  // The QR code of the printer's address: a centred square raster of 25 modules and margins at 6 dots.
  expect(english.join(',')).toContain([0x1d, 0x76, 0x30, 0x00, 48, 0, 174, 0].join(','));
  expect(ascii(unicode)).toContain('Large Amount : %~%12,34,567.89');
  expect(withoutDots(unicode).length).toBeLessThan(unicode.length);
  await expectReach(page, 'printer screen with a printer');
});

test('the success screen prints the saved collection byte for byte, and shares it', async ({ page }) => {
  await page.addInitScript(scriptedPrinter);
  await signIn(page, 'agent', { workspaceSheet: true });
  await openPrinterScreen(page);
  await choosePrinter(page);
  await openRoute(page, '/collection/success', saved);
  await expect(shown(page).getByTestId('collection-receipt')).toContainText('RCP/0042');
  await expectReach(page, 'collection success');
  await shown(page).getByRole('button', { name: 'Print' }).tap();
  await snack(page, 'Receipt printed!');
  const printed = (await jobs(page))[0];
  const input = {
    ...BRANCH,
    receiptNo: 'RCP/0042',
    member: saved.member,
    amount: saved.amount,
    mode: saved.mode,
    dateTime: '5 Mar 2025',
  };
  const images = await prepareReceiptImages(new FakeTextBitmapRenderer(30), collectionReceiptTexts(input));
  expect(withoutDots(printed)).toEqual(withoutDots(buildCollectionReceiptPrintout(input, images)));
  expect(withoutDots(printed).includes(0x3f)).toBe(false);

  const download = page.waitForEvent('download');
  await shown(page).getByRole('button', { name: 'Share' }).tap();
  expect((await download).suggestedFilename()).toBe('receipt_RCP_0042.png');
});

test('a collection just saved: its receipt from the snack bar shows that voucher and prints it', async ({
  page,
}) => {
  await page.addInitScript(scriptedPrinter);
  await signIn(page, 'agent', { workspaceSheet: true });
  await openPrinterScreen(page);
  await choosePrinter(page);
  await openRoute(page, '/collection', {
    voucherKind: 'receipt',
    useCollectionPreset: true,
    memberId: MEMBER.asha,
  });
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  await shown(page)
    .getByRole('button', { name: /^Select Bank: / })
    .tap();
  await page
    .getByRole('dialog', { name: 'Select Bank' })
    .getByRole('button', { name: 'Cash', exact: true })
    .tap();
  await shown(page).getByLabel('Receipt Amount *').fill('1000');
  await shown(page).getByRole('button', { name: 'Apply allocation' }).tap();
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === `${API}/vouchers`,
  );
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  const saved = (await (await answer).json()).data as { voucherNumber: { no: string }; vDt: string };
  const number = saved.voucherNumber.no;
  expect(number).not.toBe('');
  await snack(page, 'Voucher created successfully');
  // Saved again from the entry: the same voucher keeps its number.
  const update = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && new URL(r.url()).pathname.startsWith(`${API}/vouchers/`),
  );
  await shown(page).getByRole('button', { name: 'Submit' }).tap();
  expect((await (await update).json()).data.voucherNumber.no).toBe(number);
  await snack(page, 'Voucher updated successfully');
  await expect(shown(page).getByLabel('Voucher No.')).toHaveValue(number);

  await page.getByRole('button', { name: 'Receipt' }).tap();
  await expectRoute(page, '/collection/success');
  const receipt = shown(page).getByTestId('collection-receipt');
  for (const text of ['Asha Ramesh Patil', '₹1,000.00', 'Cash', number])
    await expect(receipt).toContainText(text);

  await shown(page).getByRole('button', { name: 'Print' }).tap();
  await snack(page, 'Receipt printed!');
  const printed = await jobs(page);
  expect(printed).toHaveLength(1);
  const day = new Date(saved.vDt);
  const input = {
    ...BRANCH,
    receiptNo: number,
    member: 'Asha Ramesh Patil',
    amount: '1,000.00',
    mode: 'Cash',
    dateTime: `${day.getUTCDate()} ${day.toLocaleString('en', { month: 'short', timeZone: 'UTC' })} ${day.getUTCFullYear()}`,
  };
  const images = await prepareReceiptImages(new FakeTextBitmapRenderer(30), collectionReceiptTexts(input));
  expect(withoutDots(printed[0])).toEqual(withoutDots(buildCollectionReceiptPrintout(input, images)));
  expect(ascii(printed[0])).toContain(number);
});

test('without a chosen printer Print offers Setup, which opens the printer screen', async ({ page }) => {
  await page.addInitScript(scriptedPrinter);
  await signIn(page, 'agent', { workspaceSheet: true });
  await openRoute(page, '/collection/success', saved);
  await shown(page).getByRole('button', { name: 'Print' }).tap();
  await snack(page, 'Set up a printer in Settings → Bluetooth Printer');
  await page.getByRole('button', { name: 'Setup' }).tap();
  await expectRoute(page, '/settings/bluetooth-printer');
  expect(await jobs(page)).toEqual([]);
});

test('a browser without Web Bluetooth says it cannot reach printers, and still shares', async ({ page }) => {
  await page.addInitScript(noWebBluetooth);
  await signIn(page, 'agent', { workspaceSheet: true });
  await openPrinterScreen(page);
  await expect(shown(page).getByText(/This browser cannot reach Bluetooth printers/)).toBeVisible();
  await expectReach(page, 'printer screen without Web Bluetooth');
  await openRoute(page, '/collection/success', saved);
  await shown(page).getByRole('button', { name: 'Print' }).tap();
  await snack(page, 'This browser cannot reach Bluetooth printers');
  const download = page.waitForEvent('download');
  await shown(page).getByRole('button', { name: 'Share' }).tap();
  expect((await download).suggestedFilename()).toBe('receipt_RCP_0042.png');
});

test('a receipt comes only from a saved collection', async ({ page }) => {
  await signIn(page, 'agent', { workspaceSheet: true });
  await openRoute(page, '/collection/success', {});
  await expect(shown(page).getByRole('status')).toContainText('Save the collection first');
  await expect(shown(page).getByRole('button', { name: 'Print' })).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
});
