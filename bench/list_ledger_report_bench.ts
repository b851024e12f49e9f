// The ledger report of Velmora Main Branch's cash ledger with 50,000 more receipts (from 5,000
// more debtors): from the reports hub's "General Ledgers", each search key at CPU ×1 over the
// ledgers to choose from (key to its next painted frame, and to its matches), the tap on the
// cash ledger to the report's first line painted at CPU ×4 and ×1 (each in a fresh page), and a
// finger's scroll over the report in 400 px steps, unthrottled. Goals: the tap under 1 s at ×4,
// a key within 16 ms at ×1, at most one frame in 60 over 16 ms.
import type { CDPSession, Page } from '@playwright/test';
import * as kit from './list_kit';
import { RECEIPT_COUNT, seeded, seedHeadLedgers, seedReceipts } from './scale_seed';

const report = (rate: number) =>
  async function ledgerReport(page: Page, cdp: CDPSession) {
    await kit.signIn(page, 'admin', true);
    await kit.quiet(page, 1500);
    await (await kit.userTile(page, 'Quick Actions', 'Reports')).tap();
    await kit
      .shown(page)
      .getByRole('region', { name: 'Reports', exact: true })
      .getByRole('button', { name: 'General Ledgers', exact: true })
      .tap();
    const choices = kit.shown(page).getByRole('list', { name: 'Select Ledger' });
    await choices.getByRole('listitem').first().waitFor();
    await kit.quiet(page, 1000);
    const field = kit.shown(page).getByPlaceholder('Search ledger');
    await field.tap();
    const name = seeded.cashName;
    if (rate === 1) {
      await kit.armKeys(page, '[role="list"][aria-label="Select Ledger"]');
      await kit.typeKeys(page, 'ledgers to choose from, CPU ×1', [...name.toLowerCase().slice(0, 4)]);
    } else await field.fill(name.slice(0, 4));
    const card = kit.shown(page).getByText(name, { exact: true }).first();
    await card.waitFor();
    const selector = `[role="list"][aria-label="${name}"] [role="listitem"]`;
    const answers = kit.watchAnswers(page, /ledger/);
    const tap = await kit.tapToFirstRow(page, cdp, rate, `css:${selector}`, card);
    kit.record(
      `ledger report of ${name} (${RECEIPT_COUNT} receipts more), CPU ×${rate}: tap to its first line`,
      tap,
      'ms',
      await kit.floorOf(cdp, page, rate, await answers.largest()),
    );
    console.log(`  CPU ×${rate}, after the tap: ${await kit.readsAfterTap(page, /ledger|\.js$/)}`);
    if (rate !== 1) return;
    await page.waitForTimeout(500);
    const steps = await kit.stepFrames(page, cdp, `[role="list"][aria-label="${name}"]`);
    kit.printFrames('  the report in 400 px steps, unthrottled', steps);
    kit.record('ledger report, 400 px steps: frames over 16 ms in 60', kit.overPer60(steps.times), 'frames');
  };

await kit.runRoads([seedHeadLedgers, seedReceipts], [report(4), report(1)]);
