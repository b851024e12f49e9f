// Prefetching while the phone has nothing else to do, kept out of the first download.
import { useEffect } from 'react';
import { whenIdle } from '../utils/when_idle';
import type { RouteName } from './route_names';
import { prefetchRoute } from './route_prefetch';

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
    let cancelIdle: (() => void) | undefined;
    const run = async () => {
      for (const name of key.split('\n')) {
        if (stopped) return;
        await prefetchRoute(name as RouteName);
      }
    };
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => void run(), 2000);
    }, delayMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [key, delayMs]);
}
