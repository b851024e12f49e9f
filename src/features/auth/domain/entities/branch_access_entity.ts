import type { PermissionEntry } from './permission_entry';

export class RoleRef {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/** One company-and-branch grant of the signed-in user. */
export class BranchAccessEntity {
  readonly coId: string;
  readonly bId: string;
  readonly roles: readonly RoleRef[];
  readonly permissions: readonly PermissionEntry[];

  constructor(fields: {
    coId: string;
    bId: string;
    roles?: readonly RoleRef[];
    permissions?: readonly PermissionEntry[];
  }) {
    this.coId = fields.coId;
    this.bId = fields.bId;
    this.roles = fields.roles ?? [];
    this.permissions = fields.permissions ?? [];
  }

  get roleNames(): string[] {
    return this.roles.map((r) => r.name);
  }

  /**
   * The entry of a route for a sub-type: the exact sub-type first, else the entry without one.
   * An entry of another sub-type never stands in.
   */
  entryFor(route: string, subType?: string | null): PermissionEntry | null {
    const candidates = this.permissions.filter((p) => p.route === route);
    if (subType) {
      const exact = candidates.find((p) => p.subType === subType);
      if (exact) return exact;
    }
    return candidates.find((p) => !p.subType) ?? null;
  }

  get allowsAny(): boolean {
    return this.permissions.some((p) => p.route === 'reports' && p.canRead);
  }
}
