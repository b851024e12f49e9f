// Prefetching while the phone has nothing else to do, kept out of the first download.
import { useEffect } from 'react';
import type { RouteName } from './route_names';
import { prefetchRoute } from './route_prefetch';

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Once the calling screen has been shown for `delayMs` and the phone is idle, fetches the code of
 * the routes one after another: what the bottom bar offers then opens without a download. Stops
 * when the screen goes.
 */
export function usePrefetchRoutesWhenIdle(names: readonly RouteName[], delayMs = 600): void {
  const key = names.join('\n');
  useEffect(() => {
    if (key === '') return;
    let stopped = false;
    let idle: number | undefined;
    const run = async () => {
      for (const name of key.split('\n')) {
        if (stopped) return;
        await prefetchRoute(name as RouteName);
      }
    };
    const timer = setTimeout(() => {
      const w = window as IdleWindow;
      if (w.requestIdleCallback) idle = w.requestIdleCallback(() => void run(), { timeout: 2000 });
      else void run();
    }, delayMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
      if (idle !== undefined) (window as IdleWindow).cancelIdleCallback?.(idle);
    };
  }, [key, delayMs]);
}
