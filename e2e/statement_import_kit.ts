// The statement import's upload sheet as a finger fills it: opened from the app bar, the
// register, the statement and file types chosen, the file picked through the file chooser.
import type { Locator, Page } from '@playwright/test';
import { expect, shown } from './e2e_kit';
import { fingerFill, fingerTap } from './finger_kit';

/** Opens the upload from the app bar and fills it; the file picked through the file chooser. */
export async function uploadStatement(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
  options: { fileType: 'Excel' | 'CSV'; type: string; start: string; end: string },
) {
  await fingerTap(page, shown(page).getByRole('button', { name: 'Import', exact: true }));
  const sheet = page.getByRole('dialog', { name: 'Import Statement' });
  await expect(sheet).toBeVisible();
  // As a user waits for the sheet to finish sliding in: a tap while it moves lands on the field below.
  await expect
    .poll(async () => {
      const before = await sheet.boundingBox();
      await page.waitForTimeout(120);
      const after = await sheet.boundingBox();
      return before !== null && after !== null && before.y === after.y && before.height === after.height;
    })
    .toBe(true);
  await fingerTap(page, sheet.getByRole('combobox', { name: 'Register (Bank / Cash Ledger) *' }));
  await fingerTap(
    page,
    page
      .getByRole('dialog')
      .last()
      .getByRole('option', { name: /State Bank of India/ })
      .first(),
  );
  await fingerTap(page, sheet.getByRole('combobox', { name: 'Statement Type' }));
  await fingerTap(page, page.getByRole('option', { name: options.type, exact: true }));
  await fingerTap(page, sheet.getByRole('combobox', { name: 'File Type' }));
  await fingerTap(page, page.getByRole('option', { name: options.fileType, exact: true }));
  const chooser = page.waitForEvent('filechooser');
  await fingerTap(page, sheet.getByRole('button', { name: 'Pick file' }));
  await (await chooser).setFiles(file);
  await expect(sheet.getByText(file.name)).toBeVisible();
  await fingerFill(page, sheet.getByLabel('Data Starting from Row'), options.start);
  await fingerFill(page, sheet.getByLabel('Data Ending with Row'), options.end);
  return sheet;
}

/** An imported line's party, picked in its sheet by a search as a finger types it. */
export async function pickLineParty(page: Page, row: Locator, search: string, party: RegExp) {
  await fingerTap(page, row.getByRole('combobox', { name: 'Party *' }));
  await fingerFill(page, page.getByRole('dialog').last().getByRole('searchbox'), search);
  await fingerTap(page, page.getByRole('dialog').last().getByRole('option', { name: party }).first());
}
