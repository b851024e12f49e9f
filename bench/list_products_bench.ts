// The products of Pune Retail Store with 5,000 more (5,005): the tap on the "Products" tile to the
// first card painted at CPU ×4 and ×1 (each in a fresh page); at ×1 each key typed into the
// search sheet's name to its next painted frame, and a finger's scroll over the list in 400 px
// steps. Goals: the tap under 1 s at ×4, a key within 16 ms at ×1, at most one frame in 60 over
// 16 ms.
import type { CDPSession, Page } from '@playwright/test';
import {
  armKeys,
  overPer60,
  printFrames,
  quiet,
  ROW_PATTERNS,
  record,
  runRoads,
  shot,
  shown,
  signIn,
  stepFrames,
  tapToFirstRow,
  typeKeys,
  userTile,
} from './list_kit';
import { PRODUCT_COUNT, seedProducts } from './scale_seed';

const products = (rate: number) =>
  async function products(page: Page, cdp: CDPSession) {
    await signIn(page, 'trader', false);
    await quiet(page, 1500);
    const tile = await userTile(page, 'Master', 'Products');
    const tap = await tapToFirstRow(page, cdp, rate, ROW_PATTERNS.product, () => tile.tap());
    record(`products (${PRODUCT_COUNT + 5}), CPU ×${rate}: tap on "Products" to the first card`, tap);
    if (rate !== 1) return;
    await page.waitForTimeout(500);
    await shot(page, 'products');
    const steps = await stepFrames(page, cdp, 'product-list');
    printFrames('  the products in 400 px steps, unthrottled', steps);
    record('products, 400 px steps: frames over 16 ms in 60', overPer60(steps.times), 'frames');
    await shown(page).getByRole('button', { name: 'Search', exact: true }).tap();
    const sheet = page.getByRole('dialog', { name: 'Search Product' });
    await sheet.getByRole('textbox').first().tap();
    await armKeys(page, 'product-list');
    await typeKeys(page, 'products, search sheet, CPU ×1', ['b', 'a', 's', 'm']);
  };

await runRoads([seedProducts], [products(4), products(1)]);
