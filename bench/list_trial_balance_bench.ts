// The trial balance of Velmora Main Branch with 5,000 more debtors: the tap on their head to its
// first ledgers painted, at CPU ×4 and then ×1 (folded again between), and a finger's scroll over
// the opened head, unthrottled. Goals: the tap under 1 s at ×4; at most one frame in 60 over 16 ms.
import type { CDPSession, Page } from '@playwright/test';
import {
  overPer60,
  printFrames,
  quiet,
  ROW_PATTERNS,
  record,
  runRoads,
  scrollFrames,
  shot,
  shown,
  signIn,
  tapToFirstRow,
  userTile,
} from './list_kit';
import { HEAD_LEDGER_COUNT, seedHeadLedgers } from './scale_seed';

async function trialBalance(page: Page, cdp: CDPSession) {
  await signIn(page, 'admin', true);
  await quiet(page, 1500);
  await (await userTile(page, 'Quick Actions', 'Reports')).tap();
  await shown(page)
    .getByRole('region', { name: 'Final Account', exact: true })
    .getByRole('button', { name: 'Trial Balance', exact: true })
    .tap();
  const head = shown(page).getByRole('button', { name: /^Sundry Debtors/ });
  await shown(page).getByTestId('trial-balance-list').waitFor({ timeout: 120_000 });
  await head.waitFor({ timeout: 120_000 });
  await page.waitForTimeout(500);
  for (const rate of [4, 1]) {
    const open = await tapToFirstRow(page, cdp, rate, ROW_PATTERNS.ledgerLine, () => head.tap());
    record(
      `trial balance, a head of ${HEAD_LEDGER_COUNT + 3} ledgers, CPU ×${rate}: tap to its first ledgers`,
      open,
    );
    if (rate === 1) break;
    await head.tap();
    await shown(page).getByTestId('trial-balance-line').first().waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  await shot(page, 'trial_balance_open');
  const frames = await scrollFrames(page, cdp, 'trial-balance-list');
  printFrames('  scrolling the opened head by finger, unthrottled', frames);
  record('trial balance, flicks: frames over 16 ms in 60', overPer60(frames.times), 'frames');
}

await runRoads([seedHeadLedgers], [trialBalance]);
