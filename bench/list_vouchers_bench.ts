// The sales list of Pune Retail Store with 10,000 more of today's sales (10,002): the tap on the
// "Sales" tab to the first card painted, and the tap on the "Vouchers" tab (which opens on the
// sales too) to its first card, at CPU ×4 and ×1, each in a fresh page, beside the list's floor;
// then, unthrottled, a finger's flicks and a scroll in 400 px steps over the sales. Goals: each
// tap under 1 s at ×4; at most one frame in 60 over 16 ms.
import type { CDPSession, Page } from '@playwright/test';
import * as kit from './list_kit';
import { SALE_COUNT, seedTodaysSales } from './scale_seed';

const tapOn = (tab: 'Sales' | 'Vouchers', rate: number) =>
  async function tapRoad(page: Page, cdp: CDPSession) {
    await kit.signIn(page, 'trader', false);
    await kit.quiet(page, 1500);
    const answers = kit.watchAnswers(page, /\/vouchers\?/);
    const tap = await kit.tapToFirstRow(
      page,
      cdp,
      rate,
      kit.ROW_PATTERNS.voucher,
      kit.shown(page).locator(`button[aria-label="${tab}"]`),
    );
    const floor = await kit.floorOf(cdp, page, rate, await answers.largest());
    const list = tab === 'Sales' ? 'sales' : 'vouchers (the sales)';
    kit.record(
      `${list} (${SALE_COUNT + 2} today), CPU ×${rate}: tap on "${tab}" to the first card`,
      tap,
      'ms',
      floor,
    );
    console.log(
      `  "${tab}", CPU ×${rate}, after the tap: ${await kit.readsAfterTap(page, /\/voucher(s|-templates)\?|\.js$/)}`,
    );
    if (rate !== 1 || tab !== 'Sales') return;
    await page.waitForTimeout(300);
    await kit.shot(page, 'vouchers');
    const flicks = await kit.scrollFrames(page, cdp, 'voucher-list');
    kit.printFrames('  flicking the sales by finger, unthrottled', flicks);
    const steps = await kit.stepFrames(page, cdp, 'voucher-list');
    kit.printFrames('  the sales in 400 px steps, unthrottled', steps);
    kit.record('sales, 400 px steps: frames over 16 ms in 60', kit.overPer60(steps.times), 'frames');
  };

await kit.runRoads(
  [seedTodaysSales],
  [tapOn('Sales', 4), tapOn('Sales', 1), tapOn('Vouchers', 4), tapOn('Vouchers', 1)],
);
