// The point of sale's product grid in Pune Retail Store with 5,000 more products: entered from a
// new sale ("Sales", "Add", "Scan & Add Items", the grid), each search key at CPU ×1 to its next
// painted frame and to its matches, then a finger's scroll over the grid in 400 px steps. Goals:
// a key within 16 ms; at most one frame in 60 over 16 ms.
import type { CDPSession, Page } from '@playwright/test';
import * as kit from './list_kit';
import { PRODUCT_COUNT, seedProducts } from './scale_seed';

async function pos(page: Page, cdp: CDPSession) {
  await kit.signIn(page, 'trader', false);
  await kit.quiet(page, 1500);
  await kit.shown(page).locator('button[aria-label="Sales"]').tap();
  await kit.shown(page).getByRole('button', { name: 'Add' }).tap();
  await kit.shown(page).getByRole('button', { name: 'Scan & Add Items' }).tap();
  await kit.shown(page).getByRole('button', { name: 'More actions' }).tap();
  await page.getByRole('menuitem', { name: 'Switch to product grid' }).tap();
  const grid = kit.shown(page).getByTestId('pos-grid');
  await grid.getByTestId('pos-product-card').first().waitFor();
  await kit.quiet(page, 1000);
  const steps = await kit.stepFrames(page, cdp, 'pos-grid');
  kit.printFrames(`  the grid of ${PRODUCT_COUNT}+ products in 400 px steps, unthrottled`, steps);
  kit.record(
    'point of sale grid, 400 px steps: frames over 16 ms in 60',
    kit.overPer60(steps.times),
    'frames',
  );
  await kit.shown(page).getByPlaceholder('Search items...').tap();
  await kit.armKeys(page, 'pos-grid');
  await kit.typeKeys(page, 'point of sale grid, CPU ×1', ['b', 'a', 's', 'm']);
  await page.keyboard.press('Control+A');
  kit.record(
    'point of sale grid, CPU ×1, clearing the search: every card back',
    (await kit.key(page, 'Backspace')).list,
  );
}

await kit.runRoads([seedProducts], [pos]);
