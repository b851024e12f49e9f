// The route table, assembled from the feature modules: every route name, compared exactly, with
// its rule, read at start, so that the guard decides before any of a feature's code arrives. What
// a route opens for its argument arrives with its module's screens, and the screens load lazily
// with their module's texts, so that the first screen downloads only what it needs.
import type { ComponentType, ReactNode } from 'react';
import { HolderCatalogue } from '../core/bloc/holder_catalogue';
import {
  exportOf,
  type FeatureModule,
  isLazyScreen,
  type ModuleScreens,
  moduleScreens,
  type RouteTarget,
  type WarmContext,
} from '../core/module/feature_module';
import { lazyScreen } from '../core/nav/lazy_screen';
import type { BuiltRoute } from '../core/nav/nav_react';
import type { RouteEntry } from '../core/nav/navigator';
import { RoutePrefetch } from '../core/nav/route_prefetch';
import { ScreenPermissions } from '../core/permissions/screen_permissions';
import type { ScreenRule } from '../core/permissions/screen_rules';
import { FeatureReadiness } from '../core/readiness/feature_readiness';
import { addTileLabels, loadTextsSections, shownTextsLanguage } from '../l10n/generated/app_localizations';
import { featureModules } from './feature_modules';

export type { RouteTarget };

/** Whether the signed-in user may open a route with its argument. */
export type RouteGuard = (name: string, argument: unknown) => boolean;

interface RouteOwner {
  readonly module: FeatureModule;
  readonly rule: ScreenRule | null;
}

export interface RouteTable {
  /** Every route with its module and rule, in module order. */
  readonly routes: ReadonlyMap<string, RouteOwner>;
  /** The module's screens, downloaded once; a failed download is tried afresh at the next call. */
  open(module: FeatureModule): Promise<ModuleScreens>;
  /** The screen for a name and argument; any other name shows the splash screen. */
  resolve(name: string, argument: unknown): Promise<RouteTarget>;
  /** Downloads the code and texts of the screen a route opens without an argument. */
  prefetch(name: string): Promise<void>;
  /**
   * A pushed route: the guard first (a refused route shows the no-access screen), then the table.
   * With `warm`, an allowed route starts the reads its module gives for it.
   */
  build(entry: RouteEntry, allowed: RouteGuard, warm?: WarmContext): BuiltRoute;
  /**
   * A route as it is pushed, before anything draws it: when its module's screens are in, an
   * allowed route starts its reads now (true, and its build is then given no `warm`); else false.
   */
  warm(entry: RouteEntry, allowed: RouteGuard, warm: WarmContext): boolean;
}

const splash: RouteTarget = { screen: 'SplashScreen', props: {}, instant: false };

const NoAccessScreen = lazyScreen(
  exportOf(() => import('../core/widgets/no_access_screen'), 'NoAccessScreen'),
);

/** Where a route that waits for its module's screens keeps what it draws, once they have come. */
interface Arrived {
  element: ReactNode;
}

function ArrivedRoute({ arrived }: { arrived: Arrived }) {
  return arrived.element;
}

/** The module and those it uses, each once. */
function withUsed(module: FeatureModule, seen = new Set<FeatureModule>()): FeatureModule[] {
  if (seen.has(module)) return [];
  seen.add(module);
  return [module, ...(module.uses ?? []).flatMap((m) => withUsed(m, seen))];
}

/**
 * Joins the modules' routes; a name declared twice is a programming error, and so is a screen
 * name that two modules give (found when the second one's screens arrive).
 */
export function assembleRoutes(modules: readonly FeatureModule[]): RouteTable {
  const routes = new Map<string, RouteOwner>();
  const screens = new Map<string, ComponentType<object>>();
  const screenOwners = new Map<string, FeatureModule>();
  const preloads = new Map<string, () => Promise<void>>();
  const opened = new Map<FeatureModule, ModuleScreens>();
  const opening = new Map<FeatureModule, Promise<ModuleScreens>>();

  for (const module of modules) {
    for (const [name, rule] of Object.entries<ScreenRule | null>(module.routes)) {
      if (routes.has(name)) throw new Error(`The route "${name}" is declared twice`);
      routes.set(name, { module, rule });
    }
  }

  /** Modules whose texts and holders have come at least once. */
  const prepared = new Set<FeatureModule>();
  /** Preparations on their way: a route's early read and its screen wait for the same one. */
  const preparing = new Map<FeatureModule, Promise<void>>();

  function prepare(module: FeatureModule): Promise<void> {
    let pending = preparing.get(module);
    if (!pending) {
      // Forgotten once settled: a later screen loads its texts in the language then shown.
      pending = download(module).finally(() => preparing.delete(module));
      preparing.set(module, pending);
    }
    return pending;
  }

  /** Downloads what a module's screens need besides their code: texts and application-wide holders. */
  async function download(module: FeatureModule): Promise<void> {
    const parts = await Promise.all(withUsed(module).map(open));
    const texts = [...new Set(parts.flatMap((part) => part.texts ?? []))];
    const [, ...holders] = await Promise.all([
      loadTextsSections(shownTextsLanguage(), texts),
      ...parts.map((part) => part.holders?.() ?? Promise.resolve([])),
    ]);
    HolderCatalogue.add(holders.flat());
    prepared.add(module);
  }

  /** Starts the reads the module gives for the route, once its holders are in; never fails the route. */
  function warmUp(
    module: FeatureModule,
    part: ModuleScreens,
    name: string,
    context: WarmContext | undefined,
  ) {
    const start = (part.warm as Readonly<Record<string, (c: WarmContext) => void>> | undefined)?.[name];
    if (!start || !context) return;
    const run = () => {
      try {
        start(context);
      } catch {
        // The screen asks again as it is drawn, and shows what that read meets.
      }
    };
    // With the holders in, at once: the read must be on its way before the screen first asks.
    if (prepared.has(module)) run();
    else prepare(module).then(run, () => {});
  }

  function take(module: FeatureModule, part: ModuleScreens): ModuleScreens {
    const known = opened.get(module);
    if (known) return known;
    for (const name of Object.keys(part.screens)) {
      const owner = screenOwners.get(name);
      if (owner && owner !== module) throw new Error(`The screen "${name}" is declared twice`);
    }
    for (const [name, entry] of Object.entries(part.screens)) {
      screenOwners.set(name, module);
      if (!isLazyScreen(entry)) {
        screens.set(name, entry as ComponentType<object>);
        continue;
      }
      const screen = lazyScreen(async () => {
        // The screen's code, texts and holders arrive together; any failing shows Retry.
        const [loaded] = await Promise.all([entry.load(), prepare(module)]);
        return loaded;
      });
      screens.set(name, screen);
      preloads.set(name, screen.preload);
    }
    opened.set(module, part);
    return part;
  }

  function open(module: FeatureModule): Promise<ModuleScreens> {
    const known = opened.get(module);
    if (known) return Promise.resolve(known);
    let pending = opening.get(module);
    if (!pending) {
      pending = moduleScreens(module)
        .then((part) => take(module, part))
        .catch((error: unknown) => {
          opening.delete(module);
          throw error;
        });
      opening.set(module, pending);
    }
    return pending;
  }

  // The modules of the sign-in's road give their screens as they are: taken at once.
  for (const module of modules) if (typeof module.screens !== 'function') take(module, module.screens);

  const targetOf = (part: ModuleScreens, entry: { name: string; argument: unknown }): RouteTarget =>
    (part.open as Readonly<Record<string, (argument: unknown) => RouteTarget>>)[entry.name](entry.argument);

  function render(target: RouteTarget): ReactNode {
    const Screen = screens.get(target.screen);
    if (!Screen) throw new Error(`No module provides the screen "${target.screen}"`);
    return <Screen {...target.props} />;
  }

  /**
   * A route whose module's screens have not arrived: drawn once they have (a failed download shows
   * Retry). Whether it slides in is known only then, so the route waits to decide.
   */
  function arriving(module: FeatureModule, entry: RouteEntry, warm: WarmContext | undefined): BuiltRoute {
    const arrived: Arrived = { element: null };
    let target: Promise<RouteTarget> | null = null;
    let warmed = false;
    const resolved = () => {
      target ??= open(module).then((part) => {
        if (!warmed) warmUp(module, part, entry.name, warm);
        warmed = true;
        return targetOf(part, entry);
      });
      // A failed download is asked for again when Retry draws the route afresh.
      target.catch(() => {
        target = null;
      });
      return target;
    };
    const Arriving = lazyScreen(async () => {
      arrived.element = render(await resolved());
      return ArrivedRoute;
    });
    // A failed download shows Retry, which does not slide in.
    const instant = resolved().then(
      (t) => t.instant,
      () => true,
    );
    return { element: <Arriving arrived={arrived} />, instant };
  }

  return {
    routes,
    open,
    async resolve(name, argument) {
      const route = routes.get(name);
      return route ? targetOf(await open(route.module), { name, argument }) : splash;
    },
    async prefetch(name) {
      const route = routes.get(name);
      if (!route) return;
      const target = targetOf(await open(route.module), { name, argument: undefined });
      await preloads.get(target.screen)?.();
    },
    build(entry, allowed, warm) {
      if (!allowed(entry.name, entry.argument)) return { element: <NoAccessScreen />, instant: false };
      const route = routes.get(entry.name);
      if (!route) return { element: render(splash), instant: splash.instant };
      const part = opened.get(route.module);
      if (!part) return arriving(route.module, entry, warm);
      warmUp(route.module, part, entry.name, warm);
      const target = targetOf(part, entry);
      return { element: render(target), instant: target.instant };
    },
    warm(entry, allowed, warm) {
      const route = routes.get(entry.name);
      const part = route && opened.get(route.module);
      if (!route || !part) return false;
      if (allowed(entry.name, entry.argument)) warmUp(route.module, part, entry.name, warm);
      return true;
    },
  };
}

const table = assembleRoutes(featureModules as readonly FeatureModule[]);

/** Every route's rule (null: open without a check), for the guard, the menus and the bottom bar. */
export const routeRules: ReadonlyMap<string, ScreenRule | null> = new Map(
  [...table.routes].map(([name, route]) => [name, route.rule]),
);
ScreenPermissions.install(routeRules);
FeatureReadiness.installRouteKeys(
  new Map(
    (featureModules as readonly FeatureModule[]).flatMap((m) =>
      Object.entries(m.readinessKeys ?? {}).filter((e): e is [string, string] => e[1] !== undefined),
    ),
  ),
);
RoutePrefetch.install(table.prefetch);
addTileLabels(exportOf(() => import('./tile_labels'), 'tileLabelsIn'));

/** Every route name the table knows, in module order. */
export const appRouteNames: readonly string[] = [...table.routes.keys()];

/** The screen for a name and argument, once its module's screens have arrived; any other name shows the splash screen. */
export const resolveRoute = table.resolve;

/** The screen a route name opens without an argument: what a screen ahead of it prefetches. */
export const prefetchRoute = table.prefetch;

/** Builds a pushed route: the guard first (a refused route shows the no-access screen), then the table. */
export const buildAppRoute = table.build;

/** Starts a pushed route's reads before it is drawn (`RouteTable.warm`). */
export const warmAppRoute = table.warm;
