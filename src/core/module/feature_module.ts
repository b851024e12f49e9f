// What a feature tells the app about itself. Read at start: its route names with their permission
// rules, so that the guard decides before any of the feature's code arrives. Downloaded with the
// first of its screens: what each route opens for its argument, the screens' code and the text
// sections they need. The root assembles every table from the list of modules.
import type { ComponentType } from 'react';
import { exportOf } from '../../l10n/generated/import_again';
import type { TextsSection } from '../../l10n/generated/texts_section';
import type { PlatformServices } from '../../platform/platform_services';
import type { BlocClass } from '../bloc/bloc_react';
import type { ScreenRule } from '../permissions/screen_rules';
import type { SessionSource } from '../session/session';

/** A module's files are named by `exportOf`: a failed download is asked for afresh at the next call. */
export { exportOf };

/** A route name and argument resolved to the screen to build, before the permission guard. */
export interface RouteTarget {
  readonly screen: string;
  readonly props: object;
  readonly instant: boolean;
}

/** The screen for the route's argument; an argument of the wrong kind falls back, never fails. */
export type RouteResolver = (argument: unknown) => RouteTarget;

/** What a module's routes open, and the code and texts of its screens. */
export interface ModuleScreens<R extends string = string> {
  readonly open: { readonly [N in R]: RouteResolver };
  readonly screens: Readonly<Record<string, ScreenEntry>>;
  /** Loaded, in the shown language, before any screen of the module is drawn. */
  readonly texts?: readonly TextsSection[];
  /**
   * Its application-wide holders, downloaded with the module's first screen (or with the first
   * screen of a module that uses this one).
   */
  readonly holders?: () => Promise<readonly HolderFactory[]>;
  /**
   * Reads a route starts when it is pushed, once the module's holders are in: the answer then
   * travels while the screen's code runs and draws. The screen asks as it would; its holder joins
   * a read already on its way.
   */
  readonly warm?: { readonly [N in R]?: (context: WarmContext) => void };
}

/**
 * What a route's early read reaches: the application-wide holders, the session, and the platform,
 * whose code for the screen's first waits may be fetched with the read.
 */
export interface WarmContext {
  readonly session: SessionSource;
  readonly platform: PlatformServices;
  holder<B>(type: BlocClass<B>): B;
}

/** A screen whose code is downloaded when its route is first shown. */
export interface LazyScreen {
  readonly kind: 'lazy';
  readonly load: () => Promise<ComponentType<object>>;
}

// biome-ignore lint/suspicious/noExplicitAny: each module types its own screens' props
export type ScreenEntry = LazyScreen | ComponentType<any>;

/** What the root hands an application-wide holder's factory. */
export interface HolderContext {
  readonly platform: PlatformServices;
  readonly session: SessionSource;
  /** Runs after every end of a session: sign-out, expiry, a refused refresh, another sign-in. */
  readonly onSessionEnded: (listener: () => void) => void;
}

/** An application-wide state holder; `order` is its place in the root's creation order. */
export interface HolderFactory<B = unknown> {
  readonly type: BlocClass<B>;
  readonly order: number;
  readonly create: (context: HolderContext) => B;
}

export interface FeatureModule<R extends string = string> {
  readonly name: string;
  /** Each route's rule; null for the routes the guard lets through without a check. */
  readonly routes: { readonly [N in R]: ScreenRule | null };
  /**
   * What the routes open, downloaded with the module's first screen. Given as it is only on the
   * sign-in's road (the splash, the sign-in, the workspace choice), which waits for no download.
   */
  readonly screens: ModuleScreens<NoInfer<R>> | (() => Promise<ModuleScreens<NoInfer<R>>>);
  /** Modules whose views this module's screens embed: their texts and holders come along. */
  readonly uses?: readonly FeatureModule[];
  /** Readiness keys of routes that keep an older name than the one their route gives. */
  readonly readinessKeys?: { readonly [N in R]?: string };
}

/** The screens a module can open, by name, with their props. */
export type ScreenTable<S> = { readonly [K in keyof S]: ComponentType<S[K]> | LazyScreen };

/** A screen in `file`, exported as `exportName`, downloaded on first use. */
export function lazy(load: () => Promise<Record<string, unknown>>, exportName: string): LazyScreen {
  return { kind: 'lazy', load: exportOf(load, exportName) as LazyScreen['load'] };
}

/** Route helpers typed by a module's own screen list. */
export function screensOf<S>() {
  const none: Record<string, never> = {};
  function to<K extends keyof S & string>(screen: K, props: S[K], instant = false): RouteTarget {
    return { screen, props: props as object, instant };
  }
  type PlainScreen = { [K in keyof S & string]: S[K] extends Record<string, never> ? K : never }[keyof S &
    string];
  return {
    to,
    /** A route to a screen without props. */
    plain:
      (screen: PlainScreen, instant = false) =>
      (): RouteTarget =>
        ({ screen, props: none, instant }) as RouteTarget,
    none,
  };
}

export function defineModule<const R extends string>(module: FeatureModule<R>): FeatureModule<R> {
  return module;
}

/** What a module's routes open; the module's route names check the keys. */
export function defineScreens<const R extends string>(screens: ModuleScreens<R>): ModuleScreens<R> {
  return screens;
}

/** The module's screens, downloading them when the module gives them by a loader. */
export function moduleScreens(module: FeatureModule): Promise<ModuleScreens> {
  return typeof module.screens === 'function' ? module.screens() : Promise.resolve(module.screens);
}

export function isLazyScreen(entry: ScreenEntry): entry is LazyScreen {
  return typeof entry === 'object' && entry !== null && (entry as LazyScreen).kind === 'lazy';
}
