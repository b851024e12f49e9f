/*
 * Pushes and pops routes on a real navigator over a fake history and checks when warmAtPush calls
 * the warm function. The watched helper wires the two together, records the names that were
 * warmed, and hands back the answer a route's build would ask for. Its inModule argument decides
 * whether a route's module counts as loaded.
 */
import { describe, expect, it } from 'vitest';
import type { WarmContext } from '../core/module/feature_module';
import { FakeHistoryPort, Navigator, type RouteEntry } from '../core/nav/navigator';
import { type RouteName, routeNameFromData } from '../core/nav/route_names';
import { warmAtPush } from './route_push_warm';

const context = {} as WarmContext;

function watched(inModule: (name: string) => boolean) {
  const nav = new Navigator<RouteName>(new FakeHistoryPort(), routeNameFromData('/dashboard'));
  const warmed: string[] = [];
  const startedAtPush = warmAtPush(
    nav,
    () => true,
    context,
    (entry: RouteEntry) => {
      if (!inModule(entry.name)) return false;
      warmed.push(entry.name);
      return true;
    },
  );
  return { nav, warmed, startedAtPush };
}

describe('a route pushed', () => {
  it('starts its reads in the push itself, once, and its build is told so', () => {
    const { nav, warmed, startedAtPush } = watched(() => true);
    // The push is not awaited, so the check below sees only what ran synchronously inside the
    // call.
    void nav.push(routeNameFromData('/products'));
    // Nothing has drawn the route yet: its reads are already on their way.
    expect(warmed).toEqual(['/products']);
    expect(startedAtPush(nav.current)).toBe(true);
    void nav.push(routeNameFromData('/categories'));
    expect(warmed).toEqual(['/products', '/categories']);
    // Popping back shows a route whose key was already known, so nothing is warmed a second time.
    nav.pop();
    expect(warmed).toEqual(['/products', '/categories']);
    expect(startedAtPush(nav.current)).toBe(true);
    // The first route was never pushed: its build starts its reads.
    nav.pop();
    expect(startedAtPush(nav.current)).toBe(false);
  });

  it('leaves a route whose module has not come to its build', () => {
    const { nav, warmed, startedAtPush } = watched((name) => name !== '/products');
    void nav.push(routeNameFromData('/products'));
    expect(warmed).toEqual([]);
    expect(startedAtPush(nav.current)).toBe(false);
  });

  it('is watched once per navigator, however often the app draws', () => {
    const nav = new Navigator<RouteName>(new FakeHistoryPort(), routeNameFromData('/dashboard'));
    let starts = 0;
    const warm = () => {
      starts++;
      return true;
    };
    warmAtPush(nav, () => true, context, warm);
    // The second call gets the function kept for this navigator and adds no subscription; with two
    // subscriptions, one push would count 2 starts.
    warmAtPush(nav, () => true, context, warm);
    void nav.push(routeNameFromData('/products'));
    expect(starts).toBe(1);
  });
});
