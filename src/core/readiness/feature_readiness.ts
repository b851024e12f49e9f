// Features that are not ready yet, from an asset file read once at start-up; menus paint
// their tiles red and open the coming-soon screen instead.

import type { AssetLoader } from '../../platform/asset_loader';
import type { Navigator } from '../nav/navigator';
import { type RouteArgument, type RouteName, routeNameFromData } from '../nav/route_names';

export const featureReadinessAsset = 'assets/config/feature_readiness.json';

/** Red of a tile whose feature is not ready. */
export const notReadyTileColor = '#EF4444';

// Routes whose feature keys predate the derived form; their modules declare them and the root
// installs them at start-up.
let namedRouteKeys: ReadonlyMap<string, string> = new Map();

let notReady = new Set<string>();

function readKeys(decoded: unknown): Set<string> {
  const keys = new Set<string>();
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return keys;
  const list = (decoded as Record<string, unknown>).notReady;
  if (!Array.isArray(list)) return keys;
  for (const item of list) {
    const key = String(item).trim();
    if (key !== '') keys.add(key);
  }
  return keys;
}

export const FeatureReadiness = {
  /** Never fails: an unreadable file leaves every feature ready. */
  async load(assets: AssetLoader): Promise<void> {
    try {
      const text = await assets.loadString(featureReadinessAsset);
      notReady = readKeys(JSON.parse(text));
    } catch {
      notReady = new Set();
    }
  },

  isReady(key: string | null | undefined): boolean {
    const trimmed = (key ?? '').trim();
    if (trimmed === '') return true;
    if (notReady.has(trimmed)) return false;
    if (trimmed.startsWith('/') && notReady.has(FeatureReadiness.keyForRoute(trimmed))) return false;
    return true;
  },

  isNotReady(key: string | null | undefined): boolean {
    return !FeatureReadiness.isReady(key);
  },

  /** The feature keys that routes keep under their old names. */
  installRouteKeys(keys: ReadonlyMap<string, string>): void {
    namedRouteKeys = keys;
  },

  keyForRoute(routeName: string): string {
    const named = namedRouteKeys.get(routeName);
    if (named !== undefined) return named;
    if (!routeName.startsWith('/')) return routeName;
    return routeName.slice(1).replaceAll('/', '_');
  },

  /** The keys read at start-up, for diagnostics and tests. */
  notReadyKeys(): string[] {
    return [...notReady];
  },
} as const;

/** What opening a feature needs: the navigator and a way to show the coming-soon page. */
export interface FeatureNavigation {
  readonly navigator: Pick<Navigator, 'push'>;
  /** Pushes the coming-soon screen with this title; settles when it is closed. */
  readonly openComingSoon: (title: string) => Promise<unknown>;
}

/**
 * Opens the route, or the coming-soon screen when the feature (or the route's own feature)
 * is not ready. Yields false when the coming-soon screen was shown.
 */
export async function openFeatureOrComingSoon(
  nav: FeatureNavigation,
  featureKey: string,
  title: string,
  options: { routeName?: string; arguments?: unknown } = {},
): Promise<boolean> {
  // An empty route name is no route: pushing it would land on the splash screen.
  const routeName = options.routeName ? options.routeName : undefined;
  const blocked =
    FeatureReadiness.isNotReady(featureKey) ||
    (routeName !== undefined && FeatureReadiness.isNotReady(FeatureReadiness.keyForRoute(routeName)));
  if (blocked) {
    await nav.openComingSoon(title);
    return false;
  }
  if (routeName !== undefined) {
    // The opened screen's result is not the caller's business; a menu tap does not wait.
    void nav.navigator.push(routeNameFromData(routeName), options.arguments as RouteArgument<RouteName>);
  }
  return true;
}

export function featureTileColor(featureKey: string, colour: string): string {
  return FeatureReadiness.isNotReady(featureKey) ? notReadyTileColor : colour;
}
