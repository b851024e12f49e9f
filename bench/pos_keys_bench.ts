// The point of sale's product grid in the built app on a phone, over 5,000 more products in Pune
// Retail Store seeded into an in-process stand-in that serves dist/: each of 24 search keys from
// its keydown to the next painted frame (the letter in the field) and to the frame that shows the
// grid's matches, at CPU ×1 and ×4; then the grid scrolled by the wheel in 400 px steps, each
// frame's main-thread time from the browser's trace. Goals: a key's paint within 16 ms at ×1,
// at most 1 frame in 60 over 16 ms while scrolling. Figures only. BENCH_RUNS=<n> repeats the
// whole (3 unless given); BENCH_DIST=<dir> serves another build.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { createStandIn, listen } from '../server/app';
import { traceFrames } from './list_frames';
import { launchPhone, phonePage } from './list_kit';
import { PRODUCT_COUNT, seedProducts } from './scale_seed';

/**
 * Drives a real browser page and measures from inside it. The script in PAGE_KIT goes in with each
 * new phone page, and its arm() starts a listener that adds one entry to window.__keys per keydown
 * and fills window.__inp from the browser's event timing. The Node side presses a key, waits until
 * that key's entry is done, and reads both stores at the end of a pass. arm() has to run before
 * the first pass, which clears window.__inp, and just once per page, since a second call would add
 * a second entry for every key.
 */
const PASSWORD = 'Demo@1234';
// 24 keys: a word typed and taken back, another typed and partly taken back.
const KEYS = [...'basmati', ...Array(7).fill('Backspace'), ...'gold 12', ...Array(3).fill('Backspace')];

// The page's side, as plain script (the bench's compiler would wrap functions in helpers).
const PAGE_KIT = `
window.__pos = {
  arm() {
    window.__keys = [];
    // The browser's own measure of each interaction, its input to the next paint (in 8 ms steps;
    // those under 16 ms are not told).
    window.__inp = new Map();
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        window.__inp.set(e.interactionId, Math.max(window.__inp.get(e.interactionId) || 0, e.duration));
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
    const painted = (t0, done) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now() - t0);
      channel.port2.postMessage(0);
    });
    addEventListener('keydown', () => {
      const t0 = performance.now();
      const entry = { letter: NaN, list: NaN, done: false };
      window.__keys.push(entry);
      const grid = document.querySelector('[data-route]:not([hidden]) [data-testid="pos-grid"]');
      let changed = false;
      const observer = new MutationObserver(() => {
        if (changed) return;
        changed = true;
        observer.disconnect();
        painted(t0, (t) => { entry.list = t; entry.done = true; });
      });
      if (grid) observer.observe(grid, { subtree: true, childList: true, attributes: true, characterData: true });
      painted(t0, (t) => { entry.letter = t; });
      setTimeout(() => {
        if (changed) return;
        changed = true;
        observer.disconnect();
        entry.list = entry.letter;
        entry.done = true;
      }, 1500);
    }, true);
  },
};
`;

/**
 * Mirrors the entries made in the page, with both times in milliseconds from the keydown. `list`
 * belongs to the first change inside the grid after the key; if nothing there changes within 1.5
 * s, it takes the value of `letter`, so a key that leaves the matches alone still completes.
 */
interface KeyTimes {
  letter: number;
  list: number;
  done: boolean;
}

/**
 * One decimal and no unit; the callers write "ms" themselves where they want it.
 */
const ms = (x: number) => `${x.toFixed(1)}`;
/**
 * Keeps look-ups to routes that are not hidden, so a control of the same name on a hidden route
 * cannot match.
 */
const shown = (page: Page) => page.locator('[data-route]:not([hidden])');

/**
 * Signs in and walks through a new sales voucher to its item picker, which is then switched from
 * the scan view to the product grid. It returns once a first card is visible and half a second has
 * passed, so the opening work stays out of the key times.
 */
async function openGrid(page: Page) {
  await page.goto('/');
  await page.getByLabel('Username / Email / Phone').fill('trader');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.locator('[data-route="/dashboard"]:not([hidden])').waitFor({ timeout: 60_000 });
  await page.locator('button[aria-label="Vouchers"]').tap();
  await shown(page).getByRole('combobox', { name: 'Voucher Type' }).tap();
  await page.getByRole('option', { name: 'Sales', exact: true }).tap();
  await shown(page).getByRole('button', { name: 'Add' }).tap();
  await shown(page).getByRole('button', { name: 'Scan & Add Items' }).tap();
  await shown(page).getByTestId('pos-scan-view').getByRole('button', { name: 'More actions' }).tap();
  await page.getByRole('menuitem', { name: 'Switch to product grid' }).tap();
  await shown(page).getByTestId('pos-product-card').first().waitFor();
  await page.waitForTimeout(500);
}

/**
 * Runs all of KEYS at one CPU rate and prints the figures. The search field must already have the
 * focus, because the presses go to whatever element holds it.
 */
async function keys(page: Page, cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // Drops the previous pass's figures. The listener looks up window.__keys at each keydown, so it
  // fills the new array without being armed again.
  await page.evaluate('window.__keys = []; window.__inp.clear()');
  for (const k of KEYS) {
    // The length before the press is the index that this key's entry will get.
    const n = (await page.evaluate('window.__keys.length')) as number;
    await page.keyboard.press(k);
    // Polled from here, apart from the page's frames (the page forbids a string's evaluation).
    while (!(await page.evaluate((i) => (window as unknown as { __keys: KeyTimes[] }).__keys[i]?.done, n)))
      await page.waitForTimeout(100);
    // The next key is pressed only after the last one is done, so two keys never share a grid
    // change.
    await page.waitForTimeout(50);
  }
  // Event timing entries arrive some time after their paint; the pause lets the last ones in
  // before the read.
  await page.waitForTimeout(300);
  const typed = (await page.evaluate('window.__keys')) as KeyTimes[];
  const inp = (await page.evaluate('[...window.__inp.values()]')) as number[];
  // Back to full speed, so that the clearing of the search and the scrolling after it run
  // unthrottled.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const letters = typed.map((k) => k.letter);
  const lists = typed.map((k) => k.list);
  const over = letters.filter((t) => t > 16).length;
  console.log(
    `  CPU ×${rate}: key to next paint max ${ms(Math.max(...letters))} ms, ${over} of ${typed.length} over 16 ms; ` +
      `to the matches painted max ${ms(Math.max(...lists))} ms`,
  );
  // The durations come in 8 ms steps, so the two counts differ by the keys at exactly 16:
  // durations of 16, 16 and 24 print as 1 over 16 ms and 3 at 16 ms or more.
  console.log(
    `    the browser's event timing (input to next paint): ${inp.filter((d) => d > 16).length} of ${typed.length} keys over 16 ms, ` +
      `${inp.length} at 16 ms or more, max ${inp.length ? Math.max(...inp) : '<16'} ms`,
  );
  console.log(`    letters: ${letters.map(ms).join(' ')}`);
  console.log(`    matches: ${lists.map(ms).join(' ')}`);
}

async function scroll(page: Page, cdp: CDPSession) {
  const box = await shown(page).getByTestId('pos-grid').boundingBox();
  if (!box) throw new Error('no grid on screen');
  // Wheel events go to the element under the pointer, so it has to rest over the grid first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const times = await traceFrames(cdp, async () => {
    for (let i = 0; i < 40; i++) {
      // Thirty steps down and ten back up: 12,000 px less 4,000 px ends at 8,000 px if the grid is
      // long enough.
      await page.mouse.wheel(0, i < 30 ? 400 : -400);
      await page.waitForTimeout(100);
    }
  });
  const sorted = [...times].sort((a, b) => a - b);
  const over = times.filter((t) => t > 16).length;
  // Printed as proof that the grid itself moved; a value of 0 would mean the frames show no
  // scrolling.
  const top = (await page.evaluate(
    `document.querySelector('[data-route]:not([hidden]) [data-testid="pos-grid"]').scrollTop`,
  )) as number;
  // The ratio is frames per slow frame, rounded: 4 slow ones in 240 print as "1 in 60", and none
  // as "1 in ∞".
  console.log(
    `  scrolling 400 px steps, ×1: ${times.length} frames, p95 ${ms(sorted[Math.floor(sorted.length * 0.95)])} ms, ` +
      `max ${ms(sorted[sorted.length - 1])} ms, ${over} over 16 ms (1 in ${over ? Math.round(times.length / over) : '∞'}); ended at ${top} px`,
  );
}

/**
 * A missing build or browser prints a note and returns normally, so the bench can be started on a
 * machine that has neither.
 */
async function main() {
  const dist = process.env.BENCH_DIST ?? join(process.cwd(), 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('(no dist/: run `npm run build` for the point-of-sale figures)');
    return;
  }
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(chromiumPath)) {
    console.log(`(no Chromium at ${chromiumPath}: point-of-sale figures skipped)`);
    return;
  }
  const { server, context } = createStandIn({ testMode: true, quiet: true, appDir: dist });
  // Registered before the server listens, so no request can come ahead of the seed.
  context.store.addSeed(seedProducts);
  // Port 0 asks the system for a free port; the pages need the number returned here.
  const port = await listen(server, 0, '127.0.0.1');
  const browser = await launchPhone(chromiumPath);
  try {
    const runs = Number(process.env.BENCH_RUNS ?? 3);
    console.log(`point of sale, ${PRODUCT_COUNT} more products, ${KEYS.length} keys a run`);
    for (let run = 1; run <= runs; run++) {
      console.log(`run ${run}:`);
      const { ctx, page, cdp } = await phonePage(browser, port, PAGE_KIT);
      await openGrid(page);
      await shown(page).getByRole('textbox', { name: 'Search items' }).tap();
      // Armed after the sign-in and the tap on the search field, so none of that typing or tapping
      // is counted.
      await page.evaluate('window.__pos.arm()');
      await keys(page, cdp, 1);
      await keys(page, cdp, 4);
      // The passes leave text in the search; emptying it makes the scroll run over the unfiltered
      // grid.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.waitForTimeout(500);
      await scroll(page, cdp);
      await ctx.close();
    }
  } finally {
    await browser.close();
    // close() calls back only when every connection has ended, so those still open are cut first.
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }
}

await main();
