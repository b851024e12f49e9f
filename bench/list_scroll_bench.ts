// The long lists in the built app on a phone: 5,000 more members in Velmora Main Branch and
// 10,000 of today's sales in Pune Retail Store, seeded into an in-process stand-in that serves
// dist/. Prints the tap on the "Members" tab to the first card painted and each search keystroke
// to its next painted frame (CPU slowed 4×; the tap comes once the home screen has fetched what it
// fetches while shown), and the main-thread time of each frame while a finger
// scrolls the members and the sales (unthrottled). Goals: tap under 1 s, keystroke under 50 ms,
// scroll frames p95 under 16 ms. Figures only: it never fails on time. BENCH_ROADS=members or
// vouchers runs one road; BENCH_DIST=<dir> serves another build, to compare two on one machine.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { type CDPSession, chromium, devices, type Page } from '@playwright/test';
import { createStandIn, listen } from '../server/app';
import { VOUCHERS } from '../server/modules/ledgers/records';
import { MEMBER, MEMBERS } from '../server/modules/members/seed';
import { BRANCH } from '../server/seed';
import type { Store } from '../server/store';
import { HEAD_LEDGER_COUNT, PRODUCT_COUNT, seedHeadLedgers, seedProducts } from './scale_seed';

const MEMBER_COUNT = 5000;
const VOUCHER_COUNT = 10_000;
const PASSWORD = 'Demo@1234';
const FIRST = ['Asha', 'Ravi', 'Sunita', 'Ganesh', 'Meena', 'Kiran', 'Vijay', 'Kavita', 'Suresh', 'Lata'];
const LAST = ['Patil', 'Shinde', 'Deshmukh', 'Jadhav', 'Kulkarni', 'Mane', 'Pawar', 'Joshi', 'Rao', 'Naik'];
const STATUSES = ['Active', 'Active', 'Active', 'Inactive', 'Closed'];

/** A 24-hex id of its own range, so that the cards keep the ids the app expects. */
const benchId = (kind: string, i: number) => kind + i.toString(16).padStart(24 - kind.length, '0');

function seedLongLists(store: Store): void {
  const asha = store.find(MEMBERS, MEMBER.asha);
  if (asha) {
    for (let i = 0; i < MEMBER_COUNT; i++) {
      store.put(MEMBERS, {
        ...asha,
        _id: benchId('bb', i),
        name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
        alias: '',
        memStatus: STATUSES[i % STATUSES.length],
        telNo: `98${String(i).padStart(8, '0')}`,
        refNo: `BM-${i}`,
      });
    }
  }
  const sale = store
    .all(VOUCHERS)
    .find((v) => v.bId === BRANCH.puneRetail && (v.voucherNumber as { no?: string })?.no === 'SAL-101');
  if (sale) {
    for (let i = 0; i < VOUCHER_COUNT; i++) {
      store.put(VOUCHERS, { ...sale, _id: benchId('bc', i), voucherNumber: { no: `SAL-B${i}` } });
    }
  }
}

const pct = (values: number[], p: number) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (x: number) => `${x.toFixed(1)} ms`;

type BenchWindow = Window & {
  __firstPaint?: Promise<number>;
  __keys?: KeyTimes[];
};

/** The element the shown route holds whose test id matches, from the page's side. */
const ROW_PATTERNS = {
  member: '^member-[0-9a-f]{24}$',
  voucher: '^voucher-row$',
  ledgerLine: '^trial-balance-line$',
  product: '^product-card$',
} as const;

// The page's side of the measures, as plain script: the bench's own compiler would otherwise
// wrap its functions in helpers the page does not have.
const PAGE_KIT = `
window.__bench = {
  firstPaint(source) {
    const wanted = new RegExp(source);
    const found = () => [...document.querySelectorAll('[data-route]:not([hidden]) [data-testid]')]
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
    const list = () => document.querySelector('[data-route]:not([hidden]) [data-testid="' + testId + '"]');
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
    const box = document.querySelector('[data-route]:not([hidden]) [data-testid="' + testId + '"]');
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
async function awaited(page: Page, expression: string): Promise<number> {
  const answer = page.evaluate(expression) as Promise<number>;
  const late = new Promise<never>((_, reject) =>
    setTimeout(() => reject(new Error(`no answer to ${expression} in 600 s`)), 600_000).unref(),
  );
  return Promise.race([answer, late]);
}

/** Arms the page: from the next touch until a row whose test id matches is painted. */
const armFirstPaint = (page: Page, pattern: string) =>
  page.evaluate(`window.__bench.firstPaint(${JSON.stringify(pattern)})`);

/** Every key from now on: its keydown to the frame after it painted. */
const armKeys = (page: Page, testId: string) =>
  page.evaluate(`window.__bench.keys(${JSON.stringify(testId)})`);

interface KeyTimes {
  readonly letter: number;
  readonly list: number;
}

async function key(page: Page, name: string): Promise<KeyTimes> {
  const before = await page.evaluate(() => (window as BenchWindow).__keys?.length ?? 0);
  await page.keyboard.press(name);
  return (await awaited(page, `window.__bench.keyAfter(${before})`)) as unknown as KeyTimes;
}

interface TraceEvent {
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
function frameTimes(events: readonly TraceEvent[]): number[] {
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

/** Scrolls the list with a finger, down and back up, and returns the trace's frame times. */
async function scrollFrames(page: Page, cdp: CDPSession, testId: string) {
  const { x, y } = await listPoint(page, testId);
  await page.evaluate(`window.__bench.travel(${JSON.stringify(testId)})`);
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,cc,devtools.timeline',
    transferMode: 'ReportEvents',
  });
  // Six flicks up the list and two back, each a finger's drag of 480 px in 24 moves a frame
  // apart, let go while moving so that the list flings on.
  for (const dy of [-20, -20, -20, -20, -20, -20, 20, 20]) {
    const from = dy < 0 ? y + 240 : y - 240;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let k = 1; k <= 24; k++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from + k * dy }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(700);
  }
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const travelled = (await page.evaluate('window.__travel.px')) as number;
  return { times: frameTimes(events), travelled };
}

function printFrames(label: string, f: { times: number[]; travelled: number }) {
  const over = f.times.filter((w) => w > 16).length;
  console.log(
    `${label}: ${f.times.length} frames, main-thread time per frame p50 ${ms(pct(f.times, 50))}, ` +
      `p95 ${ms(pct(f.times, 95))}, max ${ms(Math.max(...f.times))}; ${over} frames over 16 ms; ` +
      `${Math.round(f.travelled)} px scrolled`,
  );
}

const shown = (page: Page) => page.locator('[data-route]:not([hidden])');

async function signIn(page: Page, login: string, sheet: boolean) {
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

/** The centre of the shown route's list area, below the search card. */
async function listPoint(page: Page, testId: string) {
  const box = await shown(page).getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId} on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Until the page has asked for nothing new for `quietMs` (at most 20 s): what it fetches while shown. */
async function quiet(page: Page, quietMs: number) {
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

async function members(page: Page, cdp: CDPSession) {
  await signIn(page, 'admin', true);
  // A user reads the home screen a moment before the tap: what it fetches meanwhile is in.
  await quiet(page, 1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await armFirstPaint(page, ROW_PATTERNS.member);
  await shown(page).getByRole('button', { name: 'Members', exact: true }).first().tap();
  const tap = await awaited(page, 'window.__firstPaint');
  console.log(
    `members (${MEMBER_COUNT + 5}), CPU ×4: tap on "Members" to the first card painted: ${ms(tap)}`,
  );
  // Where the tap went: the screen's code and the member reads, each from the tap to its last byte.
  const reads = await page.evaluate(() => {
    const tapAt = (window as Window & { __tapAt?: number }).__tapAt ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= tapAt && (/\/zelk\/members\?/.test(e.name) || e.name.endsWith('.js')))
      .map((e) => {
        const r = e as PerformanceResourceTiming;
        const what = r.name.includes('/zelk/members?')
          ? r.name.includes('limit=')
            ? 'first page'
            : 'whole list'
          : (r.name.split('/').pop() ?? r.name);
        return `${what} ${Math.round(r.startTime - tapAt)}–${Math.round(r.responseEnd - tapAt)} ms (${Math.round(r.encodedBodySize / 1024)} KB)`;
      });
  });
  console.log(`  after the tap: ${reads.length > 0 ? reads.join('; ') : 'nothing read'}`);
  // The list is whole once its "still loading" line has gone; the searches below go over all of it.
  await shown(page).getByText('Loading the other members…').waitFor({ state: 'detached', timeout: 600_000 });
  const whole = await page.evaluate(
    () => performance.now() - ((window as Window & { __tapAt?: number }).__tapAt ?? 0),
  );
  console.log(`  tap to every member in (the searches start after it): ${ms(whole)}`);
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.log(`  DOM elements with the list shown: ${dom}`);

  const field = shown(page).getByPlaceholder('Search by name, phone or ref no');
  await field.tap();
  await armKeys(page, 'member-list');
  const typed: KeyTimes[] = [];
  for (const k of ['s', 'h', 'i', 'n']) typed.push(await key(page, k));
  const letters = typed.map((k) => k.letter);
  const lists = typed.map((k) => k.list);
  console.log(`  search keystrokes "s", "h", "i", "n", to the letter shown: ${letters.map(ms).join(', ')}`);
  console.log(
    `    to the list showing its matches: ${lists.map(ms).join(', ')} (max ${ms(Math.max(...lists))})`,
  );
  await page.keyboard.press('Control+A');
  const cleared = await key(page, 'Backspace');
  console.log(
    `  clearing the search (one keystroke, every card back): letter gone ${ms(cleared.letter)}, list back ${ms(cleared.list)}`,
  );

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForTimeout(300);
  printFrames('  scrolling the members by finger, unthrottled', await scrollFrames(page, cdp, 'member-list'));

  // The list stays mounted under the profile: back from it, it is where it was.
  const offset = () =>
    page.evaluate(
      () => document.querySelector('[data-route="/members"] [data-testid="member-list"]')?.scrollTop ?? -1,
    );
  const before = await offset();
  // The name on the card under the middle of the list opens its profile.
  const { x, y } = await listPoint(page, 'member-list');
  // The row nearest that point (it may fall in the gap between two rows, and the list's own test
  // id starts as a row's does).
  const target = await page.evaluate(
    ([px, py, pattern]) => {
      const wanted = new RegExp(pattern);
      const rows = [
        ...document.querySelectorAll('[data-route="/members"]:not([hidden]) [data-testid^="member-"]'),
      ].filter((e) => wanted.test(e.getAttribute('data-testid') ?? ''));
      // No named helpers here: the bench's compiler would wrap them in one the page lacks.
      let card: Element | undefined;
      let nearest = Number.POSITIVE_INFINITY;
      for (const row of rows) {
        const box = row.getBoundingClientRect();
        const away = py < box.top ? box.top - py : py > box.bottom ? py - box.bottom : 0;
        if (away < nearest) {
          nearest = away;
          card = row;
        }
      }
      const r = card?.querySelector('button:not([aria-label])')?.getBoundingClientRect();
      return r ? { x: r.x + 20, y: r.y + r.height / 2 } : { x: px, y: py };
    },
    [x, y, ROW_PATTERNS.member] as const,
  );
  await page.touchscreen.tap(target.x, target.y);
  await page.locator('[data-route="/members/profile"]:not([hidden])').waitFor();
  await shown(page).getByRole('button', { name: 'Back' }).first().tap();
  await page.locator('[data-route="/members"]:not([hidden])').waitFor();
  await page.waitForTimeout(300);
  console.log(
    `  the list's scroll before the profile and after coming back: ${before} px, ${await offset()} px`,
  );
}

async function vouchers(page: Page, cdp: CDPSession) {
  await signIn(page, 'trader', false);
  await quiet(page, 1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await armFirstPaint(page, ROW_PATTERNS.voucher);
  await shown(page).locator('button[aria-label="Sales"]').tap();
  const tap = await awaited(page, 'window.__firstPaint');
  console.log(
    `sales vouchers (${VOUCHER_COUNT + 2} today), CPU ×4: tap on "Sales" to the first card: ${ms(tap)}`,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForTimeout(300);
  await shot(page, 'vouchers');
  printFrames('  scrolling the sales by finger, unthrottled', await scrollFrames(page, cdp, 'voucher-list'));
}

/** 5,000 more products in Pune Retail Store: the tap on "Products" to the first card, and a finger's scroll. */
async function products(page: Page, cdp: CDPSession) {
  await signIn(page, 'trader', false);
  await quiet(page, 1500);
  await shown(page).getByRole('tablist').first().getByRole('tab').getByText('User', { exact: true }).tap();
  const tile = shown(page)
    .getByRole('region', { name: 'Master', exact: true })
    .getByRole('button', { name: 'Products', exact: true });
  await tile.waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await armFirstPaint(page, ROW_PATTERNS.product);
  await tile.tap();
  const tap = await awaited(page, 'window.__firstPaint');
  console.log(`products (${PRODUCT_COUNT + 5}), CPU ×4: tap on "Products" to the first card: ${ms(tap)}`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.waitForTimeout(500);
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.log(`  DOM elements with the list shown: ${dom}`);
  await shot(page, 'products');
  printFrames(
    '  scrolling the products by finger, unthrottled',
    await scrollFrames(page, cdp, 'product-list'),
  );
}

/** The trial balance of Velmora Main Branch with 5,000 more debtors: the tap on their head to its first ledgers painted. */
async function trialBalance(page: Page, cdp: CDPSession) {
  await signIn(page, 'admin', true);
  await quiet(page, 1500);
  await shown(page).getByRole('tablist').first().getByRole('tab').getByText('User', { exact: true }).tap();
  await shown(page)
    .getByRole('region', { name: 'Quick Actions', exact: true })
    .getByRole('button', { name: 'Reports', exact: true })
    .tap();
  await shown(page)
    .getByRole('region', { name: 'Final Account', exact: true })
    .getByRole('button', { name: 'Trial Balance', exact: true })
    .tap();
  const head = shown(page).getByRole('button', { name: /^Sundry Debtors/ });
  await shown(page).getByTestId('trial-balance-list').waitFor({ timeout: 120_000 });
  await head.waitFor({ timeout: 120_000 });
  await page.waitForTimeout(500);
  // Slowed first: the head is folded again after it, and scrolled away after the last.
  for (const rate of [4, 1]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await armFirstPaint(page, ROW_PATTERNS.ledgerLine);
    await head.tap();
    const open = await awaited(page, 'window.__firstPaint');
    const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
    console.log(
      `trial balance, a head of ${HEAD_LEDGER_COUNT + 3} ledgers, CPU ×${rate}: tap to its first ledgers painted ${ms(open)}; ${dom} DOM elements open`,
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (rate === 1) {
      await shot(page, 'trial_balance_open');
      printFrames(
        '  scrolling the opened head by finger, unthrottled',
        await scrollFrames(page, cdp, 'trial-balance-list'),
      );
      break;
    }
    await head.tap();
    await shown(page).getByTestId('trial-balance-line').first().waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
}

/** With BENCH_SHOTS=<dir>, the screen as it is now, to compare two builds by eye. */
async function shot(page: Page, name: string) {
  const dir = process.env.BENCH_SHOTS;
  if (!dir) return;
  const look = process.env.BENCH_LOOK ?? 'light';
  await page.screenshot({ path: join(dir, `${name}_${look}.png`) });
}

async function main() {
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
  context.store.addSeed(seedLongLists);
  context.store.addSeed(seedHeadLedgers);
  context.store.addSeed(seedProducts);
  const port = await listen(server, 0, '127.0.0.1');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const only = process.env.BENCH_ROADS;
    const roads = [members, vouchers, products, trialBalance].filter(
      (r) => !only || only.split(',').includes(r.name),
    );
    for (const road of roads) {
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
      await road(page, cdp);
      await ctx.close();
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    await new Promise<void>((done) => server.close(() => done()));
  }
}

await main();
