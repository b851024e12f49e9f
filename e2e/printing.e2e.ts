// Receipt printing in the built app at phone size, over a scripted Web Bluetooth printer that
// records every byte written: the printer chosen and tested, a collection receipt printed from
// the success screen, no printer set up, sharing, and a browser without Web Bluetooth.
import type { Page } from '@playwright/test';
import {
  buildCollectionReceiptPrintout,
  collectionReceiptTexts,
} from '../src/features/printing/domain/collection_receipt_printout';
import { prepareReceiptImages } from '../src/features/printing/domain/receipt_images';
import { FakeTextBitmapRenderer } from '../src/platform/text_bitmap_renderer';
import { API, expect, expectRoute, past401, resetStandIn, shown, signIn, test } from './e2e_kit';
import { type PrinterWindow, scriptedPrinter } from './printer_kit';
import { expectReach } from './reach_kit';
import { backHome, fingerFill, fingerPick, fingerTap, tapFromHome } from './road_kit';

/**
 * Playwright sends this function's source to the page, so it can use nothing from the file around
 * it. The property is deleted from the prototype because navigator only inherits it: deleting it
 * on navigator itself would change nothing.
 */
function noWebBluetooth() {
  delete (Navigator.prototype as { bluetooth?: unknown }).bluetooth;
}

/** The jobs written so far: every job begins with ESC @ in its first chunk. */
async function jobs(page: Page): Promise<number[][]> {
  // Fails in a page opened without scriptedPrinter, where there is no record to loop over.
  const chunks = await page.evaluate(() => (window as unknown as PrinterWindow).__printed);
  const out: number[][] = [];
  for (const chunk of chunks) {
    // Only the first two bytes of a chunk are looked at. Chunks [1b 40 41], [42], [1b 40 43] give
    // two jobs, the first being 1b 40 41 42. Bytes written before the first ESC @ belong to no job
    // and are dropped.
    if (chunk[0] === 0x1b && chunk[1] === 0x40) out.push([]);
    out.at(-1)?.push(...chunk);
  }
  return out;
}

/**
 * Keeps printable ASCII and line feeds. Printable bytes inside printer commands stay too (ESC @
 * leaves "@"), so the tests look for pieces with toContain and never compare the whole text.
 */
const ascii = (bytes: readonly number[]) =>
  String.fromCharCode(...bytes.filter((b) => (b >= 32 && b <= 126) || b === 10));

/** Raster bands keep their header (size) but not their dots, which depend on the fonts. */
function withoutDots(bytes: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < bytes.length; i++) {
    // GS v 0 opens a raster band with eight header bytes: the three matched here, a mode, the
    // width in bytes (low, high) and the height in dots (low, high).
    if (bytes[i] === 0x1d && bytes[i + 1] === 0x76 && bytes[i + 2] === 0x30) {
      const header = bytes.slice(i, i + 8);
      out.push(...header);
      // Jumps over the dots, which could themselves look like a header if they were scanned. For a
      // band of 48 by 174 the dots take 8352 bytes, so i moves on by 8359 and the loop's own step
      // lands on the first byte after the band.
      i += 7 + (header[4] + header[5] * 256) * (header[6] + header[7] * 256);
      continue;
    }
    out.push(bytes[i]);
  }
  return out;
}

/**
 * Starts from the home screen, since the avatar tapped first is the dashboard's.
 */
async function openPrinterScreen(page: Page) {
  await fingerTap(page, shown(page).getByTestId('dashboard-avatar'));
  await expectRoute(page, '/settings');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Manage Printer' }));
  await expectRoute(page, '/settings/bluetooth-printer');
}

async function choosePrinter(page: Page) {
  await fingerTap(page, shown(page).getByRole('button', { name: 'Add printer' }));
  await fingerTap(page, shown(page).getByRole('button', { name: 'Select RPP02N' }));
  // Waiting for the message means the choice has been made before a caller leaves the screen or
  // prints.
  await expect(page.getByText('RPP02N selected as printer')).toBeVisible();
}

/** The agent signed in, with the scripted printer chosen, back on the home screen. */
async function agentWithPrinter(page: Page) {
  // An init script acts only on documents loaded after it is registered, so it has to come before
  // the app is opened for sign-in.
  await page.addInitScript(scriptedPrinter);
  await signIn(page, 'agent', { workspaceSheet: true });
  await openPrinterScreen(page);
  await choosePrinter(page);
  await backHome(page);
}

/**
 * Matches a part of the text, ignoring case, so a longer message passes too. Hidden copies are
 * filtered out, but two visible matches would fail the check.
 */
const snack = (page: Page, text: string) =>
  expect(page.getByText(text).filter({ visible: true })).toBeVisible();

const BRANCH = {
  title: 'Velmora Main Branch',
  address: '12, Shivaji Chowk, Station Road, Ahilyanagar 414001',
  phone: '02412345678',
};

interface SavedCollection {
  readonly number: string;
  readonly vDt: string;
}

/** The agent's road: "New Collection" tile, Asha, Cash, the amount, Submit; the saved voucher. */
async function saveCollection(page: Page, amount: string): Promise<SavedCollection> {
  await tapFromHome(page, ['Quick Actions', 'New Collection'], '/collection');
  await fingerPick(page, 'Select Member', 'Asha Ramesh Patil');
  // The member's loan has to be on screen before an amount can be allocated to it.
  await expect(shown(page).getByText('Loans (1)')).toBeVisible({ timeout: 10_000 });
  await fingerPick(page, 'Select Bank', 'Cash');
  await fingerFill(page, shown(page).getByLabel('Receipt Amount *'), amount);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Apply allocation' }));
  // The wait is set up before Submit is tapped, as a quick answer could otherwise be missed. Only
  // a POST to exactly /vouchers counts, which is the first save; saving the same voucher again
  // goes out as a PATCH.
  const answer = page.waitForResponse(
    past401((r) => r.request().method() === 'POST' && new URL(r.url()).pathname === `${API}/vouchers`),
  );
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  const data = (await (await answer).json()).data as { voucherNumber: { no: string }; vDt: string };
  // The number and date come from the server's answer and not from the screen, so the later checks
  // of the screen and the print have something independent to compare with.
  return { number: data.voucherNumber.no, vDt: data.vDt };
}

/** A collection saved, then the snack bar's "Receipt" opens the receipt of the saved voucher. */
async function collectAndOpenReceipt(page: Page, amount: string): Promise<SavedCollection> {
  // Leaves the receipt open on the success screen, ready for a tap on Print or Share. The name
  // "Receipt" is matched exactly because the entry also has a "View Receipt" button, which a
  // partial match would find as well.
  const data = await saveCollection(page, amount);
  await snack(page, 'Voucher created successfully');
  await fingerTap(
    page,
    page.getByRole('button', { name: 'Receipt', exact: true }),
    'the snack bar\'s "Receipt"',
  );
  await expectRoute(page, '/collection/success');
  await expect(shown(page).getByTestId('collection-receipt')).toContainText(data.number);
  return data;
}

/** The success screen of Asha's ₹1,000 voucher prints one more job; all jobs so far. */
async function printShownReceipt(page: Page, number: string, printedBefore: number) {
  await expectRoute(page, '/collection/success');
  const receipt = shown(page).getByTestId('collection-receipt');
  // The amount is fixed here, so callers must have saved exactly 1000.
  for (const text of ['Asha Ramesh Patil', '₹1,000.00', 'Cash', number])
    await expect(receipt).toContainText(text);
  await fingerTap(page, shown(page).getByRole('button', { name: 'Print' }));
  await snack(page, 'Receipt printed!');
  const printed = await jobs(page);
  // Jobs add up over the whole test, so the caller says how many came before. An exact count also
  // catches a receipt sent twice by one tap.
  expect(printed).toHaveLength(printedBefore + 1);
  return printed;
}

/** After a print: the message lies over the buttons, so the finger closes it, then shares. */
async function shareShownReceipt(page: Page, number: string) {
  // Needs a message on show. After a print that is "Receipt printed!"; in the browser without
  // Bluetooth it is the refusal that Print brought up.
  await fingerTap(
    page,
    page.getByRole('status').getByRole('button', { name: 'Close' }),
    "the message's close",
  );
  // Awaited only after the tap but registered before it, so that the download event cannot slip
  // by.
  const download = page.waitForEvent('download');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Share' }));
  expect((await download).suggestedFilename()).toBe(fileOf(number));
}

/** "5 Mar 2025", the receipt's way of writing the voucher's day. */
function receiptDay(vDt: string): string {
  // Day, month and year are all read in UTC. A voucher dated 2025-03-05T00:00:00Z would become 4
  // Mar if it were read in a time zone west of Greenwich.
  const day = new Date(vDt);
  return `${day.getUTCDate()} ${day.toLocaleString('en', { month: 'short', timeZone: 'UTC' })} ${day.getUTCFullYear()}`;
}

/**
 * Each character outside letters, digits, dot, underscore and hyphen becomes one underscore: a
 * number such as A/25-26/7 gives receipt_A_25-26_7.png.
 */
const fileOf = (number: string) => `receipt_${number.replace(/[^A-Za-z0-9._-]/g, '_')}.png`;

test.beforeEach(async ({ page }) => {
  // Tests save vouchers, and one of them expects exactly one row in the agent's list, so each has
  // to start from the same data.
  await resetStandIn(page);
});

test('a printer is added, selected and prints its three test pages', { tag: '@one-clock' }, async ({
  page,
}) => {
  await page.addInitScript(scriptedPrinter);
  await signIn(page, 'agent', { workspaceSheet: true });
  await openPrinterScreen(page);
  await expect(shown(page).getByText('No paired devices found')).toBeVisible();
  await expectReach(page, 'printer screen, nothing paired');
  await choosePrinter(page);
  await expect(shown(page).getByText('Selected', { exact: true })).toBeVisible();
  // The counts are running totals, as the three jobs gather in one record.
  for (const [button, count] of [
    ['Device Test', 1],
    ['English', 2],
    ['Unicode', 3],
  ] as const) {
    await fingerTap(page, shown(page).getByRole('button', { name: button }));
    await snack(page, 'Test page printed!');
    // All three buttons give the same message, so one left from the previous button could satisfy
    // the check above. The number of jobs shows that this tap printed.
    await expect.poll(async () => (await jobs(page)).length).toBe(count);
    // The next tap waits until the button can be used again.
    await expect(shown(page).getByRole('button', { name: button })).toBeEnabled();
  }
  // The jobs come in the order the buttons were tapped.
  const [device, english, unicode] = await jobs(page);
  expect(ascii(device)).toContain('MAC Address : PRN-RPP02N-01\n');
  expect(ascii(device)).toContain('Status      : Unavailable');
  expect(ascii(english)).toContain('TEST PRINT\n');
  expect(ascii(english)).toContain('Size 6\n');
  // The QR code of the printer's address: a centred square raster of 25 modules and margins at 6 dots.
  expect(english.join(',')).toContain([0x1d, 0x76, 0x30, 0x00, 48, 0, 174, 0].join(','));
  expect(ascii(unicode)).toContain('Large Amount : %~%12,34,567.89');
  // Dropping dots shortens the job only if it holds a raster band, so this shows that part of the
  // page went out as an image.
  expect(withoutDots(unicode).length).toBeLessThan(unicode.length);
  await expectReach(page, 'printer screen with a printer');
});

test('the success screen prints the saved collection byte for byte, and shares it', async ({ page }) => {
  await agentWithPrinter(page);
  const saved = await collectAndOpenReceipt(page, '1250');
  await expectReach(page, 'collection success');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Print' }));
  await snack(page, 'Receipt printed!');
  // Choosing a printer prints nothing, so the receipt is the first job.
  const printed = (await jobs(page))[0];
  const input = {
    ...BRANCH,
    receiptNo: saved.number,
    member: 'Asha Ramesh Patil',
    amount: '1,250.00',
    mode: 'Cash',
    dateTime: receiptDay(saved.vDt),
    // The receipt names the signed-in collector.
    collectedBy: 'Ganesh Jadhav',
  };
  // The expected bytes are built here in Node by the app's own builder, with a fake renderer in
  // place of the browser's. The dots differ and are cut from both sides, but the band sizes stay
  // in the comparison and have to be equal.
  const images = await prepareReceiptImages(new FakeTextBitmapRenderer(30), collectionReceiptTexts(input));
  expect(withoutDots(printed)).toEqual(withoutDots(buildCollectionReceiptPrintout(input, images)));
  // 0x3f is a question mark. None belongs in this receipt, so one that took the place of an
  // unprintable character would be caught.
  expect(withoutDots(printed).includes(0x3f)).toBe(false);

  await shareShownReceipt(page, saved.number);
});

test('a collection just saved: its receipt from the snack bar shows that voucher and prints it', async ({
  page,
}) => {
  await agentWithPrinter(page);
  // The agent's road: the "New Collection" tile, the member, Cash, the amount, Submit.
  const saved = await saveCollection(page, '1000');
  const number = saved.number;
  // Every text contains the empty string, so with an empty number the later checks for it would
  // pass without proving anything.
  expect(number).not.toBe('');
  await snack(page, 'Voucher created successfully');
  // Saved again from the entry: the same voucher keeps its number.
  const update = page.waitForResponse(
    past401(
      (r) => r.request().method() === 'PATCH' && new URL(r.url()).pathname.startsWith(`${API}/vouchers/`),
    ),
  );
  // The entry still holds the saved voucher, so this second Submit updates it, and the wait above
  // listens for a PATCH.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Submit' }));
  expect((await (await update).json()).data.voucherNumber.no).toBe(number);
  await snack(page, 'Voucher updated successfully');
  await expect(shown(page).getByLabel('Voucher No.')).toHaveValue(number);

  await fingerTap(page, page.getByRole('button', { name: 'Receipt', exact: true }));
  const printed = await printShownReceipt(page, number, 0);
  const day = new Date(saved.vDt);
  const input = {
    ...BRANCH,
    receiptNo: number,
    member: 'Asha Ramesh Patil',
    amount: '1,000.00',
    mode: 'Cash',
    dateTime: `${day.getUTCDate()} ${day.toLocaleString('en', { month: 'short', timeZone: 'UTC' })} ${day.getUTCFullYear()}`,
    collectedBy: 'Ganesh Jadhav',
  };
  const images = await prepareReceiptImages(new FakeTextBitmapRenderer(30), collectionReceiptTexts(input));
  expect(withoutDots(printed[0])).toEqual(withoutDots(buildCollectionReceiptPrintout(input, images)));
  // The number has to be found among the text bytes, not merely drawn in an image.
  expect(ascii(printed[0])).toContain(number);
});

test('the saved collection keeps its receipt past the snack bar, and so does the one opened from the list', async ({
  page,
}) => {
  await agentWithPrinter(page);
  const { number } = await saveCollection(page, '1000');
  await snack(page, 'Voucher created successfully');
  // The agent turns to the member; the message goes by itself.
  await expect(page.getByText('Voucher created successfully').filter({ visible: true })).toHaveCount(0, {
    timeout: 15_000,
  });
  // Checked only once the message has gone, so that it covers nothing on the screen.
  await expectReach(page, 'collection saved');

  /** The entry's lasting "View Receipt": the receipt of that voucher, printed and shared. */
  const printAndShare = async (printedBefore: number) => {
    await fingerTap(page, shown(page).getByRole('button', { name: 'View Receipt' }));
    const printed = await printShownReceipt(page, number, printedBefore);
    expect(ascii(printed.at(-1) ?? [])).toContain(number);
    await shareShownReceipt(page, number);
  };
  await printAndShare(0);

  // The saved collection opened again from the agent's list offers its receipt too.
  await backHome(page);
  await tapFromHome(page, ['Quick Actions', 'User Collection'], '/user-collection');
  const rows = shown(page).getByTestId('voucher-row');
  // The reset before each test makes the voucher saved above the only row.
  await expect(rows).toHaveCount(1, { timeout: 10_000 });
  await fingerTap(page, rows.first());
  await expectRoute(page, '/collection');
  // The number shows that the entry opened from the list is the same voucher and has finished
  // loading, before its receipt is asked for.
  await expect(shown(page).getByLabel('Voucher No.')).toHaveValue(number, { timeout: 10_000 });
  // The first print is still in the record, so this one has to bring it to two jobs.
  await printAndShare(1);
});

test('without a chosen printer Print offers Setup, which opens the printer screen', {
  tag: '@one-clock',
}, async ({ page }) => {
  // The browser has a printer within reach here, but none has been chosen, so what is tested is
  // the missing choice and not missing Bluetooth.
  await page.addInitScript(scriptedPrinter);
  await signIn(page, 'agent', { workspaceSheet: true });
  await collectAndOpenReceipt(page, '300');
  await fingerTap(page, shown(page).getByRole('button', { name: 'Print' }));
  await snack(page, 'Set up a printer in Settings → Bluetooth Printer');
  await fingerTap(page, page.getByRole('button', { name: 'Setup' }));
  await expectRoute(page, '/settings/bluetooth-printer');
  // Neither the refused Print nor the way to the printer screen may write a byte.
  expect(await jobs(page)).toEqual([]);
});

test('a browser without Web Bluetooth says it cannot reach printers, and still shares', {
  tag: '@one-clock',
}, async ({ page }) => {
  await page.addInitScript(noWebBluetooth);
  await signIn(page, 'agent', { workspaceSheet: true });
  await openPrinterScreen(page);
  await expect(shown(page).getByText(/This browser cannot reach Bluetooth printers/)).toBeVisible();
  await expectReach(page, 'printer screen without Web Bluetooth');
  await backHome(page);
  const saved = await collectAndOpenReceipt(page, '300');
  // Print can still be tapped without Bluetooth. Its message also has to be on show for the share
  // below, which begins by closing it.
  await fingerTap(page, shown(page).getByRole('button', { name: 'Print' }));
  await snack(page, 'This browser cannot reach Bluetooth printers');
  await shareShownReceipt(page, saved.number);
});
