// What the end-to-end tests share: each worker's own stand-in, signing in through the real
// screens, reaching a screen by taps from the home screen or, for depth, through the app's
// automation hook, resetting the stand-in, and a finger's swipe. Every tap, drag and swipe goes
// through the browser's touch input (finger_kit.ts).
import { join } from 'node:path';
import { test as base, expect, type Locator, type Page, type Response } from '@playwright/test';
import { createStandIn, listen } from '../server/app';
import { booksProblems } from './books_invariant';
import { fingerFill, fingerHold, fingerSwipe, fingerTap } from './finger_kit';

export { expect };

/** The edition a worker's build is of. */
export type Edition = 'korvane' | 'merovia';

/**
 * Every test runs against its worker's own stand-in, serving the one build in dist/, so that a
 * reset, a fault or a maintenance window of one worker never reaches another.
 */
export const test = base.extend<
  { utcHour: number | null },
  { standInUrl: string; appDir: string; edition: Edition }
>({
  // The build the worker's stand-in serves: dist/ (Korvane) or the Merovia edition's own folder.
  appDir: ['dist', { option: true, scope: 'worker' }],
  edition: ['korvane', { option: true, scope: 'worker' }],
  // The hour of the day (UTC) at which the browser's clock starts, on the stand-in's day in
  // India; null leaves the real clock. At 20:00 UTC the day in India is already the next one.
  utcHour: [null, { option: true }],
  page: async ({ page, utcHour }, use) => {
    if (utcHour !== null) await page.clock.install({ time: onTodayInIndiaAt(utcHour) });
    await use(page);
  },
  standInUrl: [
    async ({ appDir }, use) => {
      const { server } = createStandIn({ testMode: true, quiet: true, appDir: join(process.cwd(), appDir) });
      const port = await listen(server, 0, '127.0.0.1');
      const origin = `http://127.0.0.1:${port}`;
      await use(origin);
      // The run fails when the worker's books no longer tally (e2e/books_invariant.ts).
      const problems = await booksProblems(origin).catch((error: unknown) => [String(error)]);
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
      if (problems.length > 0) throw new Error(`The books do not tally:\n${problems.join('\n')}`);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInUrl }, use) => use(standInUrl),
});

export const API = '/yrn-api/v1';

/**
 * A read's answer as the screen takes it. A test mode's access token lasts a minute, so a long road's
 * later read may first be refused with 401; the client renews the session and asks again.
 */
export const past401 =
  (match: (r: Response) => boolean) =>
  (r: Response): boolean =>
    r.status() !== 401 && match(r);

const INDIA_OFFSET_MS = 330 * 60_000;
const DAY_MS = 86_400_000;

/** The day in India (the app's default zone, and the stand-in's calendar) of a moment. */
export const dayInIndia = (ms: number) => new Date(ms + INDIA_OFFSET_MS).toISOString().slice(0, 10);

/** The moment at `utcHour`:00 UTC whose day in India is today's. */
function onTodayInIndiaAt(utcHour: number): number {
  const today = dayInIndia(Date.now());
  const sameUtcDay = Date.parse(`${today}T00:00:00Z`) + utcHour * 3_600_000;
  return dayInIndia(sameUtcDay) === today ? sameUtcDay : sameUtcDay - DAY_MS;
}

/** The app's today by the browser's clock. */
export const appToday = async (page: Page) => dayInIndia(await page.evaluate(() => Date.now()));

/** The days the page dates its new vouchers on ("POST /vouchers"), in the order sent. */
export function watchVoucherDays(page: Page): string[] {
  const days: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST' || new URL(r.url()).pathname !== `${API}/vouchers`) return;
    const body = r.postDataJSON() as { vDt?: unknown } | null;
    days.push(String(body?.vDt ?? '').slice(0, 10));
  });
  return days;
}

/** A "yyyy-MM-dd" day as midnight UTC, to be named with `timeZone: 'UTC'`. */
export const utcDate = (ymd: string) => new Date(`${ymd}T00:00:00Z`);

/** The day n days away from a "yyyy-MM-dd" day. */
export const addDays = (ymd: string, n: number) =>
  new Date(utcDate(ymd).getTime() + n * DAY_MS).toISOString().slice(0, 10);

/** "05 Jan 2026", the lists' way of writing a day. */
export function listDay(ymd: string): string {
  const d = utcDate(ymd);
  const month = d.toLocaleString('en', { month: 'short', timeZone: 'UTC' });
  return `${String(d.getUTCDate()).padStart(2, '0')} ${month} ${d.getUTCFullYear()}`;
}
export const PASSWORD = 'Demo@1234';

/** What the app offers a browser under automation (see src/platform/automation_hook.ts). */
export interface AppHook {
  push(name: string, argument?: unknown): void;
  replaceAll(name: string, argument?: unknown): void;
  routes(): string[];
  setLanguage(code: string): void;
  setRequestTimeout(ms: number): void;
  clearCaches(): void;
  setThemeMode(mode: 'light' | 'dark' | 'system'): void;
}
export type HookedWindow = Window & { __korvane?: AppHook; __openedLinks?: string[] };

/** The route on screen: the one not hidden below others. */
export const shown = (page: Page) => page.locator('[data-route]:not([hidden])');

export async function expectRoute(page: Page, name: string, timeout = 15_000) {
  await expect(shown(page)).toHaveAttribute('data-route', name, { timeout });
}

/** The names of the routes on the stack, bottom first. */
export const routes = (page: Page) => page.evaluate(() => (window as HookedWindow).__korvane?.routes() ?? []);

/** One of the stand-in's test controls: reset, faults, maintenance. */
export async function testCall(page: Page, method: 'POST' | 'DELETE', path: string, data?: unknown) {
  const answer = await page.request.fetch(`${API}/__test/${path}`, { method, data });
  expect(answer.ok()).toBe(true);
}

export const resetStandIn = (page: Page) => testCall(page, 'POST', 'reset');

/** The workspace selection sheet. */
export const workspaceSheet = (page: Page) => page.getByRole('dialog', { name: 'Select Workspace' });

/** Starts the app and submits the sign-in form. */
export async function submitSignIn(page: Page, login: string) {
  await page.goto('/');
  await expectRoute(page, '/login');
  await fingerFill(page, page.getByLabel('Username / Email / Phone'), login);
  await fingerFill(page, page.getByLabel('Password', { exact: true }), PASSWORD);
  await fingerTap(page, page.getByRole('button', { name: 'Submit' }));
}

/** Signs in on the sign-in screen; with several branches the workspace sheet's first choices do. */
export async function signIn(page: Page, login: string, options: { workspaceSheet?: boolean } = {}) {
  await submitSignIn(page, login);
  if (options.workspaceSheet) {
    const sheet = workspaceSheet(page);
    await expect(sheet).toBeVisible({ timeout: 10_000 });
    await fingerTap(page, sheet.getByRole('button', { name: 'Submit' }));
  }
  await expectRoute(page, '/dashboard');
}

/** The home screen's tabs: "User", "Sales" and, for administrators, "Admin". */
export const homeTabs = (page: Page) => shown(page).getByRole('tablist').first().getByRole('tab');

/**
 * Opens a screen as a user does from the home screen: the "User" tab, then a tile of one of its
 * menu sections, e.g. `openFromHome(page, ['Master', 'Ledger'], '/ledger-list')`.
 */
export async function openFromHome(page: Page, [section, tile]: readonly [string, string], route: string) {
  await expectRoute(page, '/dashboard');
  await fingerTap(page, homeTabs(page).getByText('User', { exact: true }), 'the User tab');
  const menu = shown(page).getByRole('region', { name: section, exact: true });
  await fingerTap(page, menu.getByRole('button', { name: tile, exact: true }), `the ${tile} tile`);
  await expectRoute(page, route);
}

/** Reaches a route without the taps that lead there: for tests that go deeper than the road in. */
export async function openRoute(page: Page, name: string, argument?: unknown) {
  await page.evaluate(([n, a]) => (window as HookedWindow).__korvane?.push(n as string, a), [name, argument]);
  await expectRoute(page, name);
}

/**
 * A finger's swipe across a row, positive dx to the right. From the centre by default; from
 * near the edge the finger moves away from when the whole move must stay on screen.
 */
export async function swipe(page: Page, target: Locator, dx: number, start: 'centre' | 'edge' = 'centre') {
  await fingerSwipe(page, target, dx, start);
}

/** Touches the index bar at a letter and lifts the finger there. */
export async function jumpTo(page: Page, letter: string) {
  const bar = page.getByTestId('alphabet-index-bar');
  const box = await bar.boundingBox();
  if (!box) throw new Error('no index bar');
  const index = letter.charCodeAt(0) - 65;
  const y = box.y + ((index + 0.5) * box.height) / 26;
  const lift = await fingerHold(page, box.x + box.width / 2, y);
  await expect(page.getByTestId('letter-overlay')).toHaveText(letter);
  await lift();
  await expect(page.getByTestId('letter-overlay')).toHaveCount(0);
}

/** Catches the links the app opens (telephone, mail, web) instead of following them. */
export async function recordLinks(page: Page) {
  await page.evaluate(() => {
    const win = window as HookedWindow;
    win.__openedLinks = [];
    document.addEventListener(
      'click',
      (e) => {
        const a = (e.target as HTMLElement).closest?.('a');
        if (a && /^(tel|mailto|https?):/.test(a.href) && a.style.display === 'none') {
          win.__openedLinks?.push(a.href);
          e.preventDefault();
        }
      },
      true,
    );
  });
}
export const openedLinks = (page: Page) => page.evaluate(() => (window as HookedWindow).__openedLinks ?? []);
