// What the goods voucher roads share: the form and its line sheet, the voucher writes the page
// sends, the party picked by finger, and a scripted Web Bluetooth receipt printer.
import type { Page } from '@playwright/test';
import { API, expect, shown } from './e2e_kit';
import { type PrinterWindow, scriptedPrinter } from './printer_kit';
import { fingerTap } from './road_kit';

export { scriptedPrinter };

export const printedBytes = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as PrinterWindow).__printed)).flat();

export const form = (page: Page) => shown(page);
export const lineSheet = (page: Page) => page.getByRole('dialog', { name: /^(Add|Edit) Product$/ });

/** The voucher writes the page sends, with their bodies and the stand-in's answers. */
export function watchWrites(page: Page) {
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

export async function pickParty(page: Page, name: string) {
  await fingerTap(page, form(page).getByRole('combobox', { name: 'Select Party *' }));
  const sheet = page.getByRole('dialog', { name: 'Select Party *' });
  await fingerTap(page, sheet.getByRole('option', { name: new RegExp(`^${name}`) }));
  await expect(sheet).toHaveCount(0);
  await expect(form(page).getByRole('combobox', { name: 'Select Party *' })).toHaveValue(name);
}
