// How the long-list benches time a finger's scroll (bench/list_kit.ts): the browser's trace of
// the renderer's main thread, frame by frame, while a finger drags over the list.
import type { CDPSession, Page } from '@playwright/test';

export const pct = (values: number[], p: number) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
export const ms = (x: number) => `${x.toFixed(1)} ms`;

/** The centre of the shown route's list (a test id, or a selector) on screen. */
export async function listPoint(page: Page, testId: string) {
  const box = (await page.evaluate(
    `(() => { const e = window.__bench.pick(${JSON.stringify(testId)}, true); if (!e) return null; const r = e.getBoundingClientRect(); return { x: r.x, y: r.y, width: r.width, height: r.height }; })()`,
  )) as { x: number; y: number; width: number; height: number } | null;
  if (!box) throw new Error(`no ${testId} on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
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
 * one that runs a frame (its input, its scroll events, the list's redraw, style, layout and
 * paint) up to the one that runs the next. The task that runs a frame starts a few microseconds
 * before the frame's own event, so it is the next frame's, never this one's.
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
  const ends = (task: TraceEvent) => task.ts + (task.dur ?? 0);
  // Where each frame's work begins: the start of the task that holds its event, else the event.
  const starts = frames.map((f) => tasks.find((task) => task.ts <= f && f <= ends(task))?.ts ?? f);
  const times: number[] = [];
  let t = 0;
  for (let i = 0; i + 1 < frames.length; i++) {
    while (t < tasks.length && tasks[t].ts < starts[i]) t++;
    let busy = 0;
    for (let k = t; k < tasks.length && tasks[k].ts < starts[i + 1]; k++) busy += tasks[k].dur ?? 0;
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
  const times = await traceFrames(cdp, () => drive(at));
  const travelled = (await page.evaluate('window.__travel.px')) as number;
  return { times, travelled };
}

/** The browser's trace events while `during` runs. */
export async function traceEvents(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,cc,devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await during();
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** The renderer's frame times, from the browser's trace, while `during` runs. */
export async function traceFrames(cdp: CDPSession, during: () => Promise<void>): Promise<number[]> {
  return frameTimes(await traceEvents(cdp, during));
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

/** Frames over 16 ms per 60 frames of a scroll. */
export const overPer60 = (times: readonly number[]) =>
  times.length === 0 ? Number.NaN : (times.filter((t) => t > 16).length * 60) / times.length;
