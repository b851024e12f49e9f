// The kit of the long-list benches in the built app on a phone: a test-mode stand-in seeded at
// scale that serves dist/, a Pixel-sized Chromium, and the page's side of the measures (a tap to
// the first row painted, a key to its next painted frame, a finger's scroll as the browser's trace
// times its frames). One file per list uses it (bench/list_*_bench.ts); each runs alone or from
// `npm run bench`. BENCH_RUNS (3 unless told) runs each measure that many times, in a fresh page;
// BENCH_DIST=<dir> serves another build, to compare two on one machine; BENCH_PROFILE=<dir> keeps
// a CPU profile of each tap, BENCH_TRACE=<dir> the browser's trace of it (its tasks, layouts and
// reads, for a timeline). Each road first runs once untimed, so that the timed runs meet a stand-in
// that has built its answers once, as a phone meets a server that has been answering all day; its
// figures are printed apart (BENCH_WARM=0 times it with the rest). Figures only: a slow machine
// never fails a bench.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type CDPSession, chromium, devices, type Locator, type Page } from '@playwright/test';
import { createStandIn, listen } from '../server/app';
import type { Store } from '../server/store';
import { pct } from './list_frames';
import { PAGE_KIT } from './list_page_script';

export * from './list_frames';

export const PASSWORD = 'Demo@1234';
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3);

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

/**
 * Every key from now on: its keydown to the frame after it painted. As a thumb does, the typing
 * starts once the tapped field has settled (a sheet slid in, the phone's keyboard up).
 */
export async function armKeys(page: Page, testId: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.evaluate(`window.__bench.keys(${JSON.stringify(testId)})`);
}

export interface KeyTimes {
  readonly letter: number;
  readonly list: number;
}

export async function key(page: Page, name: string): Promise<KeyTimes> {
  const before = await page.evaluate(() => (window as BenchWindow).__keys?.length ?? 0);
  await page.keyboard.press(name);
  return (await awaited(page, `window.__bench.keyAfter(${before})`)) as unknown as KeyTimes;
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

/** The figures of every run, by label, and their floors; printed once all runs are in. */
const figures = new Map<string, { values: number[]; unit: string; floors: number[] }>();
/** The untimed first run's figures, by label: its answers were the stand-in's first. */
const coldFigures = new Map<string, number>();
const WARM_UP = process.env.BENCH_WARM !== '0';
let warming = false;

export function record(label: string, value: number, unit = 'ms', floor?: number): void {
  if (warming) {
    coldFigures.set(label, value);
    return;
  }
  const entry = figures.get(label) ?? { values: [], unit, floors: [] };
  entry.values.push(value);
  if (floor !== undefined) entry.floors.push(floor);
  figures.set(label, entry);
}

/**
 * From now on, the bodies of the JSON answers whose address matches; `largest()` gives the longest,
 * the answer a list's floor is timed on.
 */
export function watchAnswers(page: Page, pattern: RegExp) {
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    const json = (response.headers()['content-type'] ?? '').includes('json');
    if (json && pattern.test(response.url())) bodies.push(response.text().catch(() => ''));
  });
  return {
    async largest(): Promise<string> {
      const all = await Promise.all(bodies);
      return all.reduce((a, b) => (b.length > a.length ? b : a), '');
    },
  };
}

/**
 * A list's floor: its largest answer parsed alone in the same page at the same CPU rate, the
 * least any client could spend before its first row (none when nothing matched).
 */
export async function floorOf(
  cdp: CDPSession,
  page: Page,
  rate: number,
  body: string,
): Promise<number | undefined> {
  if (body === '') return undefined;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const spent = await page.evaluate((text) => {
    const t0 = performance.now();
    JSON.parse(text);
    return performance.now() - t0;
  }, body);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return spent;
}

function printFigures(): void {
  if (figures.size === 0) return;
  console.log(`\n-- ${RUNS} run(s) each: every run, then the median`);
  for (const [label, { values, unit, floors }] of figures) {
    const shownValues = values.map((v) => (unit === 'ms' ? v.toFixed(1) : v.toFixed(2))).join(', ');
    const median = pct(values, 50);
    const floor = floors.length > 0 ? pct(floors, 50) : null;
    // Each run beside its own floor too: a machine that slows for a moment slows both.
    const ratios = floors.length === values.length ? values.map((v, i) => v / floors[i]) : [];
    const own =
      ratios.length > 0 ? `; each run over its own floor: median ${pct(ratios, 50).toFixed(2)}×` : '';
    const beside =
      floor === null ? '' : `; floor ${floor.toFixed(1)} ms, ${(median / floor).toFixed(1)}× it${own}`;
    console.log(
      `${label}: ${shownValues} ${unit} (median ${unit === 'ms' ? median.toFixed(1) : median.toFixed(2)}${beside})`,
    );
    // Beside the taps, whose first answers the untimed run waited for.
    const cold = floor === null ? undefined : coldFigures.get(label);
    if (cold !== undefined)
      console.log(`  untimed first run, the stand-in's first answers: ${cold.toFixed(1)} ${unit}`);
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

/** Where `target` is on the screen; brought into it first where it lies beyond, as a tap would. */
async function onScreen(page: Page, target: Locator) {
  const inside = (b: { x: number; y: number; width: number; height: number } | null) => {
    const view = page.viewportSize();
    if (!b || !view) return false;
    const x = b.x + b.width / 2;
    const y = b.y + b.height / 2;
    return x >= 0 && y >= 0 && x < view.width && y < view.height;
  };
  let box = await target.boundingBox();
  if (!inside(box)) {
    await target.scrollIntoViewIfNeeded();
    box = await target.boundingBox();
  }
  if (!box) throw new Error('the target of the tap is not on the page');
  return box;
}

let profileCount = 0;
let traceCount = 0;

/**
 * A finger's tap on `target` to the first row whose test id matches `pattern` painted, at the CPU
 * rate given (then back to full speed). With BENCH_PROFILE, a CPU profile of the tap is kept.
 *
 * The finger lands on the middle of the target, found before the clock starts: the automation's
 * own tap checks its target from inside the page, in the very events it times.
 */
export async function tapToFirstRow(
  page: Page,
  cdp: CDPSession,
  rate: number,
  pattern: string,
  target: Locator,
): Promise<number> {
  const box = await onScreen(page, target);
  const tap = () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const profileDir = warming ? undefined : process.env.BENCH_PROFILE;
  const traceDir = warming ? undefined : process.env.BENCH_TRACE;
  const browser = page.context().browser();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await armFirstPaint(page, pattern);
  if (traceDir && browser) {
    mkdirSync(traceDir, { recursive: true });
    await browser.startTracing(page, {
      path: join(traceDir, `tap_${traceCount + 1}.json`),
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        ...(process.env.BENCH_TRACE_MORE ?? '').split(',').filter(Boolean),
      ],
    });
  }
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
  if (traceDir && browser) {
    traceCount++;
    await browser.stopTracing();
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
  const browser = await launchPhone(chromiumPath);
  try {
    for (const road of roads) {
      for (let run = WARM_UP ? 0 : 1; run <= RUNS; run++) {
        warming = run === 0;
        // BENCH_LOOK=dark draws the app in its dark look, for the screenshots.
        const look =
          process.env.BENCH_LOOK === 'dark'
            ? [
                `localStorage.setItem('prefs.app_theme_mode', ${JSON.stringify(JSON.stringify({ t: 's', v: 'dark' }))})`,
              ]
            : [];
        const { ctx, page, cdp } = await phonePage(browser, port, PAGE_KIT, ...look);
        try {
          await road(page, cdp, Math.max(run, 1));
        } finally {
          warming = false;
        }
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

/** The benches' Chromium. */
export const launchPhone = (chromiumPath: string) =>
  chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });

/** A fresh phone page on the stand-in at `port`, with the page's side of the measures (scripts run before the app). */
export async function phonePage(browser: Browser, port: number, ...scripts: string[]) {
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
  for (const content of scripts) await ctx.addInitScript({ content });
  const page = await ctx.newPage();
  page.setDefaultTimeout(120_000);
  return { ctx, page, cdp: await ctx.newCDPSession(page) };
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

/**
 * What the page read after the tap whose URL matches `pattern`: each from the tap to its first
 * byte and to its last.
 */
export async function readsAfterTap(page: Page, pattern: RegExp): Promise<string> {
  const reads = (await page.evaluate(`(() => {
    const tapAt = window.__tapAt || 0;
    return performance.getEntriesByType('resource')
      .filter((e) => e.startTime >= tapAt && ${pattern}.test(e.name))
      .map((e) => e.name.split('?')[0].split('/').pop() + ' ' + Math.round(e.startTime - tapAt) + '–' +
        Math.round(e.responseStart - tapAt) + '–' + Math.round(e.responseEnd - tapAt) + ' ms (' +
        Math.round(e.encodedBodySize / 1024) + ' KB)');
  })()`)) as string[];
  return reads.length > 0 ? reads.join('; ') : 'nothing read';
}
