// The route table, assembled from the feature modules: every route name, compared exactly,
// mapped with its argument to a screen. Screens load lazily with their module's texts, so that
// the first screen downloads only what it needs.
import type { ComponentType } from 'react';
import { HolderCatalogue } from '../core/bloc/holder_catalogue';
import { type FeatureModule, isLazyScreen, type RouteTarget } from '../core/module/feature_module';
import { lazyScreen } from '../core/nav/lazy_screen';
import type { BuiltRoute } from '../core/nav/nav_react';
import type { RouteEntry } from '../core/nav/navigator';
import { RoutePrefetch } from '../core/nav/route_prefetch';
import { ScreenPermissions } from '../core/permissions/screen_permissions';
import type { ScreenRule } from '../core/permissions/screen_rules';
import { FeatureReadiness } from '../core/readiness/feature_readiness';
import { loadTextsSections, shownTextsLanguage } from '../l10n/generated/app_localizations';
import { featureModules } from './feature_modules';

export type { RouteTarget };

interface Table {
  readonly routes: ReadonlyMap<string, FeatureModule['routes'][string]>;
  readonly screens: ReadonlyMap<string, ComponentType<object>>;
  /** Downloads a lazy screen's code and texts without drawing it. */
  readonly preloads: ReadonlyMap<string, () => Promise<void>>;
}

/** The module and those it uses, each once. */
function withUsed(module: FeatureModule, seen = new Set<FeatureModule>()): FeatureModule[] {
  if (seen.has(module)) return [];
  seen.add(module);
  return [module, ...(module.uses ?? []).flatMap((m) => withUsed(m, seen))];
}

/** Downloads what a module's screens need besides their code: texts and application-wide holders. */
async function prepareModule(module: FeatureModule): Promise<void> {
  const modules = withUsed(module);
  const texts = [...new Set(modules.flatMap((m) => m.texts ?? []))];
  const [, ...holders] = await Promise.all([
    loadTextsSections(shownTextsLanguage(), texts),
    ...modules.map((m) => m.holders?.() ?? Promise.resolve([])),
  ]);
  HolderCatalogue.add(holders.flat());
}

/** Joins the modules' routes and screens; a name declared twice is a programming error. */
export function assembleRoutes(modules: readonly FeatureModule[]): Table {
  const routes = new Map<string, FeatureModule['routes'][string]>();
  const screens = new Map<string, ComponentType<object>>();
  const preloads = new Map<string, () => Promise<void>>();
  for (const module of modules) {
    for (const [name, spec] of Object.entries(module.routes)) {
      if (routes.has(name)) throw new Error(`The route "${name}" is declared twice`);
      routes.set(name, spec);
    }
    for (const [name, entry] of Object.entries(module.screens)) {
      if (screens.has(name)) throw new Error(`The screen "${name}" is declared twice`);
      if (!isLazyScreen(entry)) {
        screens.set(name, entry as ComponentType<object>);
        continue;
      }
      const screen = lazyScreen(async () => {
        // The screen's code, texts and holders arrive together; any failing shows Retry.
        const [loaded] = await Promise.all([entry.load(), prepareModule(module)]);
        return loaded;
      });
      screens.set(name, screen);
      preloads.set(name, screen.preload);
    }
  }
  return { routes, screens, preloads };
}

const table = assembleRoutes(featureModules as readonly FeatureModule[]);

/** Every route's rule (null: open without a check), for the guard, the menus and the bottom bar. */
export const routeRules: ReadonlyMap<string, ScreenRule | null> = new Map(
  [...table.routes].map(([name, spec]) => [name, spec.rule]),
);
ScreenPermissions.install(routeRules);
FeatureReadiness.installRouteKeys(
  new Map(
    (featureModules as readonly FeatureModule[]).flatMap((m) =>
      Object.entries(m.readinessKeys ?? {}).filter((e): e is [string, string] => e[1] !== undefined),
    ),
  ),
);

/** The screen a route name opens without an argument: what a screen ahead of it prefetches. */
export async function prefetchRoute(name: string): Promise<void> {
  const spec = table.routes.get(name);
  if (spec) await table.preloads.get(spec.resolve(undefined).screen)?.();
}
RoutePrefetch.install(prefetchRoute);

/** Every route name the table knows, in module order. */
export const appRouteNames: readonly string[] = [...table.routes.keys()];

const splash: RouteTarget = { screen: 'SplashScreen', props: {}, instant: false };

/** The screen for a name and argument; any other name shows the splash screen. */
export function resolveRoute(name: string, argument: unknown): RouteTarget {
  const spec = table.routes.get(name);
  return spec ? spec.resolve(argument) : splash;
}

/** Whether the signed-in user may open a route with its argument. */
export type RouteGuard = (name: string, argument: unknown) => boolean;

const NoAccessScreen = lazyScreen(
  async () => (await import('../core/widgets/no_access_screen')).NoAccessScreen,
);

function render(target: RouteTarget) {
  const Screen = table.screens.get(target.screen);
  if (!Screen) throw new Error(`No module provides the screen "${target.screen}"`);
  return <Screen {...target.props} />;
}

/** Builds a pushed route: the guard first (a refused route shows the no-access screen), then the table. */
export function buildAppRoute(entry: RouteEntry, allowed: RouteGuard): BuiltRoute {
  if (!allowed(entry.name, entry.argument)) return { element: <NoAccessScreen />, instant: false };
  const target = resolveRoute(entry.name, entry.argument);
  return { element: render(target), instant: target.instant };
}
