// The sign-in data: permission routes, the three roles with their grants, and the demo users
// (password "Demo@1234"). The workspace module seeds the companies and branches they work in.
import { PERMISSION_ROUTES, permissionId, type StoredAccess } from '../../access';
import { hashPassword } from '../../passwords';
import {
  SEED_AUDIT as audit,
  BRANCH,
  BRANCH_IDS,
  COMPANY,
  COMPANY_OF_BRANCH,
  DEMO_PASSWORD,
  ROLE,
  USER,
} from '../../seed';
import type { Store } from '../../store';

/**
 * Only text about a sign-in, not its record: the names, status and branch access come from USERS
 * below, so a changed login or usrName has to be changed there as well.
 */
export interface DemoUser {
  login: string;
  usrName: string;
  about: string;
}

/** Every demo sign-in, printed by `npm start` and listed in README.md (a test holds the three together). */
export const DEMO_USERS: DemoUser[] = [
  {
    login: 'admin@demo.in',
    usrName: 'admin',
    about: 'administrator ("Admin") of Velmora and Merovia, 2 branches each',
  },
  {
    login: 'manager@demo.in',
    usrName: 'manager',
    about: 'manager of Velmora Main Branch (two financial years)',
  },
  {
    login: 'agent@demo.in',
    usrName: 'agent',
    about: 'field agent of Velmora Main Branch (receipts, members)',
  },
  {
    login: 'pending@demo.in',
    usrName: 'pending',
    about: 'registered, awaiting e-mail verification: sign-in refused',
  },
  { login: 'norole@demo.in', usrName: 'norole', about: 'has an access entry but no role in any branch' },
  {
    login: 'multi@demo.in',
    usrName: 'multi',
    about: 'manager in 6 companies and 8 branches of every company type',
  },
  {
    login: 'single@demo.in',
    usrName: 'single',
    about: 'one company, one branch, one year (Sahyadri, Satara)',
  },
  {
    login: 'trader@demo.in',
    usrName: 'trader',
    about: 'Merovia edition: one branch, one year (Pune Retail Store)',
  },
  // Seeded by the vouchers module, beside the role it holds.
  {
    login: 'accounts@demo.in',
    usrName: 'accounts',
    about: 'accountant of Godavari Agro Services: every voucher type but journals',
  },
];

// Hashing is slow on purpose; each demo user's hash is made once per process.
const hashes = new Map<string, string>();
/**
 * Looks the user up in the map first and calls hashPassword only on a miss, so seeding a second
 * store in the same process reuses the hashes. The key is the user id, although the password is
 * the same for all, so each user gets a hash from a call of its own.
 */
function demoHash(userId: string): string {
  let hash = hashes.get(userId);
  if (!hash) {
    hash = hashPassword(DEMO_PASSWORD);
    hashes.set(userId, hash);
  }
  return hash;
}

/**
 * Short form of a permission record. A flag left out counts as not granted, and a missing subType
 * is stored as null.
 */
type Grant = { route: string; subType?: string; r?: boolean; c?: boolean; u?: boolean; d?: boolean };

/**
 * Expands the short form into the records a role stores. For example, { route: 'loans', r: true }
 * becomes canRead true, the other three flags false and subType null. Comparing with true turns an
 * absent flag into false, so no record holds an undefined flag. The permId comes from the same
 * permissionId call that gives the permission its _id, which is what ties the two together.
 */
function grants(list: Grant[]): Record<string, unknown>[] {
  return list.map((g) => ({
    permId: permissionId(g.route),
    subType: g.subType ?? null,
    canRead: g.r === true,
    canCreate: g.c === true,
    canUpdate: g.u === true,
    canDelete: g.d === true,
  }));
}

/** What the administrators and the managers may do on every key but the agents' own. */
const adminGrant = (route: string): Grant => ({ route, r: true, c: true, u: true, d: true });
/**
 * Leaves out d, so grants() gives managers canDelete false on each of these keys.
 */
const managerGrant = (route: string): Grant => ({ route, r: true, c: true, u: true });

/**
 * Built once when the module loads, from PERMISSION_ROUTES alone. A feature's keys are absent here
 * and reach the administrators and managers through seedPermissionKeys. The agent's list names two
 * report subtypes and one voucher subtype, each as its own record.
 */
const ROLES = [
  {
    _id: ROLE.admin,
    name: 'Admin',
    permissions: grants(PERMISSION_ROUTES.map(adminGrant)),
  },
  {
    _id: ROLE.manager,
    name: 'Manager',
    permissions: grants(PERMISSION_ROUTES.map(managerGrant)),
  },
  {
    _id: ROLE.agent,
    name: 'Agent',
    permissions: grants([
      { route: 'members', r: true, c: true },
      { route: 'loans', r: true },
      { route: 'deposits', r: true },
      { route: 'vouchers', subType: 'Receipt', r: true, c: true },
      { route: 'reports', subType: 'user-collection', r: true },
      { route: 'reports', subType: 'passbook', r: true },
    ]),
  },
];

/**
 * An empty roles list still makes an access entry: the user is tied to the branch but holds no
 * role in it, which is the case the norole user stands for.
 */
const access = (coId: string, bId: string, roles: string[]): StoredAccess => ({ coId, bId, roles });

/**
 * The user record without its password hash, image and settings, which seedSignIns adds as it
 * stores the user.
 */
interface UserSeed {
  _id: string;
  fName: string;
  lName: string;
  usrName: string;
  email: string;
  phone: string;
  userStatus: string;
  emailVerified: boolean;
  access: StoredAccess[];
}

/**
 * Pending and norole cover two different cases: pending has an unverified e-mail and no access
 * entry, while norole is active and verified but its one entry has no roles. The multi user's
 * access is derived, with one manager entry per id in BRANCH_IDS and its company taken from
 * COMPANY_OF_BRANCH, so a branch added to those two reaches this user without an edit here.
 */
const USERS: UserSeed[] = [
  {
    _id: USER.admin,
    fName: 'Asha',
    lName: 'Kulkarni',
    usrName: 'admin',
    email: 'admin@demo.in',
    phone: '9800000001',
    userStatus: 'Active',
    emailVerified: true,
    access: [
      access(COMPANY.velmora, BRANCH.velmoraMain, [ROLE.admin]),
      access(COMPANY.velmora, BRANCH.ashti, [ROLE.admin]),
      access(COMPANY.merovia, BRANCH.puneRetail, [ROLE.admin]),
      access(COMPANY.merovia, BRANCH.nashikVeg, [ROLE.admin]),
    ],
  },
  {
    _id: USER.manager,
    fName: 'Milind',
    lName: 'Patil',
    usrName: 'manager',
    email: 'manager@demo.in',
    phone: '9800000002',
    userStatus: 'Active',
    emailVerified: true,
    access: [access(COMPANY.velmora, BRANCH.velmoraMain, [ROLE.manager])],
  },
  {
    _id: USER.agent,
    fName: 'Ganesh',
    lName: 'Jadhav',
    usrName: 'agent',
    email: 'agent@demo.in',
    phone: '9800000003',
    userStatus: 'Active',
    emailVerified: true,
    access: [access(COMPANY.velmora, BRANCH.velmoraMain, [ROLE.agent])],
  },
  {
    _id: USER.pending,
    fName: 'Pooja',
    lName: 'Shinde',
    usrName: 'pending',
    email: 'pending@demo.in',
    phone: '9800000004',
    userStatus: 'Pending',
    emailVerified: false,
    access: [],
  },
  {
    _id: USER.norole,
    fName: 'Nitin',
    lName: 'More',
    usrName: 'norole',
    email: 'norole@demo.in',
    phone: '9800000005',
    userStatus: 'Active',
    emailVerified: true,
    access: [access(COMPANY.velmora, BRANCH.velmoraMain, [])],
  },
  {
    _id: USER.multi,
    fName: 'Meera',
    lName: 'Deshpande',
    usrName: 'multi',
    email: 'multi@demo.in',
    phone: '9800000006',
    userStatus: 'Active',
    emailVerified: true,
    access: BRANCH_IDS.map((bId) => access(COMPANY_OF_BRANCH[bId], bId, [ROLE.manager])),
  },
  {
    _id: USER.single,
    fName: 'Sunil',
    lName: 'Gaikwad',
    usrName: 'single',
    email: 'single@demo.in',
    phone: '9800000007',
    userStatus: 'Active',
    emailVerified: true,
    access: [access(COMPANY.sahyadri, BRANCH.satara, [ROLE.manager])],
  },
  {
    _id: USER.trader,
    fName: 'Tejas',
    lName: 'Bhosale',
    usrName: 'trader',
    email: 'trader@demo.in',
    phone: '9800000008',
    userStatus: 'Active',
    emailVerified: true,
    access: [access(COMPANY.merovia, BRANCH.puneRetail, [ROLE.manager])],
  },
];

/**
 * Makes a display name from a route: 'batch-transactions' becomes 'Batch Transactions'. No piece
 * between hyphens may be empty, because w[0] would then be undefined and the call would throw.
 */
const title = (route: string) =>
  route
    .split('-')
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');

/**
 * Has to run before seedPermissionKeys, which extends the admin and manager roles stored here.
 */
export function seedSignIns(store: Store): void {
  PERMISSION_ROUTES.forEach((route) => {
    store.put('permissions', { _id: permissionId(route), name: title(route), route, ...audit });
  });
  // The spread copies the role but not its permissions array, which still belongs to ROLES. Code
  // that adds grants must therefore build a new array, not push to this one.
  for (const role of ROLES) store.put('roles', { ...role, ...audit });
  // The hash is made here and not in USERS, so importing the module costs no hashing.
  for (const user of USERS)
    store.put('users', { ...user, pwdHash: demoHash(user._id), imageUrl: null, setting: {}, ...audit });
}

/**
 * A feature's own permission keys, stored and granted as the core's keys are: run before the
 * feature's seed, after the roles above.
 */
export function seedPermissionKeys(store: Store, keys: readonly string[]): void {
  for (const route of keys)
    store.put('permissions', { _id: permissionId(route), name: title(route), route, ...audit });
  // The agent role is not in this list, so a feature's keys give agents nothing. With the keys
  // 'batches' and 'batch-transactions', each of the two roles gains two records, the
  // administrators' with delete and the managers' without.
  for (const [roleId, grant] of [
    [ROLE.admin, adminGrant],
    [ROLE.manager, managerGrant],
  ] as const) {
    // A role that is not stored yet is passed over without an error, leaving the keys stored but
    // not granted to it. Nothing looks for grants already present, so a second run with the same
    // keys would add them again.
    const role = store.find('roles', roleId);
    // The stored role itself: a second record under its id would be a second role.
    if (role && Array.isArray(role.permissions))
      role.permissions = [...(role.permissions as Record<string, unknown>[]), ...grants(keys.map(grant))];
  }
}
