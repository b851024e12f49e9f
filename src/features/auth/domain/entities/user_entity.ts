import type { BranchAccessEntity } from './branch_access_entity';

/** The signed-in user as the rest of the app sees it. */
export class UserEntity {
  readonly id: string;
  readonly fName: string;
  readonly lName: string;
  readonly usrName: string;
  readonly email: string;
  readonly phone: string;
  readonly imageUrl: string | null;
  readonly userStatus: string;
  readonly setting: Readonly<Record<string, unknown>> | null;
  /** Raw company entries of the sign-in answer, kept as sent. */
  readonly companies: readonly unknown[];
  readonly access: readonly BranchAccessEntity[];
  /** Route keys the server puts under permission control. */
  readonly permissionRoutes: readonly string[];

  constructor(fields: {
    id?: string;
    fName?: string;
    lName?: string;
    usrName?: string;
    email?: string;
    phone?: string;
    imageUrl?: string | null;
    userStatus?: string;
    setting?: Readonly<Record<string, unknown>> | null;
    companies?: readonly unknown[];
    access?: readonly BranchAccessEntity[];
    permissionRoutes?: readonly string[];
  }) {
    this.id = fields.id ?? '';
    this.fName = fields.fName ?? '';
    this.lName = fields.lName ?? '';
    this.usrName = fields.usrName ?? '';
    this.email = fields.email ?? '';
    this.phone = fields.phone ?? '';
    this.imageUrl = fields.imageUrl ?? null;
    this.userStatus = fields.userStatus ?? '';
    this.setting = fields.setting ?? null;
    this.companies = fields.companies ?? [];
    this.access = fields.access ?? [];
    this.permissionRoutes = fields.permissionRoutes ?? [];
  }

  get fullName(): string {
    return `${this.fName} ${this.lName}`;
  }

  get allRoleNames(): string[] {
    const names: string[] = [];
    for (const entry of this.access) {
      for (const role of entry.roles) if (!names.includes(role.name)) names.push(role.name);
    }
    return names;
  }

  /** Exactly "Admin": a role spelt otherwise is not one. */
  get isAdministrator(): boolean {
    return this.allRoleNames.includes('Admin');
  }

  /** None without access entries; otherwise the branches where the user holds a role, in list order. */
  get branchIdsWithRoles(): ReadonlySet<string> | null {
    if (this.access.length === 0) return null;
    return new Set(this.access.filter((a) => a.roles.length > 0).map((a) => a.bId));
  }

  get hasAccessData(): boolean {
    return this.access.length > 0;
  }

  accessFor(branchId: string | null | undefined): BranchAccessEntity | null {
    if (!branchId) return null;
    return this.access.find((a) => a.bId === branchId) ?? null;
  }
}
