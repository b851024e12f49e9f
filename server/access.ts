// Who is asking and what they may do: the bearer session, the user as the client reads
// it (companies, per-branch access entries, permission routes) and the permission check.
import type { StandInContext } from './context';
import { HttpError, type Req } from './http_kit';
import { seededId } from './seed';
import type { Session } from './sessions';
import type { Doc, Store } from './store';

export type PermissionAction = 'read' | 'create' | 'update' | 'delete';

/**
 * The route keys the core of the server keeps under permission control. A feature's stand-in
 * module names its own keys (`StandInModule.permissions`); the order here is only the order of
 * the sign-in answer's "permissionRoutes".
 */
export const PERMISSION_ROUTES = [
  'members',
  'loans',
  'deposits',
  'loan-applications',
  'schemes',
  'employees',
  'attendances',
  'vouchers',
  'products',
  'agents',
  'cities',
  'categories',
  'units',
  'price-lists',
  'price-lists-product',
  'price-lists-ledger',
  'account-groups',
  'ledgers',
  'import-statements',
  'reports',
] as const;

/** The numbers the stored demo data has always given these keys' ids: kept, whatever the lists' order. */
const NUMBERED_PERMISSIONS: Readonly<Record<string, number>> = {
  members: 1,
  loans: 2,
  deposits: 3,
  'loan-applications': 4,
  schemes: 5,
  employees: 6,
  attendances: 7,
  vouchers: 8,
  products: 9,
  agents: 10,
  cities: 11,
  batches: 12,
  'batch-transactions': 13,
  categories: 14,
  units: 15,
  'price-lists': 16,
  'price-lists-product': 17,
  'price-lists-ledger': 18,
  'account-groups': 19,
  ledgers: 20,
  'import-statements': 21,
  reports: 22,
};

/** FNV-1a over the key's characters: a number of its own for every key, wherever it is listed. */
function keyNumber(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i += 1) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // Above every numbered key's number, so the two kinds never meet.
  return 0x100000000 + hash;
}

/** The seeded id of a permission key: the number it always had, else one from its name. */
export function permissionId(route: string): string {
  return seededId(
    'permission',
    Object.hasOwn(NUMBERED_PERMISSIONS, route) ? NUMBERED_PERMISSIONS[route] : keyNumber(route),
  );
}

export interface StoredAccess {
  coId: string;
  bId: string;
  /** Role ids. */
  roles: string[];
}

export interface PermissionJson {
  permId: { _id: string; name: string; route: string };
  subType: string | null;
  canRead: boolean;
  canCreate: boolean;
  canUpdate: boolean;
  canDelete: boolean;
}

export interface AccessJson {
  coId: string;
  bId: string;
  roles: { _id: string; name: string }[];
  permissions: PermissionJson[];
}

function storedAccess(user: Doc): StoredAccess[] {
  return Array.isArray(user.access) ? (user.access as StoredAccess[]) : [];
}

/** One access entry with its roles named and their permissions merged (any role that grants, grants). */
export function expandAccess(store: Store, entry: StoredAccess): AccessJson {
  const roles = entry.roles.map((id) => store.find('roles', id)).filter((r): r is Doc => r !== undefined);
  const merged = new Map<string, PermissionJson>();
  for (const role of roles) {
    const grants = Array.isArray(role.permissions) ? (role.permissions as Record<string, unknown>[]) : [];
    for (const grant of grants) {
      const perm = store.find('permissions', String(grant.permId));
      if (!perm) continue;
      const subType = typeof grant.subType === 'string' && grant.subType !== '' ? grant.subType : null;
      const key = `${perm._id}|${subType ?? ''}`;
      const current = merged.get(key) ?? {
        permId: { _id: perm._id, name: String(perm.name), route: String(perm.route) },
        subType,
        canRead: false,
        canCreate: false,
        canUpdate: false,
        canDelete: false,
      };
      current.canRead ||= grant.canRead === true;
      current.canCreate ||= grant.canCreate === true;
      current.canUpdate ||= grant.canUpdate === true;
      current.canDelete ||= grant.canDelete === true;
      merged.set(key, current);
    }
  }
  return {
    coId: entry.coId,
    bId: entry.bId,
    roles: roles.map((r) => ({ _id: r._id, name: String(r.name) })),
    permissions: [...merged.values()],
  };
}

export function roleNamesIn(store: Store, user: Doc, branchId: string): string[] {
  const entry = storedAccess(user).find((a) => a.bId === branchId);
  return entry ? expandAccess(store, entry).roles.map((r) => r.name) : [];
}

/** A role named exactly "Admin" in any branch, as the client decides it. */
export function isAdministrator(store: Store, user: Doc): boolean {
  return storedAccess(user).some((entry) =>
    entry.roles.some((id) => store.find('roles', id)?.name === 'Admin'),
  );
}

/** The companies in which the user is an administrator. */
export function administeredCompanies(store: Store, user: Doc): Set<string> {
  const out = new Set<string>();
  for (const entry of storedAccess(user))
    if (entry.roles.some((id) => store.find('roles', id)?.name === 'Admin')) out.add(entry.coId);
  return out;
}

/** An administrator acts on another user only when that user works in one of the administrator's companies. */
export function administers(store: Store, admin: Doc, target: Doc): boolean {
  const companies = administeredCompanies(store, admin);
  return storedAccess(target).some((entry) => companies.has(entry.coId));
}

/** The user holds a role of one of these names in some branch. */
export function holdsRoleNamed(store: Store, user: Doc, names: readonly string[]): boolean {
  return storedAccess(user).some((entry) =>
    entry.roles.some((id) => names.includes(String(store.find('roles', id)?.name))),
  );
}

/** The user holds at least one role in that branch. */
export function hasBranchRole(store: Store, user: Doc, branchId: string): boolean {
  return roleNamesIn(store, user, branchId).length > 0;
}

/** The client's rule: the exact sub-type first, else the entry without a sub-type. */
export function can(
  store: Store,
  user: Doc,
  branchId: string,
  route: string,
  action: PermissionAction,
  subType?: string,
): boolean {
  const entry = storedAccess(user).find((a) => a.bId === branchId);
  if (!entry) return false;
  const perms = expandAccess(store, entry).permissions.filter((p) => p.permId.route === route);
  const pick =
    (subType ? perms.find((p) => p.subType === subType) : undefined) ?? perms.find((p) => p.subType === null);
  if (!pick) return false;
  const flag = { read: pick.canRead, create: pick.canCreate, update: pick.canUpdate, delete: pick.canDelete };
  return flag[action];
}

/** The company a branch belongs to, or "" when there is no such branch. */
export function companyOfBranch(store: Store, branchId: string): string {
  const branch = store.find('branches', branchId);
  return branch ? String(branch.coId ?? '') : '';
}

/** Whether the user's role in some branch of the company grants the action on the route. */
export function grantsInCompany(
  store: Store,
  user: Doc,
  coId: string,
  route: string,
  action: PermissionAction,
): boolean {
  return storedAccess(user).some(
    (entry) => entry.coId === coId && can(store, user, entry.bId, route, action),
  );
}

/** An administrator ("Admin") of the company. */
export function administersCompany(store: Store, user: Doc, coId: string): boolean {
  return coId !== '' && administeredCompanies(store, user).has(coId);
}

/** The user without secrets, as other records embed it and the user directory lists it. */
export function publicUser(user: Doc): Record<string, unknown> {
  const { pwdHash: _hash, emailVerified: _verified, access: _access, ...rest } = user;
  return rest;
}

function companyJson(company: Doc): Record<string, unknown> {
  return {
    _id: company._id,
    name: company.name,
    logo: company.logo ?? null,
    add1: company.add1,
    add2: company.add2,
    add3: company.add3,
    telNo: company.telNo,
    email: company.email,
    website: company.website,
  };
}

/** A branch as the client reads it. */
export function branchJson(branch: Doc): Record<string, unknown> {
  const { cBy: _c, uBy: _u, ...rest } = branch;
  return { ...rest, companyId: branch.coId };
}

/** The user's companies as the sign-in answer lists them, each with the branches the user may enter. */
export function companiesOf(store: Store, user: Doc): Record<string, unknown>[] {
  const out = new Map<string, { coId: Record<string, unknown>; branches: Record<string, unknown>[] }>();
  for (const entry of storedAccess(user)) {
    const company = store.find('companies', entry.coId);
    const branch = store.find('branches', entry.bId);
    if (!company || !branch) continue;
    let item = out.get(company._id);
    if (!item) {
      item = { coId: companyJson(company), branches: [] };
      out.set(company._id, item);
    }
    const years = store
      .all('years')
      .filter((y) => y.bId === branch._id)
      .map((y) => y._id);
    item.branches.push({ bId: branchJson(branch), years });
  }
  return [...out.values()];
}

/** The user JSON of the sign-in, "/auth/me" and profile answers. */
export function userJson(store: Store, user: Doc): Record<string, unknown> {
  const pub = publicUser(user);
  return {
    _id: user._id,
    fName: pub.fName,
    lName: pub.lName,
    usrName: pub.usrName,
    email: pub.email,
    phone: pub.phone,
    imageUrl: pub.imageUrl ?? null,
    userStatus: pub.userStatus,
    setting: pub.setting ?? null,
    companies: companiesOf(store, user),
    access: storedAccess(user).map((entry) => expandAccess(store, entry)),
    permissionRoutes: [...new Set(store.all('permissions').map((p) => String(p.route)))],
    cAt: pub.cAt,
    uAt: pub.uAt,
  };
}

/** The bearer token of a request, or "" when there is none. */
export function bearerToken(req: Pick<Req, 'headers'>): string {
  const header = req.headers.authorization;
  const m = /^Bearer\s+(.+)$/i.exec(typeof header === 'string' ? header.trim() : '');
  return m ? m[1].trim() : '';
}

/** The signed-in user of a request, or none. */
export function currentUser(
  context: StandInContext,
  req: Pick<Req, 'headers'>,
): { user: Doc; session: Session } | null {
  const session = context.sessions.byAccessToken(bearerToken(req));
  const user = session ? context.store.find('users', session.userId) : undefined;
  return session && user ? { user, session } : null;
}

/** The signed-in user; HTTP 401 for a missing, unknown or expired token. */
export function requireUser(
  context: StandInContext,
  req: Pick<Req, 'headers'>,
): { user: Doc; session: Session } {
  const found = currentUser(context, req);
  if (!found) throw new HttpError(401, 'Invalid or expired access token');
  return found;
}

/** HTTP 403 unless the user holds a role in the branch. */
export function requireBranch(context: StandInContext, user: Doc, branchId: string): void {
  if (branchId === '' || !hasBranchRole(context.store, user, branchId))
    throw new HttpError(403, 'You do not have access to this branch');
}
