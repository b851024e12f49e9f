// One rule per named route, applied before a screen is built, when menu tiles and bottom-bar
// tabs are shown, and when voice search offers a screen. The root installs the table it
// assembles from the feature modules before anything reads it.
import type { ScreenRule } from './screen_rules';
import type { UserPermissions } from './user_permissions';

let table: ReadonlyMap<string, ScreenRule | null> | null = null;

function installed(): ReadonlyMap<string, ScreenRule | null> {
  // Failing closed: a guard that ran without its table would let every route through.
  if (!table) throw new Error('ScreenPermissions: the route rules are not installed');
  return table;
}

export const ScreenPermissions = {
  /** Every route name with its rule (null: open without a check), in module order. */
  install(rules: ReadonlyMap<string, ScreenRule | null>): void {
    table = rules;
  },

  /** The rule of a route; none for routes open to everyone without a check. */
  ruleFor(routeName: string | null | undefined): ScreenRule | null {
    if (!routeName) return null;
    return installed().get(routeName) ?? null;
  },

  /** Every route name of the app. */
  routeNames(): readonly string[] {
    return [...installed().keys()];
  },

  /** For menus, the bottom bar and voice search: the route's general rule. */
  canOpen(permissions: UserPermissions, routeName: string | null | undefined): boolean {
    return ScreenPermissions.ruleFor(routeName)?.allows(permissions) ?? true;
  },

  /** For the route guard: the rule applied to what the route is asked to open. */
  canOpenRoute(permissions: UserPermissions, routeName: string | null | undefined, args?: unknown): boolean {
    return ScreenPermissions.ruleFor(routeName)?.allowsRoute(permissions, args) ?? true;
  },
};
