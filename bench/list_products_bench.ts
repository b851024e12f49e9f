// The products of Pune Retail Store with 5,000 more (5,005), beside 60,000 sales of them (their
// stock figures are reckoned from the vouchers): the tap on the "Products" tile to the first card
// painted at CPU ×4 and ×1 (each in a fresh page), beside its floor; at ×1 each key typed into the
// search sheet's name to its next painted frame, and a finger's scroll over the list in 400 px
// steps. Goals: the tap under 1 s at ×4 and within 3× its floor, a key within 16 ms at ×1, at most
// one frame in 60 over 16 ms.
import type { CDPSession, Page } from '@playwright/test';
import * as kit from './list_kit';
import { PRODUCT_COUNT, seedGoodsVouchers, seedProducts } from './scale_seed';

const products = (rate: number) =>
  async function products(page: Page, cdp: CDPSession) {
    await kit.signIn(page, 'trader', false);
    await kit.quiet(page, 1500);
    const tile = await kit.userTile(page, 'Master', 'Products');
    const answers = kit.watchAnswers(page, /\/products\?/);
    const tap = await kit.tapToFirstRow(page, cdp, rate, kit.ROW_PATTERNS.product, tile);
    const floor = await kit.floorOf(cdp, page, rate, await answers.largest());
    kit.record(
      `products (${PRODUCT_COUNT + 5}), CPU ×${rate}: tap on "Products" to the first card`,
      tap,
      'ms',
      floor,
    );
    console.log(
      `  CPU ×${rate}, after the tap: ${await kit.readsAfterTap(page, /\/(products|categories|units)\?|\.js$/)}`,
    );
    if (rate !== 1) return;
    await page.waitForTimeout(500);
    await kit.shot(page, 'products');
    const steps = await kit.stepFrames(page, cdp, 'product-list');
    kit.printFrames('  the products in 400 px steps, unthrottled', steps);
    kit.record('products, 400 px steps: frames over 16 ms in 60', kit.overPer60(steps.times), 'frames');
    await kit.shown(page).getByRole('button', { name: 'Search', exact: true }).tap();
    const sheet = page.getByRole('dialog', { name: 'Search Product' });
    await sheet.getByRole('textbox').first().tap();
    await kit.armKeys(page, 'product-list');
    await kit.typeKeys(page, 'products, search sheet, CPU ×1', ['b', 'a', 's', 'm']);
  };

await kit.runRoads([seedProducts, seedGoodsVouchers], [products(4), products(1)]);
