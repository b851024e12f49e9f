/*
 * Feeds small hand-made traces to frameTimes and checks the milliseconds of main-thread work it
 * charges to each frame, with event times given in microseconds.
 */
import { describe, expect, it } from 'vitest';
import { frameTimes, type TraceEvent } from './list_frames';

/**
 * Without this metadata event no pid and tid pair counts as the main thread, and frameTimes
 * returns an empty list.
 */
const thread: TraceEvent = {
  name: 'thread_name',
  ph: 'M',
  pid: 1,
  tid: 1,
  ts: 0,
  args: { name: 'CrRendererMain' },
};
const task = (ts: number, dur: number, tid = 1): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  pid: 1,
  tid,
  ts,
  dur,
});
const frame = (ts: number): TraceEvent => ({
  name: 'ProxyMain::BeginMainFrame',
  ph: 'X',
  pid: 1,
  tid: 1,
  ts,
  dur: 1,
});

describe('frame times from a trace', () => {
  it('charges the task that runs a frame to that frame, not to the one before', () => {
    // Each frame's task starts 10 µs before its event: 12 ms, then 3 ms and a 2 ms input task,
    // then 20 ms.
    const events = [
      thread,
      task(990, 12_000),
      frame(1_000),
      task(16_990, 3_000),
      frame(17_000),
      task(25_000, 2_000),
      task(32_990, 20_000),
      frame(33_000),
      frame(60_000),
    ];
    // Work starts at 990, 16,990, 32,990 and, as no task spans it, 60,000. The last frame only
    // closes the third interval, so four frames give three times.
    expect(frameTimes(events)).toEqual([12, 5, 20]);
  });

  // The 50 ms task on thread 2 starts inside the first interval; counted, it would turn 4 into 54.
  it('reads only the renderer main thread, and a frame with no task of its own from its event', () => {
    const events = [thread, frame(0), task(100, 4_000), task(200, 50_000, 2), frame(16_000), frame(32_000)];
    expect(frameTimes(events)).toEqual([4, 0]);
  });
});
