// The trial balance of Velmora Main Branch with 5,000 more debtors: opened from the reports hub,
// the tap on "Trial Balance" to its first head painted, at CPU ×4 and ×1 (each in a fresh page);
// then the tap on the debtors' head to its first ledgers painted, at CPU ×4 and then ×1 (folded
// again between), and a finger's scroll over the opened head, unthrottled. Goals: each tap under
// 1 s at ×4; at most one frame in 60 over 16 ms.
import type { CDPSession, Page } from '@playwright/test';
import * as kit from './list_kit';
import { HEAD_LEDGER_COUNT, seedHeadLedgers } from './scale_seed';

async function trialBalance(page: Page, cdp: CDPSession) {
  await kit.signIn(page, 'admin', true);
  await kit.quiet(page, 1500);
  await (await kit.userTile(page, 'Quick Actions', 'Reports')).tap();
  await kit
    .shown(page)
    .getByRole('region', { name: 'Final Account', exact: true })
    .getByRole('button', { name: 'Trial Balance', exact: true })
    .tap();
  const head = kit.shown(page).getByRole('button', { name: /^Sundry Debtors/ });
  await kit.shown(page).getByTestId('trial-balance-list').waitFor({ timeout: 120_000 });
  await head.waitFor({ timeout: 120_000 });
  await page.waitForTimeout(500);
  for (const rate of [4, 1]) {
    const open = await kit.tapToFirstRow(page, cdp, rate, kit.ROW_PATTERNS.ledgerLine, head);
    kit.record(
      `trial balance, a head of ${HEAD_LEDGER_COUNT + 3} ledgers, CPU ×${rate}: tap to its first ledgers`,
      open,
    );
    if (rate === 1) break;
    await head.tap();
    await kit.shown(page).getByTestId('trial-balance-line').first().waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  await kit.shot(page, 'trial_balance_open');
  const frames = await kit.scrollFrames(page, cdp, 'trial-balance-list');
  kit.printFrames('  scrolling the opened head by finger, unthrottled', frames);
  kit.record('trial balance, flicks: frames over 16 ms in 60', kit.overPer60(frames.times), 'frames');
}

/**
 * The reports hub opened at CPU ×`rate` as a person does, "Trial Balance" tapped once it is read
 * (a second later), to the first head painted: the screen's code comes before the tap or after it.
 */
const fromHub = (rate: number) =>
  async function trialBalanceFromHub(page: Page, cdp: CDPSession) {
    await kit.signIn(page, 'admin', true);
    await kit.quiet(page, 1500);
    const reports = await kit.userTile(page, 'Quick Actions', 'Reports');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await reports.tap();
    const entry = kit
      .shown(page)
      .getByRole('region', { name: 'Final Account', exact: true })
      .getByRole('button', { name: 'Trial Balance', exact: true });
    await entry.waitFor();
    await page.waitForTimeout(1000);
    const answers = kit.watchAnswers(page, /trial/);
    const tap = await kit.tapToFirstRow(page, cdp, rate, `css:${FIRST_HEAD}`, entry);
    const floor = await kit.floorOf(cdp, page, rate, await answers.largest());
    kit.record(`trial balance from the reports hub, CPU ×${rate}: tap to its first head`, tap, 'ms', floor);
    console.log(`  CPU ×${rate}, after the tap: ${await kit.readsAfterTap(page, /trial|\.js$/)}`);
  };

const FIRST_HEAD = '[data-testid="trial-balance-list"] [role="listitem"]';

await kit.runRoads([seedHeadLedgers], [fromHub(4), fromHub(1), trialBalance]);
