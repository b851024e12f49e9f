// The route names of the app, as a type: the root fills AppRouteNames from its list of feature
// modules, so pushing a name no module declares fails the type check.

// biome-ignore lint/suspicious/noEmptyInterface: filled by the root's module list
export interface AppRouteNames {}

export type RouteName = keyof AppRouteNames & string;

/**
 * A name that comes from configuration, a menu answer or outside the app, so the build cannot
 * check it; an unknown name opens the splash screen.
 */
export function routeNameFromData(name: string): RouteName {
  return name as RouteName;
}
