import type { Navigator } from '../nav/navigator';
import type { RouteName } from '../nav/route_names';

/**
 * Opens a route and, once it is closed, reloads the calling screen if that is still shown
 * (list screens use it after a profile or form returns). Yields the closed screen's result.
 */
export async function pushNamedAndRefresh<T = unknown>(
  navigator: Pick<Navigator, 'push'>,
  routeName: RouteName,
  refresh: () => Promise<unknown> | unknown,
  argument?: unknown,
  isStillShown: () => boolean = () => true,
): Promise<T | undefined> {
  const result = await navigator.push<T>(routeName, argument);
  if (isStillShown()) await refresh();
  return result;
}
