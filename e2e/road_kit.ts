// The roads of the collection, loan, deposit, printing and voucher files, walked by finger: a
// tile of the home screen, a box's picker sheet, a field tapped before it is typed into.
import type { Locator, Page } from '@playwright/test';
import { expect, expectRoute, homeTabs, shown } from './e2e_kit';
import { fingerTap } from './finger_kit';

/** Taps a tile of one of the home screen's "User" sections, as its user does, and waits for its screen. */
export async function tapFromHome(page: Page, [section, tile]: readonly [string, string], route: string) {
  await expectRoute(page, '/dashboard');
  await fingerTap(page, homeTabs(page).getByText('User', { exact: true }), 'the "User" tab');
  const menu = shown(page).getByRole('region', { name: section, exact: true });
  await fingerTap(page, menu.getByRole('button', { name: tile, exact: true }), `the "${tile}" tile`);
  await expectRoute(page, route);
}

/** Taps a field, then types into it: the finger brings it into sight first. */
export async function fingerFill(page: Page, field: Locator, text: string) {
  await fingerTap(page, field, 'the field');
  await field.fill(text);
}

/** Opens the picker box named `box` ("Select Bank: Cash") and taps `item` in its sheet. */
export async function fingerPick(page: Page, box: string, item: string) {
  await fingerTap(
    page,
    shown(page).getByRole('button', { name: new RegExp(`^${box}: `) }),
    `the "${box}" box`,
  );
  const sheet = page.getByRole('dialog', { name: box });
  await fingerTap(page, sheet.getByRole('button', { name: item, exact: true }), `"${item}"`);
  await expect(sheet).toHaveCount(0);
}

/** Opens the one row of the list that holds `text` by a tap. */
export async function tapRow(page: Page, rows: Locator, text: string | RegExp) {
  await fingerTap(page, rows.filter({ hasText: text }).first(), `the row of ${String(text)}`);
}
