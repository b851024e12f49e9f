// Prefetching while the phone has nothing else to do, kept out of the first download.
import { type RefObject, useEffect } from 'react';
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

/** The element of a tile whose screen is fetched once it is on the screen names its route so. */
export const PREFETCH_ROUTE_ATTRIBUTE = 'data-prefetch-route';

/**
 * The code of the routes whose tiles (`data-prefetch-route` inside `box`) come on the screen,
 * fetched one after another as they come, before the idle fetch of the others: a tile a person
 * sees opens without a download. Stops when the screen goes.
 */
export function usePrefetchShownRoutes(
  box: RefObject<HTMLElement | null>,
  names: readonly RouteName[],
): void {
  const key = names.join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tiles are looked for again when their routes change
  useEffect(() => {
    const root = box.current;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    let stopped = false;
    const queue: RouteName[] = [];
    const asked = new Set<string>();
    let running = false;
    const run = async () => {
      running = true;
      while (!stopped && queue.length > 0) await prefetchRoute(queue.shift() as RouteName);
      running = false;
    };
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const name = entry.target.getAttribute(PREFETCH_ROUTE_ATTRIBUTE);
        observer.unobserve(entry.target);
        if (!name || asked.has(name)) continue;
        asked.add(name);
        queue.push(name as RouteName);
      }
      if (!running) void run();
    });
    for (const tile of root.querySelectorAll(`[${PREFETCH_ROUTE_ATTRIBUTE}]`)) observer.observe(tile);
    return () => {
      stopped = true;
      observer.disconnect();
    };
  }, [box, key]);
}
