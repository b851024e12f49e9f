// What the fault matrix shares: the kinds of failure the stand-in is told to answer with (test
// mode faults), the administrator signed in with a short time-out, a fresh opening of a screen
// by the taps its user makes from home, and the stand-in's own records read over its API to count
// what a save left behind.
import { expect, type Page } from '@playwright/test';
import { BRANCH, COMPANY, YEAR } from '../server/seed';
import { API, expectRoute, type HookedWindow, PASSWORD, shown, signIn, testCall } from './e2e_kit';
import { CLIENT_TIMEOUT_MS, FAULTS, type Kind } from './fault_kinds';
import { fingerTap, tapFromHome } from './road_kit';

export {
  CLIENT_TIMEOUT_MS,
  FAULTS,
  HANG_MS,
  KINDS,
  type Kind,
  LOAD_KINDS,
  SHOWN,
  TECHNICAL,
} from './fault_kinds';

export const WORKSPACE = {
  companyId: COMPANY.velmora,
  branchId: BRANCH.velmoraMain,
  yearId: YEAR.velmoraMain2026,
};

/** Tells the stand-in to answer the next request(s) of a path with the kind's failure. */
export async function inject(page: Page, kind: Kind, path: string, method = 'GET', times = 1) {
  // A 401 is answered once: the refresh and the repeated request must then go through.
  await testCall(page, 'POST', 'faults', {
    path,
    method,
    times: kind === '401' ? 1 : times,
    ...FAULTS[kind],
  });
}

/** Clears the faults left and waits until every late answer has been written. */
export async function settle(page: Page) {
  await testCall(page, 'DELETE', 'faults');
  const idle = await page.request.get(`${API}/__test/idle`);
  expect(idle.ok()).toBe(true);
}

const hook = (page: Page) => ({
  run: (call: 'clearCaches' | 'home') =>
    page.evaluate((c) => {
      const k = (window as HookedWindow).__korvane;
      k?.clearCaches();
      if (c === 'home') k?.replaceAll('/dashboard');
    }, call),
});

/** The administrator of Velmora Main Branch, with the client's time-out cut short. */
export async function signInForFaults(page: Page) {
  await signIn(page, 'admin', { workspaceSheet: true });
  await page.evaluate((ms) => (window as HookedWindow).__korvane?.setRequestTimeout(ms), CLIENT_TIMEOUT_MS);
}

/** How the administrator reaches each screen the matrix opens: a tile of the "User" tab, or the bottom bar. */
const ROADS: Record<string, readonly [string, string] | { readonly bar: string }> = {
  '/agents': ['Master', 'Agents'],
  '/cities': ['Master', 'City'],
  '/branch-banks': ['Master', 'Our Banks'],
  '/account-groups': ['Master', 'Account Group'],
  '/ledger-list': ['Master', 'Ledger'],
  '/schemes': ['Master', 'Schemes'],
  '/members': ['Quick Actions', 'Members'],
  '/collection': ['Quick Actions', 'New Collection'],
  '/loans': ['Quick Actions', 'Loans'],
  '/loan-applications': ['Quick Actions', 'Loan Application'],
  '/deposits': ['Quick Actions', 'Deposits'],
  '/vouchers': { bar: 'Vouchers' },
  '/employees': ['Master', 'Employees'],
  '/batches': ['Master', 'Batch'],
  '/settings/help-support/tickets': ['Support', 'Ticket'],
  '/whatsapp': ['Support', 'WhatsApp'],
  '/import-statement': ['Support', 'Import Statement'],
};

/**
 * Opens a screen afresh from the home screen, with the caches empty, so its load asks the server:
 * by the taps of its road in, never by the automation hook.
 */
export async function reopen(page: Page, route: string) {
  const road = ROADS[route];
  if (road === undefined) throw new Error(`no road by finger to ${route} in the fault matrix`);
  await home(page);
  if ('bar' in road) {
    const bar = shown(page).getByRole('navigation').getByRole('button', { name: road.bar, exact: true });
    await fingerTap(page, bar, `the bottom bar's "${road.bar}"`);
    await expectRoute(page, route);
  } else await tapFromHome(page, road, route);
}

/** Back on the home screen with the caches empty. */
export async function home(page: Page) {
  await hook(page).run('home');
  await expectRoute(page, '/dashboard');
}

/** A token of the administrator's own, to read the stand-in's records beside the app. */
export async function apiToken(page: Page): Promise<string> {
  const answer = await page.request.post(`${API}/auth/login`, {
    headers: { 'yrn-token': 'DemoToken0123456789abcdefghijklmnopqrstuvwxyzABCDE' },
    data: { usrName: 'admin', pwd: PASSWORD },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data.accessToken as string;
}

/** The stand-in's records of a list path, as the API answers them. */
export async function records(page: Page, token: string, path: string, query: Record<string, string>) {
  const answer = await page.request.get(`${API}${path}?${new URLSearchParams(query)}`, {
    headers: {
      'yrn-token': 'DemoToken0123456789abcdefghijklmnopqrstuvwxyzABCDE',
      Authorization: `Bearer ${token}`,
    },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data as Record<string, unknown>[];
}

/** Creates a record over the API (the row a delete cell removes). */
export async function create(page: Page, token: string, path: string, body: Record<string, unknown>) {
  const answer = await page.request.post(`${API}${path}`, {
    headers: {
      'yrn-token': 'DemoToken0123456789abcdefghijklmnopqrstuvwxyzABCDE',
      Authorization: `Bearer ${token}`,
    },
    data: body,
  });
  expect(answer.ok(), await answer.text()).toBe(true);
  return (await answer.json()).data as Record<string, unknown>;
}

/** One line per cell of the matrix, for the report. */
export function cell(area: string, kind: Kind, outcome: string) {
  console.log(`[fault matrix] ${area} × ${kind}: ${outcome}`);
}
