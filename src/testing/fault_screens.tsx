// The screen-level fault matrix's kit: the whole app over the stand-in (real holders, the real
// REST client), the administrator signed in to Velmora Main Branch, a route opened afresh with the
// caches empty, the stand-in told to answer the route's loads with one kind of failure (the same
// faults the end-to-end matrix injects), and what the route must then show.
import { act, fireEvent, getConfig, screen, waitFor, within } from '@testing-library/react';
import { FAULTS, type Kind, LOAD_KINDS, SHOWN, TECHNICAL } from '../../e2e/fault_kinds';
import { BRANCH, YEAR } from '../../server/seed';
import type { RunningStandIn } from '../../server/test_kit';
import { TtlCache } from '../core/cache/ttl_cache';
import type { RouteName } from '../core/nav/route_names';
import { AuthLoginRequested } from '../features/auth/presentation/blocs/auth_event';
import {
  FetchTransport,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../platform/http_transport';
import { type AppHarness, renderApp } from './render_screen';
import type { ScreenCell } from './screen_fault_cell';
import { startTestServer, stopTestServer } from './stand_in_server';

const API_PREFIX = '/yrn-api/v1';
/**
 * The client's time-out for a hanging read: short, so that a hang is given up on quickly. Only the
 * hanging reads get it: every other answer, however slow a loaded machine makes it, keeps the
 * client's own time-out, so that only the hang fails.
 */
const TIMEOUT_MS = 400;
const HANG_MS = 900;
// A wait is for its condition; the matrix's test has minutes, a loaded machine needs more than seconds.
const LONG = { timeout: 60_000 };

const apiPath = (request: HttpRequest) => new URL(request.url).pathname.replace(API_PREFIX, '');

/** A path under the API prefix against a cell's path ("*" at the end takes a prefix). */
const onPath = (path: string) => (pattern: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;

/** Real HTTP, with each request kept. */
export class RecordingTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  /** The paths whose reads hang: the client gives up on them after `TIMEOUT_MS`. */
  hanging: readonly string[] = [];
  private readonly inner = new FetchTransport();
  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    const hangs = request.method === 'GET' && this.hanging.some(onPath(apiPath(request)));
    return this.inner.send(hangs ? { ...request, timeoutMs: TIMEOUT_MS } : request);
  }
  /** The GET paths under the API prefix asked since `from`, each once. */
  getsSince(from: number): string[] {
    const paths = this.sent
      .slice(from)
      .filter((r) => r.method === 'GET')
      .map(apiPath);
    return [...new Set(paths)];
  }
}

export interface FaultApp extends AppHarness {
  transport: RecordingTransport;
}

export async function signedInApp(login = 'admin'): Promise<FaultApp> {
  const transport = new RecordingTransport();
  const app = await renderApp({ route: '/login', platform: { http: transport } });
  await app.loaded('/login');
  await screen.findByLabelText('Username / Email / Phone');
  act(() => app.auth().add(new AuthLoginRequested(login, 'Demo@1234')));
  // The sheet's code first, however long the first file of a loaded worker takes to bring it in.
  await getConfig().asyncWrapper(
    () => import('../features/workspace/presentation/widgets/workspace_selection_sheet'),
  );
  const sheet = await screen.findByRole('dialog', { name: 'Select Workspace' }, LONG);
  const submit = await within(sheet).findByRole('button', { name: 'Submit' });
  await waitFor(() => expect(submit).toBeEnabled());
  fireEvent.click(submit);
  await waitFor(() => expect(app.routes()).toEqual(['/dashboard']), LONG);
  await app.loaded('/dashboard');
  await app.settled();
  return { ...app, transport };
}

/**
 * Home with the caches empty, then the route pushed as its tile (or the screen before it) pushes it,
 * or, for a route opened on a record, pressed open from its list.
 */
export async function openAfresh(app: FaultApp, cell: ScreenCell, argument?: unknown) {
  TtlCache.clearAll();
  act(() => void app.navigator.pushAndRemoveUntil('/dashboard', undefined, () => false));
  if (cell.forget) await act(() => cell.forget?.(app.shell.registry));
  const through = cell.through;
  if (through === undefined) {
    act(() => void app.navigator.push(cell.route as RouteName, argument as never));
  } else {
    act(() => void app.navigator.push(through.route as RouteName));
    await app.loaded(through.route);
    const list = routeElement({ route: through.route, sheet: undefined });
    const target = await ('label' in through.press
      ? within(list).findByLabelText(through.press.label, {}, LONG)
      : within(list).findByText(through.press.text, {}, LONG));
    fireEvent.click(target);
  }
  await app.loaded(cell.route);
  const press = cell.press;
  if (press !== undefined) {
    const route = routeElement({ route: cell.route, sheet: undefined });
    const [target] = await ('label' in press
      ? within(route).findAllByRole('button', { name: press.label }, LONG)
      : within(route).findAllByText(press.text, {}, LONG));
    fireEvent.click(target);
  }
}

/** The cell's argument, read from the stand-in as the administrator in Velmora Main Branch, 2026-27. */
export async function argumentOf(standIn: RunningStandIn, cell: ScreenCell): Promise<unknown> {
  if (!cell.argument) return undefined;
  const { accessToken } = await standIn.login('admin');
  return cell.argument(async (path, query = {}) => {
    const search = new URLSearchParams({ bId: BRANCH.velmoraMain, yId: YEAR.velmoraMain2026, ...query });
    const answer = await standIn.call('GET', `${path}?${search}`, { token: accessToken });
    if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.text}`);
    return answer.json?.data;
  });
}

/** Where the cell's loads show: the route, or the sheet over it. */
const routeElement = (cell: Pick<ScreenCell, 'route' | 'sheet'>) => {
  if (cell.sheet !== undefined) return screen.getByRole('dialog', { name: cell.sheet });
  const el = document.querySelector(`[data-route="${cell.route}"]`);
  if (!(el instanceof HTMLElement)) throw new Error(`${cell.route} is not shown`);
  return el;
};

/**
 * No spinner left where the cell's loads show: in the whole app, or in its sheet (the route under
 * a sheet waits, spinning, for the choice).
 */
const settledIn = (app: FaultApp, cell: ScreenCell) =>
  cell.sheet === undefined
    ? app.settled()
    : waitFor(() =>
        expect(within(routeElement(cell)).queryAllByRole('progressbar', { hidden: true })).toHaveLength(0),
      );

/** A sheet the cell's loads show in is closed, as a finger closes it, before the next opening. */
async function closeSheet(cell: ScreenCell) {
  if (cell.sheet === undefined) return;
  const sheet = screen.queryByRole('dialog', { name: cell.sheet });
  if (sheet) fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: cell.sheet })).toBeNull(), LONG);
}

const retries = (el: HTMLElement) => within(el).queryAllByRole('button', { name: /^(Retry|Reload)/ });

async function fault(standIn: RunningStandIn, cell: ScreenCell, kind: Kind) {
  for (const path of cell.paths) {
    const shape = kind === 'hang' ? { delayMs: HANG_MS } : FAULTS[kind];
    // A 401 is answered once: the refresh and the repeated request then go through.
    const times = kind === '401' ? { times: 1 } : {};
    await standIn.call('POST', '/__test/faults', { body: { path, method: 'GET', ...times, ...shape } });
  }
}

/** The faults cleared and every late answer written. */
export async function settle(standIn: RunningStandIn) {
  await standIn.call('DELETE', '/__test/faults');
  await standIn.call('GET', '/__test/idle');
}

/** Presses every Retry the route shows until none is left, then waits for the loads to land. */
async function retryUntilLoaded(
  app: FaultApp,
  standIn: RunningStandIn,
  cell: ScreenCell,
  said: string,
  wait: Wait,
) {
  for (let round = 0; round < 6; round++) {
    const [first] = retries(routeElement(cell));
    if (!first) break;
    fireEvent.click(first);
    await settledIn(app, cell);
    await act(() => idle(standIn));
  }
  await waitFor(() => {
    const el = routeElement(cell);
    expect(el.textContent).not.toContain(said);
    expect(retries(el)).toHaveLength(0);
  }, wait);
}

const idle = (standIn: RunningStandIn) => standIn.call('GET', '/__test/idle');
const COUNTED = /\d+ records? could not be read and (is|are) not shown\./;

interface Wait {
  timeout: number;
}

/** What the route shows once it says `text`, and a Retry waits beside it. */
async function saying(cell: ScreenCell, text: string | RegExp, wait: Wait): Promise<HTMLElement> {
  return waitFor(() => {
    const el = routeElement(cell);
    if (typeof text === 'string') expect(el.textContent).toContain(text);
    else expect(el.textContent).toMatch(text);
    return el;
  }, wait);
}

/** One cell under one kind: what the route shows, checked as the end-to-end matrix checks it. */
export async function check(
  app: FaultApp,
  standIn: RunningStandIn,
  cell: ScreenCell,
  kind: Kind,
  wait: Wait = LONG,
  argument?: unknown,
): Promise<string> {
  await act(() => settle(standIn));
  await act(() => fault(standIn, cell, kind));
  if (kind === 'hang') app.transport.hanging = cell.paths;
  try {
    await openAfresh(app, cell, argument);
    if (kind === '401') {
      await settledIn(app, cell);
      await act(() => idle(standIn));
      await waitFor(() => {
        expect(app.routes().at(-1)).toBe(cell.route);
        expect(retries(routeElement(cell))).toHaveLength(0);
      }, wait);
      expect(screen.queryByLabelText('Username / Email / Phone')).toBeNull();
      return 'loaded after one refresh of the session';
    }
    if (kind === '403') {
      const el = await saying(cell, 'not allowed for your role', wait);
      await settledIn(app, cell);
      expect(retries(el).map((b) => b.textContent)).toEqual([]);
      return '"not allowed for your role", without Retry';
    }
    if (kind === 'junk records' || kind === 'wrong-shaped data') {
      const expected = kind === 'junk records' ? cell.junk : cell.wrongShape;
      if (expected === '') throw new Error(`${cell.area} names no text for ${kind}`);
      if (typeof expected === 'object') {
        const el = await saying(cell, expected.empty, wait);
        await settledIn(app, cell);
        // No failure: nothing to retry, and nothing of the client's own said.
        expect(el.textContent).not.toMatch(TECHNICAL);
        expect(retries(routeElement(cell)).map((b) => b.textContent)).toEqual([]);
        return `the empty view: "${expected.empty}"`;
      }
      const el = await saying(cell, expected === 'counted' ? COUNTED : expected, wait);
      expect(el.textContent).not.toMatch(TECHNICAL);
      if (expected === 'counted') return 'counted: "records could not be read"';
      await waitFor(() => expect(retries(routeElement(cell)).length).toBeGreaterThan(0), wait);
      await act(() => settle(standIn));
      await retryUntilLoaded(app, standIn, cell, expected, wait);
      return `"${expected}" with Retry, which loads`;
    }
    const text = SHOWN[kind] ?? '';
    const el = await saying(cell, text, wait);
    expect(el.textContent).not.toMatch(TECHNICAL);
    await waitFor(() => expect(retries(routeElement(cell)).length).toBeGreaterThan(0), wait);
    app.transport.hanging = [];
    await act(() => settle(standIn));
    await retryUntilLoaded(app, standIn, cell, text, wait);
    return `"${text}" with Retry, which loads`;
  } finally {
    app.transport.hanging = [];
    await act(() => settle(standIn));
    await closeSheet(cell);
  }
}

/** How long a kind the screen still gets wrong is given to come right before it counts as still wrong. */
const GAP_WAIT = { timeout: 1_000 };

/**
 * The cells `SCREEN_CELLS[i]` with `i % parts === part`, one test per cell running every kind over
 * one signed-in app: a kind under `gaps` must still fail its check, the others must pass.
 */
export function screenMatrix(cells: readonly ScreenCell[], part: number, parts: number) {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startTestServer();
  });
  afterAll(() => stopTestServer(standIn));
  beforeEach(() => {
    // The app warns of the failures it is shown; they are the point here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  for (const cell of cells.filter((_, i) => i % parts === part))
    it(`${cell.area}: every kind of failure shows, none blank, silent or empty`, async () => {
      const app = await signedInApp();
      // In act: the sign-in's sheet may still be sliding away while the argument is read.
      const argument = await act(() => argumentOf(standIn, cell));
      const wrong: string[] = [];
      for (const kind of LOAD_KINDS) {
        const gap = cell.gaps?.[kind];
        const passed = await check(
          app,
          standIn,
          cell,
          kind,
          gap === undefined ? LONG : GAP_WAIT,
          argument,
        ).then(
          () => null,
          (e: Error) => e.message.split('\n')[0],
        );
        if (gap === undefined && passed !== null) wrong.push(`${kind}: ${passed}`);
        if (gap !== undefined && passed === null)
          wrong.push(`${kind} now passes: strike "${gap}" from its gaps`);
      }
      expect(wrong, cell.area).toEqual([]);
    });
}
