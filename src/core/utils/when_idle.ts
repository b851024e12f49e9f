// Work for a moment when the phone has nothing else to do: the browser's idle callback where it
// has one; a browser without it runs the work at once, as it has no better moment to offer.
type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `run` when idle (at the latest after `timeoutMs`); the answer cancels it. */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  const w = window as IdleWindow;
  if (w.requestIdleCallback && w.cancelIdleCallback) {
    const handle = w.requestIdleCallback(run, { timeout: timeoutMs });
    return () => w.cancelIdleCallback?.(handle);
  }
  run();
  return () => {};
}
