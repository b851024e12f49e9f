// For tests: users whose rights are spelled out per route.
import type { BranchAccess, PermissionUser } from '../core/permissions/user_permissions';

export type RouteRights = { read?: boolean; create?: boolean; update?: boolean; del?: boolean };

/** A user with the given rights per route in branch "b1" and none elsewhere. */
export function userWithRights(rights: Record<string, RouteRights>): PermissionUser {
  const entries = Object.entries(rights).map(([route, f]) => ({
    route,
    subType: null,
    canRead: f.read ?? false,
    canCreate: f.create ?? false,
    canUpdate: f.update ?? false,
    canDelete: f.del ?? false,
  }));
  const access: BranchAccess = {
    bId: 'b1',
    roles: [{ name: 'Staff' }],
    permissions: entries,
    entryFor: (route) => entries.find((e) => e.route === route) ?? null,
  };
  return {
    access: [access],
    permissionRoutes: Object.keys(rights),
    isAdministrator: false,
    accessFor: (b) => (b === 'b1' ? access : null),
  };
}
