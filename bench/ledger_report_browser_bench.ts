// The ledger report of a big society in the built app on a phone: 5,000 more debtors and 50,000
// more receipts from Ramesh Traders in Velmora Main Branch, seeded into an in-process stand-in that
// serves dist/. Prints the tap on the ledger's card to its statement's first line painted (CPU ×1
// and ×4, BENCH_RUNS times each), and the main-thread time of each frame while the statement
// scrolls in 400 px steps. Goals: tap under 1 s at ×4, at most 1 frame in 60 over 16 ms.
// Figures only: it never fails on time. BENCH_DIST=<dir> serves another build.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { createStandIn, listen } from '../server/app';
import { VOUCHERS } from '../server/modules/ledgers/records';
import { BRANCH } from '../server/seed';
import type { Store } from '../server/store';
import { frameTimes, traceEvents } from './list_frames';
import { launchPhone, phonePage } from './list_kit';
import { benchId, seedHeadLedgers } from './scale_seed';

const RECEIPT_COUNT = 50_000;
const LEDGER = 'Ramesh Traders';
const pad = (n: number) => String(n).padStart(2, '0');

function seedReceipts(store: Store): void {
  const receipt = store
    .all(VOUCHERS)
    .find((v) => v.bId === BRANCH.velmoraMain && (v.voucherNumber as { no?: string })?.no === 'RCPT-1');
  if (!receipt) return;
  const lines = receipt.ledgers as { drAmt: number; crAmt: number }[];
  for (let i = 0; i < RECEIPT_COUNT; i++) {
    const amount = 100 + (i % 997) + (i % 4) * 0.25;
    store.put(VOUCHERS, {
      ...receipt,
      _id: benchId('b7', i),
      voucherNumber: { no: `RCPT-B${i}` },
      vDt: `2026-${pad(4 + (i % 9))}-${pad(1 + (i % 28))}T00:00:00.000Z`,
      narr: i % 3 === 0 ? 'Part payment received' : 'Instalment',
      ledgers: lines.map((l) => ({ ...l, drAmt: l.drAmt > 0 ? amount : 0, crAmt: l.crAmt > 0 ? amount : 0 })),
    });
  }
}

const pct = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;
};
const ms = (x: number) => `${x.toFixed(1)} ms`;
const shown = (page: Page) => page.locator('[data-route]:not([hidden])');
const LIST = `[data-route]:not([hidden]) [role="list"][aria-label="${LEDGER}"]`;

// The page's side, as plain script: from the next touch to the frame after a line was committed.
const PAGE_KIT = `
performance.setResourceTimingBufferSize(5000);
window.__firstLine = (selector) => new Promise((resolve) => {
  addEventListener('touchstart', () => {
    const t0 = performance.now();
    window.__tapAt = t0;
    const poll = () => requestAnimationFrame(() => {
      if (!document.querySelector(selector + ' [role="listitem"]')) return poll();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - t0);
      channel.port2.postMessage(0);
    });
    poll();
  }, { capture: true, once: true });
});
`;

async function openLedgerList(page: Page) {
  await page.goto('/');
  await page.getByLabel('Username / Email / Phone').fill('admin');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page
    .getByRole('dialog', { name: 'Select Workspace' })
    .getByRole('button', { name: 'Submit' })
    .click({ timeout: 30_000 });
  await page.locator('[data-route="/dashboard"]:not([hidden])').waitFor({ timeout: 60_000 });
  await shown(page).getByRole('tablist').first().getByRole('tab').getByText('User', { exact: true }).tap();
  await shown(page)
    .getByRole('region', { name: 'Quick Actions', exact: true })
    .getByRole('button', { name: 'Reports', exact: true })
    .tap();
  await shown(page)
    .getByRole('region', { name: 'Reports', exact: true })
    .getByRole('button', { name: 'General Ledgers', exact: true })
    .tap();
  await shown(page).getByPlaceholder('Search ledger').fill('ramesh');
  await shown(page).getByText(LEDGER, { exact: true }).waitFor({ timeout: 120_000 });
  await page.waitForTimeout(1000);
}

const answers: string[] = [];

async function tapToFirstLine(page: Page, cdp: CDPSession, rate: number): Promise<number> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const first = page.evaluate(`window.__firstLine(${JSON.stringify(LIST)})`) as Promise<number>;
  await shown(page).getByText(LEDGER, { exact: true }).tap();
  const spent = await first;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The answer's own time, from the tap: what is left is the app's work on it.
  const read = (await page.evaluate(`(() => {
    const tapAt = window.__tapAt;
    const r = performance.getEntriesByType('resource').find((e) => e.startTime >= tapAt && e.name.includes('/ledger-report/'));
    return r ? [r.startTime - tapAt, r.responseEnd - tapAt, r.decodedBodySize] : null;
  })()`)) as [number, number, number] | null;
  if (read) answers.push(`asked ${ms(read[0])}, in ${ms(read[1])}, ${(read[2] / 1e6).toFixed(1)} MB`);
  return spent;
}

async function scrollSteps(page: Page, cdp: CDPSession, rate: number): Promise<number[]> {
  if (process.env.BENCH_PROFILE) {
    const heights = await page
      .locator(`${LIST} [role="listitem"]`)
      .evaluateAll((rows) => rows.map((r) => r.getBoundingClientRect().height));
    console.log(`  drawn rows' heights: ${[...new Set(heights)].join(', ')}`);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const events = await traceEvents(cdp, async () => {
    // Each step moves the statement 400 px at once, from the page itself so that the bench's own
    // calls add no work to the frames.
    await page.locator(LIST).evaluate(
      (e) =>
        new Promise<void>((done) => {
          const box = e.parentElement as HTMLElement;
          let step = 0;
          const timer = setInterval(() => {
            box.scrollTop += step < 45 ? 400 : -400;
            if (++step === 60) {
              clearInterval(timer);
              setTimeout(done, 300);
            }
          }, 120);
        }),
    );
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (process.env.BENCH_PROFILE) {
    const spent = new Map<string, number>();
    for (const e of events) {
      if (e.ph !== 'X') continue;
      const data = (e.args as { data?: { type?: string; functionName?: string; url?: string } } | undefined)
        ?.data;
      const what =
        data?.type ?? (data?.functionName ? `${data.functionName}@${data.url?.split('/').pop()}` : '');
      const name = what ? `${e.name}(${what})` : e.name;
      spent.set(name, (spent.get(name) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const top = [...spent].sort((a, b) => b[1] - a[1]).slice(0, 30);
    console.log(`  scroll trace, total time by event: ${top.map(([n, t]) => `${n} ${ms(t)}`).join('; ')}`);
  }
  return frameTimes(events);
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number };
}

/** With BENCH_PROFILE set, the functions that took most of the main thread's time in `run`. */
async function profiled<T>(cdp: CDPSession, label: string, run: () => Promise<T>): Promise<T> {
  if (!process.env.BENCH_PROFILE) return run();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = nodes.get(id)?.callFrame;
    const name = f ? `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber}` : '?';
    self.set(name, (self.get(name) ?? 0) + profile.timeDeltas[i] / 1000);
  });
  console.log(`  ${label}, most self time:`);
  for (const [name, t] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`    ${ms(t)} ${name}`);
  return result;
}

async function main() {
  const dist = process.env.BENCH_DIST ?? join(process.cwd(), 'dist');
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(join(dist, 'index.html')) || !existsSync(chromiumPath)) {
    console.log('(no dist/ or no Chromium: ledger report figures skipped)');
    return;
  }
  const runs = Number(process.env.BENCH_RUNS ?? 3);
  const { server, context } = createStandIn({ testMode: true, quiet: true, appDir: dist });
  context.store.addSeed(seedHeadLedgers);
  context.store.addSeed(seedReceipts);
  const port = await listen(server, 0, '127.0.0.1');
  const browser = await launchPhone(chromiumPath);
  try {
    for (const rate of [1, 4]) {
      for (let run = 1; run <= runs; run++) {
        const { ctx, page, cdp } = await phonePage(browser, port, PAGE_KIT);
        await openLedgerList(page);
        const tap = await profiled(cdp, 'tap', () => tapToFirstLine(page, cdp, rate));
        const lines = await page.locator(LIST).getAttribute('aria-label');
        await page.waitForTimeout(1500);
        const times = await profiled(cdp, 'scroll', () => scrollSteps(page, cdp, rate));
        const over = times.filter((w) => w > 16).length;
        console.log(
          `CPU ×${rate} run ${run} (${lines}): tap to first line ${ms(tap)} (answer ${answers.at(-1)}); ` +
            'scroll 400 px steps: ' +
            `${times.length} frames, p50 ${ms(pct(times, 50))}, p95 ${ms(pct(times, 95))}, ` +
            `max ${ms(Math.max(...times))}, ${over} over 16 ms`,
        );
        await ctx.close();
      }
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }
}

await main();
