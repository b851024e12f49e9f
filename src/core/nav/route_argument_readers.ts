// Route arguments arrive untyped (a screen, a menu, a voice command or a deep link may push
// anything); each feature's reader states its fallback, so an argument of the wrong type never fails.
import type { RouteArgument, RouteName } from './route_names';

type Lookup = (key: string) => unknown;

/** A plain object or a Map, read by key; anything else (class instances included) is no map. */
export function asMap(argument: unknown): Lookup | null {
  if (argument instanceof Map) return (key) => argument.get(key);
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return null;
  const proto = Object.getPrototypeOf(argument);
  if (proto !== Object.prototype && proto !== null) return null;
  const record = argument as Record<string, unknown>;
  return (key) => (Object.hasOwn(record, key) ? record[key] : undefined);
}

/** A whole number, and nothing that merely converts to one ("1" is no integer). */
export function integerArgument(argument: unknown): number | null {
  return typeof argument === 'number' && Number.isInteger(argument) ? argument : null;
}

/** Exactly this class, not a subclass and not a look-alike object. */
export function isExactly<T>(value: unknown, type: abstract new (...args: never[]) => T): value is T {
  return value instanceof type && Object.getPrototypeOf(value) === type.prototype;
}

/**
 * The argument that comes with a name from data (a menu tile, an automation call, a pushed
 * route handed on): the build cannot check it, and the route reads it as it reads any.
 */
export function routeArgumentFromData<A = RouteArgument<RouteName>>(argument: unknown): A {
  return argument as A;
}
