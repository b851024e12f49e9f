// The kit of the long-list benches in the built app on a phone: a test-mode stand-in seeded at
// scale that serves dist/, a Pixel-sized Chromium, and the page's side of the measures (a tap to
// the first row painted, a key to its next painted frame, a finger's scroll as the browser's trace
// times its frames). One file per list uses it (bench/list_*_bench.ts); each runs alone or from
// `npm run bench`. BENCH_RUNS (3 unless told) runs each measure that many times, in a fresh page;
// BENCH_DIST=<dir> serves another build, to compare two on one machine; BENCH_PROFILE=<dir> keeps
// a CPU profile of each tap. Figures only: a slow machine never fails a bench.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type CDPSession, chromium, devices, type Page } from '@playwright/test';
import { createStandIn, listen } from '../server/app';
import type { Store } from '../server/store';

export const PASSWORD = 'Demo@1234';
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);

export const pct = (values: number[], p: number) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
export const ms = (x: number) => `${x.toFixed(1)} ms`;

type BenchWindow = Window & {
  __firstPaint?: Promise<number>;
  __keys?: KeyTimes[];
};

/** The element the shown route holds whose test id matches, from the page's side. */
export const ROW_PATTERNS = {
  member: '^member-[0-9a-f]{24}$',
  voucher: '^voucher-row$',
  ledgerLine: '^trial-balance-line$',
  product: '^product-card$',
} as const;

// The page's side of the measures, as plain script: the bench's own compiler would otherwise
// wrap its functions in helpers the page does not have.
export const PAGE_KIT = `
window.__bench = {
  // The shown route's element for a selector (a bare word is a test id), or the scrolling box
  // that holds it.
  pick(sel, scrolling) {
    const css = /^[a-z0-9-]+$/.test(sel) ? '[data-testid="' + sel + '"]' : sel;
    let e = document.querySelector('[data-route]:not([hidden]) ' + css);
    if (!scrolling) return e;
    while (e && !/(auto|scroll)/.test(getComputedStyle(e).overflowY)) e = e.parentElement;
    return e;
  },
  firstPaint(source) {
    // "css:<selector>" waits for an element; else a test id that matches the pattern.
    const wanted = new RegExp(source);
    const found = () => source.startsWith('css:')
      ? Boolean(window.__bench.pick(source.slice(4)))
      : [...document.querySelectorAll('[data-route]:not([hidden]) [data-testid]')]
        .some((e) => wanted.test(e.getAttribute('data-testid') || ''));
    window.__firstPaint = new Promise((resolve) => {
      addEventListener('touchstart', () => {
        const t0 = performance.now();
        window.__tapAt = t0;
        const poll = () => requestAnimationFrame(() => {
          if (!found()) return poll();
          // The row was committed before this frame; the message runs once it is painted.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - t0);
          channel.port2.postMessage(0);
        });
        poll();
      }, { capture: true, once: true });
    });
  },
  keys(testId) {
    // Per key: its keydown to the next painted frame (the letter in the field), and to the frame
    // painted after the list changed (its matches), or the letter's time when the list stays.
    window.__keys = [];
    window.__keyWaiters = [];
    const pushed = (entry) => {
      window.__keys.push(entry);
      const ready = window.__keyWaiters.filter((w) => window.__keys.length > w.n);
      window.__keyWaiters = window.__keyWaiters.filter((w) => window.__keys.length <= w.n);
      for (const w of ready) w.resolve(entry);
    };
    const list = () => window.__bench.pick(testId);
    const painted = (t0, done) => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now() - t0);
      channel.port2.postMessage(0);
    });
    addEventListener('keydown', () => {
      const t0 = performance.now();
      const entry = { letter: NaN, list: NaN };
      let changed = false;
      const observer = new MutationObserver(() => {
        if (changed) return;
        changed = true;
        observer.disconnect();
        painted(t0, (t) => { entry.list = t; pushed(entry); });
      });
      const box = list();
      if (box) observer.observe(box, { subtree: true, childList: true, attributes: true, characterData: true });
      painted(t0, (t) => { entry.letter = t; });
      setTimeout(() => {
        if (changed) return;
        changed = true;
        observer.disconnect();
        entry.list = entry.letter;
        pushed(entry);
      }, 3000);
    }, true);
  },
  // The entry of the key after the first n: the page answers when it is in, without polling
  // (a poll each frame would be work no user's phone does).
  keyAfter(n) {
    if (window.__keys.length > n) return Promise.resolve(window.__keys[n]);
    return new Promise((resolve) => window.__keyWaiters.push({ n, resolve })).then(() => window.__keys[n]);
  },
  travel(testId) {
    // Sampled ten times a second, apart from the frames, so as not to lay out the page itself.
    const box = window.__bench.pick(testId, true);
    const travel = { px: 0 };
    window.__travel = travel;
    let top = box ? box.scrollTop : 0;
    setInterval(() => {
      if (!box) return;
      travel.px += Math.abs(box.scrollTop - top);
      top = box.scrollTop;
    }, 100);
  },
};
`;

/** The page's answer to an armed measure, or a failure after ten minutes. */
export async function awaited(page: Page, expression: string): Promise<number> {
  const answer = page.evaluate(expression) as Promise<number>;
  const late = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`no answer to ${expression} in 600 s`)), 600_000).unref(),
  );
  return Promise.race([answer, late]);
}

/** Arms the page: from the next touch until a row whose test id matches is painted. */
export const armFirstPaint = (page: Page, pattern: string) =>
  page.evaluate(`window.__bench.firstPaint(${JSON.stringify(pattern)})`);

/** Every key from now on: its keydown to the frame after it painted. */
export const armKeys = (page: Page, testId: string) =>
  page.evaluate(`window.__bench.keys(${JSON.stringify(testId)})`);

export interface KeyTimes {
  readonly letter: number;
  readonly list: number;
}

export async function key(page: Page, name: string): Promise<KeyTimes> {
  const before = await page.evaluate(() => (window as BenchWindow).__keys?.length ?? 0);
  await page.keyboard.press(name);
  return (await awaited(page, `window.__bench.keyAfter(${before})`)) as unknown as KeyTimes;
}

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { name?: string };
}

/**
 * The renderer's main-thread time of each frame, from the browser's trace: every task from the
 * start of one frame (its input, its scroll events, the list's redraw, style, layout and paint)
 * to the start of the next.
 */
export function frameTimes(events: readonly TraceEvent[]): number[] {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = (e: TraceEvent) => main.has(`${e.pid}:${e.tid}`) && e.ph === 'X';
  const frames = events
    .filter((e) => onMain(e) && e.name === 'ProxyMain::BeginMainFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const tasks = events
    .filter((e) => onMain(e) && e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts);
  const times: number[] = [];
  let t = 0;
  for (let i = 0; i + 1 < frames.length; i++) {
    // The task that runs a frame starts just before the frame's own event.
    while (t < tasks.length && tasks[t].ts + (tasks[t].dur ?? 0) < frames[i]) t++;
    let busy = 0;
    for (let k = t; k < tasks.length && tasks[k].ts < frames[i + 1]; k++) busy += tasks[k].dur ?? 0;
    times.push(busy / 1000);
  }
  return times;
}

/** The trace's frame times while `drive` moves a finger over the list, and how far it went. */
async function traced(
  page: Page,
  cdp: CDPSession,
  testId: string,
  drive: (at: { x: number; y: number }) => Promise<void>,
) {
  const at = await listPoint(page, testId);
  await page.evaluate(`window.__bench.travel(${JSON.stringify(testId)})`);
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,cc,devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await drive(at);
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const travelled = (await page.evaluate('window.__travel.px')) as number;
  return { times: frameTimes(events), travelled };
}

/** One drag of `moves` moves `dy` apart, a frame each; lifted at once (a fling) or after `hold` ms. */
async function drag(
  page: Page,
  cdp: CDPSession,
  x: number,
  from: number,
  dy: number,
  moves: number,
  hold: number,
) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let k = 1; k <= moves; k++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + k * dy }] });
    await page.waitForTimeout(16);
  }
  if (hold > 0) await page.waitForTimeout(hold);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Six flicks up the list and two back, each a finger's drag of 480 px in 24 moves a frame apart,
 * let go while moving so that the list flings on: the trace's frame times.
 */
export const scrollFrames = (page: Page, cdp: CDPSession, testId: string) =>
  traced(page, cdp, testId, async ({ x, y }) => {
    for (const dy of [-20, -20, -20, -20, -20, -20, 20, 20]) {
      await drag(page, cdp, x, dy < 0 ? y + 240 : y - 240, dy, 24, 0);
      await page.waitForTimeout(700);
    }
  });

/**
 * A finger's scroll in steps of 400 px: each step a drag of 20 moves a frame apart, held still
 * before the finger lifts, so that the list does not fling on. The trace's frame times.
 */
export const stepFrames = (page: Page, cdp: CDPSession, testId: string, steps = 8) =>
  traced(page, cdp, testId, async ({ x, y }) => {
    for (let s = 0; s < steps; s++) {
      await drag(page, cdp, x, y + 200, -20, 20, 120);
      await page.waitForTimeout(200);
    }
  });

export function printFrames(label: string, f: { times: number[]; travelled: number }) {
  const over = f.times.filter((w) => w > 16).length;
  console.log(
    `${label}: ${f.times.length} frames, main-thread time per frame p50 ${ms(pct(f.times, 50))}, ` +
      `p95 ${ms(pct(f.times, 95))}, max ${ms(Math.max(...f.times))}; ${over} frames over 16 ms; ` +
      `${Math.round(f.travelled)} px scrolled`,
  );
}

export const shown = (page: Page) => page.locator('[data-route]:not([hidden])');

export async function signIn(page: Page, login: string, sheet: boolean) {
  await page.goto('/');
  await page.getByLabel('Username / Email / Phone').fill(login);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Submit' }).click();
  if (sheet) {
    const dialog = page.getByRole('dialog', { name: 'Select Workspace' });
    await dialog.getByRole('button', { name: 'Submit' }).click({ timeout: 30_000 });
  }
  await page.locator('[data-route="/dashboard"]:not([hidden])').waitFor({ timeout: 60_000 });
}

/** The centre of the shown route's list (a test id, or a selector) on screen. */
export async function listPoint(page: Page, testId: string) {
  const box = (await page.evaluate(
    `(() => { const e = window.__bench.pick(${JSON.stringify(testId)}, true); if (!e) return null; const r = e.getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`,
  )) as { x: number; y: number; width: number; height: number } | null;
  if (!box) throw new Error(`no ${testId} on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Until the page has asked for nothing new for `quietMs` (at most 20 s): what it fetches while shown. */
export async function quiet(page: Page, quietMs: number) {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  const until = Date.now() + 20_000;
  let seen = await count();
  let still = Date.now();
  while (Date.now() < until && Date.now() - still < quietMs) {
    await page.waitForTimeout(100);
    const now = await count();
    if (now !== seen) {
      seen = now;
      still = Date.now();
    }
  }
}

/** With BENCH_SHOTS=<dir>, the screen as it is now, to compare two builds by eye. */
export async function shot(page: Page, name: string) {
  const dir = process.env.BENCH_SHOTS;
  if (!dir) return;
  const look = process.env.BENCH_LOOK ?? 'light';
  await page.screenshot({ path: join(dir, `${name}_${look}.png`) });
}

/** Frames over 16 ms per 60 frames of a scroll. */
export const overPer60 = (times: readonly number[]) =>
  times.length === 0 ? Number.NaN : (times.filter((t) => t > 16).length * 60) / times.length;

/** The figures of every run, by label; printed once all runs are in. */
const figures = new Map<string, { values: number[]; unit: string }>();

export function record(label: string, value: number, unit = 'ms'): void {
  const entry = figures.get(label) ?? { values: [], unit };
  entry.values.push(value);
  figures.set(label, entry);
}

function printFigures(): void {
  if (figures.size === 0) return;
  console.log(`\n-- ${RUNS} run(s) each: every run, then the median`);
  for (const [label, { values, unit }] of figures) {
    const shownValues = values.map((v) => (unit === 'ms' ? v.toFixed(1) : v.toFixed(2))).join(', ');
    const median = pct(values, 50);
    console.log(
      `${label}: ${shownValues} ${unit} (median ${unit === 'ms' ? median.toFixed(1) : median.toFixed(2)})`,
    );
  }
}

/** Per key: the key to its next painted frame, and to the frame after the list changed. */
export async function typeKeys(page: Page, label: string, keys: readonly string[]) {
  const typed: KeyTimes[] = [];
  for (const k of keys) typed.push(await key(page, k));
  typed.forEach((t, i) => {
    record(`${label}, key "${keys[i]}" to the letter painted`, t.letter);
    record(`${label}, key "${keys[i]}" to its matches painted`, t.list);
  });
  return typed;
}

let profileCount = 0;

/**
 * The tap on `target` to the first row whose test id matches `pattern` painted, at the CPU rate
 * given (then back to full speed). With BENCH_PROFILE, a CPU profile of the tap is kept.
 */
export async function tapToFirstRow(
  page: Page,
  cdp: CDPSession,
  rate: number,
  pattern: string,
  tap: () => Promise<void>,
): Promise<number> {
  const profileDir = process.env.BENCH_PROFILE;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await armFirstPaint(page, pattern);
  if (profileDir) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await tap();
  const time = await awaited(page, 'window.__firstPaint');
  if (profileDir) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(join(profileDir, `tap_${++profileCount}.cpuprofile`), JSON.stringify(profile));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return time;
}

export type Road = (page: Page, cdp: CDPSession, run: number) => Promise<void>;

/**
 * Serves the build from a stand-in seeded by `seeds`, and runs each road RUNS times, each run in a
 * fresh phone page; prints the figures at the end. Nothing runs without dist/ or Chromium.
 */
export async function runRoads(seeds: readonly ((store: Store) => void)[], roads: readonly Road[]) {
  const dist = process.env.BENCH_DIST ?? join(process.cwd(), 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    console.log('(no dist/: run `npm run build` for the long-list figures)');
    return;
  }
  const chromiumPath = process.env.CHROMIUM_PATH ?? process.env.CHROMIUM ?? '/usr/bin/chromium';
  if (!existsSync(chromiumPath)) {
    console.log(`(no Chromium at ${chromiumPath}: long-list figures skipped)`);
    return;
  }
  const { server, context } = createStandIn({ testMode: true, quiet: true, appDir: dist });
  for (const seed of seeds) context.store.addSeed(seed);
  const port = await listen(server, 0, '127.0.0.1');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    for (const road of roads) {
      for (let run = 1; run <= RUNS; run++) {
        const ctx = await browser.newContext({
          ...devices['Pixel 5'],
          viewport: { width: 393, height: 851 },
          hasTouch: true,
          isMobile: true,
          serviceWorkers: 'block',
          // The stand-in dates today's sales by India's calendar; so does this phone.
          timezoneId: 'Asia/Kolkata',
          baseURL: `http://127.0.0.1:${port}`,
        });
        await ctx.addInitScript({ content: PAGE_KIT });
        // BENCH_LOOK=dark draws the app in its dark look, for the screenshots.
        if (process.env.BENCH_LOOK === 'dark')
          await ctx.addInitScript({ content: "localStorage.setItem('app_theme_mode', 'dark')" });
        const page = await ctx.newPage();
        page.setDefaultTimeout(120_000);
        const cdp = await ctx.newCDPSession(page);
        await road(page, cdp, run);
        await ctx.close();
      }
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }
  printFigures();
}

/** Opens a tile of the home screen's "User" tab (after the home screen has fetched what it fetches). */
export async function userTile(page: Page, section: string, tile: string) {
  await shown(page).getByRole('tablist').first().getByRole('tab').getByText('User', { exact: true }).tap();
  const button = shown(page)
    .getByRole('region', { name: section, exact: true })
    .getByRole('button', { name: tile, exact: true });
  await button.waitFor();
  return button;
}

/** What the page read after the tap whose URL matches `pattern`: each from the tap to its last byte. */
export async function readsAfterTap(page: Page, pattern: RegExp): Promise<string> {
  const reads = (await page.evaluate(`(() => {
    const tapAt = window.__tapAt || 0;
    return performance.getEntriesByType('resource')
      .filter((e) => e.startTime >= tapAt && ${pattern}.test(e.name))
      .map((e) => e.name.split('?')[0].split('/').pop() + ' ' + Math.round(e.startTime - tapAt) + '–' +
        Math.round(e.responseEnd - tapAt) + ' ms (' + Math.round(e.encodedBodySize / 1024) + ' KB)');
  })()`)) as string[];
  return reads.length > 0 ? reads.join('; ') : 'nothing read';
}
