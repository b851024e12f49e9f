// What the signed-in user may do in the selected branch, decided on the phone from the user's
// per-branch access entries. Keys the server manages itself are allowed here and left to it.
import { PermissionAction } from './permission_action';

/** The flags of one permission entry, as the user record carries them. */
export interface PermissionFlags {
  readonly route: string;
  readonly subType: string | null;
  readonly canRead: boolean;
  readonly canCreate: boolean;
  readonly canUpdate: boolean;
  readonly canDelete: boolean;
}

/** One branch grant of the user record. */
export interface BranchAccess {
  readonly bId: string;
  readonly roles: readonly { readonly name: string }[];
  readonly permissions: readonly PermissionFlags[];
  entryFor(route: string, subType?: string | null): PermissionFlags | null;
}

/** What the checks read of the signed-in user (the user record of the sign-in). */
export interface PermissionUser {
  readonly access: readonly BranchAccess[];
  readonly permissionRoutes: readonly string[];
  readonly isAdministrator: boolean;
  accessFor(branchId: string | null | undefined): BranchAccess | null;
}

function flagOf(entry: PermissionFlags, action: PermissionAction): boolean {
  switch (action) {
    case PermissionAction.read:
      return entry.canRead === true;
    case PermissionAction.create:
      return entry.canCreate === true;
    case PermissionAction.update:
      return entry.canUpdate === true;
    case PermissionAction.delete:
      return entry.canDelete === true;
  }
}

/** A value built on demand from the current user and branch; never stored. */
export class UserPermissions {
  constructor(
    readonly user: PermissionUser | null,
    readonly branchId: string | null = null,
  ) {}

  /** The entries a check looks at: the selected branch's alone, or all when no branch is chosen. */
  private get scope(): readonly BranchAccess[] {
    if (!this.user) return [];
    if (this.branchId) {
      const entry = this.branchAccess;
      return entry ? [entry] : [];
    }
    return this.user.access;
  }

  private leftToServer(route: string): boolean {
    const user = this.user;
    if (!user) return false;
    if (user.access.length === 0) return true;
    return user.permissionRoutes.length > 0 && !user.permissionRoutes.includes(route);
  }

  can(route: string, action: PermissionAction, subType?: string | null): boolean {
    if (!this.user) return false;
    if (this.leftToServer(route)) return true;
    return this.scope.some((access) => {
      const entry = access.entryFor(route, subType);
      return entry !== null && flagOf(entry, action);
    });
  }

  canRead(route: string, options: { subType?: string | null } = {}): boolean {
    return this.can(route, PermissionAction.read, options.subType);
  }

  canCreate(route: string, options: { subType?: string | null } = {}): boolean {
    return this.can(route, PermissionAction.create, options.subType);
  }

  canUpdate(route: string, options: { subType?: string | null } = {}): boolean {
    return this.can(route, PermissionAction.update, options.subType);
  }

  canDelete(route: string, options: { subType?: string | null } = {}): boolean {
    return this.can(route, PermissionAction.delete, options.subType);
  }

  canViewReport(reportKey: string): boolean {
    return this.canRead('reports', { subType: reportKey });
  }

  /** Whether the reports hub may open: any readable report entry, whatever its sub-type. */
  get canAny(): boolean {
    if (!this.user) return false;
    if (this.leftToServer('reports')) return true;
    return this.scope.some((access) => access.permissions.some((p) => p.route === 'reports' && p.canRead));
  }

  /** A role named exactly "Admin" in any branch, whatever branch is selected. */
  get isAdministrator(): boolean {
    return this.user?.isAdministrator ?? false;
  }

  get branchAccess(): BranchAccess | null {
    if (!this.user || !this.branchId) return null;
    return this.user.accessFor(this.branchId);
  }

  get roleNames(): string[] {
    const names: string[] = [];
    for (const access of this.scope) {
      for (const role of access.roles) if (!names.includes(role.name)) names.push(role.name);
    }
    return names;
  }

  get roleLabel(): string {
    return this.roleNames.join(', ');
  }
}
