// Demo data of both editions: companies of every company type, their branches, addresses
// and financial years, roles with permissions, and the demo users (password "Demo@1234").
import { PERMISSION_ROUTES, type StoredAccess } from './access';
import { hashPassword } from './passwords';
import type { Store } from './store';

export const DEMO_PASSWORD = 'Demo@1234';

/** A fixed 24-hex id: a three-letter kind prefix and a running number. */
function fixedId(prefix: string, n: number): string {
  return prefix + n.toString(16).padStart(24 - prefix.length, '0');
}

export const COMPANY = {
  velmora: '64a000000000000000000001', // Korvane edition's default company
  merovia: '64a000000000000000000002', // Merovia edition's default company
  sahyadri: '64a000000000000000000003',
  annapurna: '64a000000000000000000004',
  krushi: '64a000000000000000000005',
  godavari: '64a000000000000000000006',
} as const;

export const BRANCH = {
  velmoraMain: fixedId('64b', 1),
  ashti: fixedId('64b', 2),
  puneRetail: fixedId('64b', 3),
  nashikVeg: fixedId('64b', 4),
  satara: fixedId('64b', 5),
  kolhapur: fixedId('64b', 6),
  lasalgaon: fixedId('64b', 7),
  godavari: fixedId('64b', 8),
} as const;

export const ROLE = {
  admin: fixedId('64e', 1),
  manager: fixedId('64e', 2),
  agent: fixedId('64e', 3),
} as const;

export const USER = {
  admin: fixedId('64d', 1),
  manager: fixedId('64d', 2),
  agent: fixedId('64d', 3),
  pending: fixedId('64d', 4),
  norole: fixedId('64d', 5),
  multi: fixedId('64d', 6),
  single: fixedId('64d', 7),
  trader: fixedId('64d', 8),
} as const;

export interface DemoUser {
  login: string;
  usrName: string;
  about: string;
}

/** The demo sign-ins, printed by `npm start` and listed in README.md. */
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
];

const SEEDED_AT = '2026-04-01T04:30:00.000Z';
const audit = { cBy: USER.admin, uBy: USER.admin, cAt: SEEDED_AT, uAt: SEEDED_AT };

// Hashing is slow on purpose; each demo user's hash is made once per process.
const hashes = new Map<string, string>();
function demoHash(userId: string): string {
  let hash = hashes.get(userId);
  if (!hash) {
    hash = hashPassword(DEMO_PASSWORD);
    hashes.set(userId, hash);
  }
  return hash;
}

const YEAR_2025 = {
  name: '2025-26',
  stDt: '2025-04-01T00:00:00.000+05:30',
  endDt: '2026-03-31T23:59:59.999+05:30',
};
const YEAR_2026 = {
  name: '2026-27',
  stDt: '2026-04-01T00:00:00.000+05:30',
  endDt: '2027-03-31T23:59:59.999+05:30',
};

interface BranchSeed {
  id: string;
  coId: string;
  name: string;
  abbreviation: string;
  companyType: string;
  isAgent: boolean;
  add1: string;
  add2: string;
  add3: string;
  telNo: string;
  email: string;
  years: (typeof YEAR_2025)[];
}

const BRANCHES: BranchSeed[] = [
  {
    id: BRANCH.velmoraMain,
    coId: COMPANY.velmora,
    name: 'Velmora Main Branch',
    abbreviation: 'VMB',
    companyType: 'Micro Finance',
    isAgent: true,
    add1: '12, Shivaji Chowk',
    add2: 'Station Road',
    add3: 'Ahilyanagar 414001',
    telNo: '02412345678',
    email: 'main@velmora.example',
    years: [YEAR_2025, YEAR_2026],
  },
  {
    id: BRANCH.ashti,
    coId: COMPANY.velmora,
    name: 'Ashti Branch',
    abbreviation: 'ASB',
    companyType: 'ZELK',
    isAgent: true,
    add1: 'Bazaar Peth',
    add2: 'Near Bus Stand',
    add3: 'Ashti 414203',
    telNo: '02441223344',
    email: 'ashti@velmora.example',
    years: [YEAR_2025, YEAR_2026],
  },
  {
    id: BRANCH.puneRetail,
    coId: COMPANY.merovia,
    name: 'Pune Retail Store',
    abbreviation: 'PRS',
    companyType: 'Retail',
    isAgent: false,
    add1: '45, Laxmi Road',
    add2: 'Sadashiv Peth',
    add3: 'Pune 411030',
    telNo: '02024456789',
    email: 'pune@merovia.example',
    years: [YEAR_2026],
  },
  {
    id: BRANCH.nashikVeg,
    coId: COMPANY.merovia,
    name: 'Nashik Vegetable Market',
    abbreviation: 'NVM',
    companyType: 'Vegetable',
    isAgent: false,
    add1: 'Shop 7, APMC Yard',
    add2: 'Panchavati',
    add3: 'Nashik 422003',
    telNo: '02532512345',
    email: 'nashik@merovia.example',
    years: [YEAR_2025, YEAR_2026],
  },
  {
    id: BRANCH.satara,
    coId: COMPANY.sahyadri,
    name: 'Satara Branch',
    abbreviation: 'STB',
    companyType: 'Non Banking',
    isAgent: false,
    add1: '101, Rajwada',
    add2: 'Powai Naka',
    add3: 'Satara 415001',
    telNo: '02162234567',
    email: 'satara@sahyadri.example',
    years: [YEAR_2026],
  },
  {
    id: BRANCH.kolhapur,
    coId: COMPANY.annapurna,
    name: 'Kolhapur Kitchen',
    abbreviation: 'KKT',
    companyType: 'Food',
    isAgent: false,
    add1: 'Mahadwar Road',
    add2: '',
    add3: 'Kolhapur 416012',
    telNo: '02312540000',
    email: 'kitchen@annapurna.example',
    years: [YEAR_2025, YEAR_2026],
  },
  {
    id: BRANCH.lasalgaon,
    coId: COMPANY.krushi,
    name: 'Lasalgaon Mandi',
    abbreviation: 'LSM',
    companyType: 'Vegetables',
    isAgent: false,
    add1: 'Onion Market Yard',
    add2: '',
    add3: 'Lasalgaon 422306',
    telNo: '02550266000',
    email: 'mandi@krushi.example',
    years: [YEAR_2026],
  },
  {
    id: BRANCH.godavari,
    coId: COMPANY.godavari,
    name: 'Godavari Agro Centre',
    abbreviation: 'GAC',
    companyType: 'Agro Services',
    isAgent: false,
    add1: 'MIDC Area',
    add2: '',
    add3: 'Chhatrapati Sambhajinagar 431001',
    telNo: '02402470000',
    email: 'centre@godavari.example',
    years: [YEAR_2026],
  },
];

const COMPANIES = [
  {
    _id: COMPANY.velmora,
    name: 'Velmora Micro Credit Co-operative Society',
    add1: '12, Shivaji Chowk',
    add2: 'Station Road',
    add3: 'Ahilyanagar 414001',
    telNo: '02412345678',
    email: 'contact@velmora.example',
    website: 'https://velmora.example',
  },
  {
    _id: COMPANY.merovia,
    name: 'Merovia Traders',
    add1: '45, Laxmi Road',
    add3: 'Pune 411030',
    telNo: '02024456789',
    email: 'hello@merovia.example',
    website: 'https://merovia.example',
  },
  {
    _id: COMPANY.sahyadri,
    name: 'Sahyadri Nidhi Finance',
    telNo: '02162234567',
    email: 'info@sahyadri.example',
  },
  { _id: COMPANY.annapurna, name: 'Annapurna Foods', email: 'orders@annapurna.example' },
  { _id: COMPANY.krushi, name: 'Krushi Vegetable Traders', telNo: '02550266000' },
  { _id: COMPANY.godavari, name: 'Godavari Agro Services' },
];

type Grant = { route: string; subType?: string; r?: boolean; c?: boolean; u?: boolean; d?: boolean };

const permissionId = (route: string) => fixedId('64f', PERMISSION_ROUTES.indexOf(route as never) + 1);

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

const ROLES = [
  {
    _id: ROLE.admin,
    name: 'Admin',
    permissions: grants(PERMISSION_ROUTES.map((route) => ({ route, r: true, c: true, u: true, d: true }))),
  },
  {
    _id: ROLE.manager,
    name: 'Manager',
    permissions: grants(PERMISSION_ROUTES.map((route) => ({ route, r: true, c: true, u: true }))),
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

const access = (coId: string, bId: string, roles: string[]): StoredAccess => ({ coId, bId, roles });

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
    access: BRANCHES.map((b) => access(b.coId, b.id, [ROLE.manager])),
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

const title = (route: string) =>
  route
    .split('-')
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join(' ');

/** The workspace and sign-in data: the base every other seeder builds on. */
export function seedDemo(store: Store): void {
  for (const company of COMPANIES) store.put('companies', { logo: null, ...company, ...audit });
  let year = 0;
  let address = 0;
  for (const b of BRANCHES) {
    store.put('branches', {
      _id: b.id,
      coId: b.coId,
      name: b.name,
      abbreviation: b.abbreviation,
      companyType: b.companyType,
      email: b.email,
      add1: b.add1,
      add2: b.add2,
      add3: b.add3,
      telNo: b.telNo,
      isAgent: b.isAgent,
      timingMonToFri: '10:00 AM – 5:30 PM',
      timingSat: '10:00 AM – 1:30 PM',
      extraAttributes: [{ name: 'Reg. No.', no: `MH/${b.abbreviation}/2019/${100 + BRANCHES.indexOf(b)}` }],
      ...audit,
    });
    for (const y of b.years) {
      year += 1;
      store.put('years', { _id: fixedId('64c', year), bId: b.id, coId: b.coId, ...y, ...audit });
    }
    address += 1;
    store.put('addresses', {
      _id: fixedId('650', address),
      referenceTable: 'Branch',
      refId: b.id,
      bId: b.id,
      cntName: b.name,
      email: b.email,
      addr1: b.add1,
      addr2: b.add2,
      addr3: b.add3,
      cntNo: b.telNo,
      addrTyp: 'Office',
      isDef: 'Yes',
      ...audit,
    });
  }
  // A second, non-default address, so that the default one has to be picked.
  store.put('addresses', {
    _id: fixedId('650', 100),
    referenceTable: 'Branch',
    refId: BRANCH.velmoraMain,
    bId: BRANCH.velmoraMain,
    cntName: 'Velmora Godown',
    email: '',
    addr1: 'Plot 9, MIDC',
    addr2: '',
    addr3: 'Ahilyanagar 414111',
    cntNo: '',
    addrTyp: 'Godown',
    isDef: 'No',
    ...audit,
  });
  PERMISSION_ROUTES.forEach((route) => {
    store.put('permissions', { _id: permissionId(route), name: title(route), route, ...audit });
  });
  for (const role of ROLES) store.put('roles', { ...role, ...audit });
  for (const user of USERS)
    store.put('users', { ...user, pwdHash: demoHash(user._id), imageUrl: null, setting: {}, ...audit });
  store.put('activities', {
    _id: fixedId('651', 1),
    kind: 'maintenance',
    name: 'Database upgrade',
    description: 'Planned upgrade of the database server.',
    startDate: '2026-11-15T22:00:00.000+05:30',
    endDate: '2026-11-16T02:00:00.000+05:30',
    ...audit,
  });
}
