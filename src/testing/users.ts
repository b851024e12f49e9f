// For tests: signed-in users, with the profile the screens show and the rights they check.
import type { BranchAccess, PermissionUser } from '../core/permissions/user_permissions';

export type RouteRights = { read?: boolean; create?: boolean; update?: boolean; del?: boolean };

/** What the session holder's state carries of its user. */
export interface FakeUser extends PermissionUser {
  readonly id: string;
  readonly fName: string;
  readonly lName: string;
  readonly imageUrl: string | null;
  readonly usrName: string;
  readonly email: string;
  readonly phone: string;
  readonly companies: readonly unknown[];
  readonly branchIdsWithRoles: ReadonlySet<string> | null;
  readonly allRoleNames: readonly string[];
}

const asha = {
  id: 'u1',
  fName: 'Asha',
  lName: 'K',
  imageUrl: null,
  usrName: 'asha',
  email: 'asha@example.in',
  phone: '',
  companies: [],
  branchIdsWithRoles: null,
  allRoleNames: [],
};

/** A user whose access list is empty: the server decides, so every check passes on the phone. */
export function fakeUser(fName = asha.fName, isAdministrator = false): FakeUser {
  return { ...asha, fName, access: [], permissionRoutes: [], isAdministrator, accessFor: () => null };
}

/** Asha, for whom every check passes. */
export const everyone: FakeUser = fakeUser();

/** Asha with the given rights per route in branch "b1" and none elsewhere. */
export function userWithRights(rights: Record<string, RouteRights>): FakeUser {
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
    ...asha,
    access: [access],
    permissionRoutes: Object.keys(rights),
    isAdministrator: false,
    accessFor: (b) => (b === 'b1' ? access : null),
  };
}
