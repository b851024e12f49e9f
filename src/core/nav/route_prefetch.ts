// Fetching the code of the screens a user will likely open next, while the current one is shown:
// the root installs how a route name turns into downloads; screens only name the routes.
import { useEffect } from 'react';
import type { RouteName } from './route_names';

type Prefetcher = (name: string) => Promise<void>;

let prefetcher: Prefetcher = async () => {};

export const RoutePrefetch = {
  install(next: Prefetcher): void {
    prefetcher = next;
  },
};

/** One route's downloads; a failure is left to the route itself, which shows Retry when opened. */
export const prefetchRoute = (name: RouteName): Promise<void> => prefetcher(name).catch(() => {});

/** Starts the downloads; a failure is left to the route itself, which shows Retry when opened. */
export function prefetchRoutes(names: readonly RouteName[]): void {
  for (const name of names) prefetcher(name).catch(() => {});
}

/** Prefetches the routes once the calling screen is on screen. */
export function usePrefetchRoutes(...names: RouteName[]): void {
  const key = names.join('\n');
  // The names are compared as one text, so a new array of the same names fetches nothing again.
  useEffect(() => prefetchRoutes(key.split('\n') as RouteName[]), [key]);
}
