// A pushed route's early reads start as the route is pushed, in the tap's own turn: drawing it
// starts with drawing the routes beneath it again, and its long read should not wait for that.
import type { WarmContext } from '../core/module/feature_module';
import type { Navigator, RouteEntry } from '../core/nav/navigator';
import type { RouteGuard } from './app_routes';

/** Starts a pushed route's reads when its module is in: true when it did (or it had none to start). */
export type PushWarm = (entry: RouteEntry, allowed: RouteGuard, warm: WarmContext) => boolean;

const watchers = new WeakMap<Navigator, (entry: RouteEntry) => boolean>();

/**
 * From now on, every route pushed on the navigator starts its reads at once; the answer tells a
 * route's build whether its reads were started so (its build then starts none). Once per navigator.
 */
export function warmAtPush(
  navigator: Navigator,
  allowed: RouteGuard,
  context: WarmContext,
  warm: PushWarm,
): (entry: RouteEntry) => boolean {
  const known = watchers.get(navigator);
  if (known) return known;
  const started = new Set<number>();
  let shown = new Set(navigator.routes.map((entry) => entry.key));
  navigator.subscribe(() => {
    const routes = navigator.routes;
    for (const entry of routes)
      if (!shown.has(entry.key) && warm(entry, allowed, context)) started.add(entry.key);
    shown = new Set(routes.map((entry) => entry.key));
    for (const key of started) if (!shown.has(key)) started.delete(key);
  });
  const startedAtPush = (entry: RouteEntry) => started.has(entry.key);
  watchers.set(navigator, startedAtPush);
  return startedAtPush;
}
