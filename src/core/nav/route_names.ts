// The route names of the app, as a type: the root fills AppRouteNames from its list of feature
// modules, so pushing a name no module declares fails the type check.

// biome-ignore lint/suspicious/noEmptyInterface: filled by the root's module list
export interface AppRouteNames {}

export type RouteName = keyof AppRouteNames & string;

/**
 * The argument of each route that takes one, declared beside the route in its feature's module.ts
 * (`declare module '../../core/nav/route_names' { interface AppRouteArguments { … } }`). A route
 * not listed takes none. A push is checked against it; the route reads the argument once, in
 * module_screens.ts, since a menu, a voice command or the history may still push a name alone.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the feature modules
export interface AppRouteArguments {}

/** What a push of `N` may carry: its declared argument, nothing for a route that takes none. */
export type RouteArgument<N extends string> = string extends N
  ? unknown
  : N extends keyof AppRouteArguments
    ? AppRouteArguments[N]
    : undefined;

/**
 * A name that comes from configuration, a menu answer or outside the app, so the build cannot
 * check it; an unknown name opens the splash screen.
 */
export function routeNameFromData(name: string): RouteName {
  return name as RouteName;
}
