// The renderer's frames in a browser trace, for the benches that scroll a long list.

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { name?: string };
}

/** The renderer's main-thread time of each frame: every task from one frame's start to the next's. */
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
    while (t < tasks.length && tasks[t].ts + (tasks[t].dur ?? 0) < frames[i]) t++;
    let busy = 0;
    for (let k = t; k < tasks.length && tasks[k].ts < frames[i + 1]; k++) busy += tasks[k].dur ?? 0;
    times.push(busy / 1000);
  }
  return times;
}
