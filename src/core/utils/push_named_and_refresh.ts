import type { Navigator } from '../nav/navigator';
import type { RouteArgument, RouteName } from '../nav/route_names';

/**
 * Opens a route and, once it is closed, reloads the calling screen if that is still shown
 * (list screens use it after a profile or form returns). Yields the closed screen's result.
 */
export async function pushNamedAndRefresh<T = unknown, K extends RouteName = RouteName>(
  navigator: Pick<Navigator, 'push'>,
  routeName: K,
  refresh: () => Promise<unknown> | unknown,
  argument?: RouteArgument<K>,
  isStillShown: () => boolean = () => true,
): Promise<T | undefined> {
  const result = await navigator.push<T, K>(routeName, argument);
  if (isStillShown()) await refresh();
  return result;
}
