// The fixed ids of the demo data in one table: the seeds of every module build their records on
// them, and the tests refer to them, so that no id is written twice. The demo password too.

export const DEMO_PASSWORD = 'Demo@1234';

/** Each kind of seeded record has its own three-hex prefix, so that ids never clash across kinds. */
const PREFIX = {
  company: '64a',
  branch: '64b',
  year: '64c',
  user: '64d',
  role: '64e',
  permission: '64f',
  address: '650',
  activity: '651',
  accountHead: '6a0',
  accountGroup: '6a1',
  city: '6a2',
  state: '6a3',
  agent: '6a4',
  bankAccount: '6a5',
  ledger: '6c1',
  ledgerVoucher: '6c2',
  salesVoucher: '6e1',
  challan: '6e2',
  userLogin: '6e3',
  menuItem: '6e4',
  member: '6f1',
  nominee: '6f2',
  guarantor: '6f3',
  memberDeposit: '6f5',
  loan: '6fa',
  loanLedger: '6fb',
  loanScheme: '6fc',
  category: '7a1',
  unit: '7a2',
  product: '7a3',
  // 6f1 was taken by the members when the voucher setup came: its own prefix.
  voucherSetup: '6e5',
  scheme: '7b1',
  schemeCharge: '7b2',
  deposit: '7b3',
  depositLedger: '7b4',
  depositPrint: '7b5',
  requestType: '7c1',
  ticket: '7c2',
  plan: '7c3',
  employee: '7c4',
  priceList: '7c5',
  priceListParty: '7c6',
  priceListRate: '7c7',
} as const;

export type SeededKind = keyof typeof PREFIX;

const idOf = (prefix: string, n: number) => prefix + n.toString(16).padStart(24 - prefix.length, '0');

/** A fixed 24-hex id: the kind's prefix and a running number. */
export function seededId(kind: SeededKind, n: number): string {
  return idOf(PREFIX[kind], n);
}

const claimed = new Map<string, string>(Object.entries(PREFIX).map(([kind, prefix]) => [prefix, kind]));

/**
 * The ids of a kind a feature's stand-in module seeds, under a three-hex prefix it names itself;
 * a prefix another kind holds fails at once, so ids never clash across kinds.
 */
export function seededIds(kind: string, prefix: string): (n: number) => string {
  const holder = claimed.get(prefix);
  if (!/^[0-9a-f]{3}$/.test(prefix) || (holder !== undefined && holder !== kind))
    throw new Error(
      `seed prefix ${prefix} of ${kind}: ${holder ? `held by ${holder}` : 'not three hex digits'}`,
    );
  claimed.set(prefix, kind);
  return (n) => idOf(prefix, n);
}

export const COMPANY = {
  /** The Korvane edition's default company (the client's built-in default too). */
  velmora: seededId('company', 1),
  /** The Merovia edition's default company (the client's built-in default too). */
  merovia: seededId('company', 2),
  sahyadri: seededId('company', 3),
  annapurna: seededId('company', 4),
  krushi: seededId('company', 5),
  godavari: seededId('company', 6),
} as const;

export const BRANCH = {
  velmoraMain: seededId('branch', 1),
  ashti: seededId('branch', 2),
  puneRetail: seededId('branch', 3),
  nashikVeg: seededId('branch', 4),
  satara: seededId('branch', 5),
  kolhapur: seededId('branch', 6),
  lasalgaon: seededId('branch', 7),
  godavari: seededId('branch', 8),
} as const;

/** Every demo branch, in the order above: other seeds number their records per branch by it. */
export const BRANCH_IDS: readonly string[] = Object.values(BRANCH);

/** The company of each demo branch. */
export const COMPANY_OF_BRANCH: Record<string, string> = {
  [BRANCH.velmoraMain]: COMPANY.velmora,
  [BRANCH.ashti]: COMPANY.velmora,
  [BRANCH.puneRetail]: COMPANY.merovia,
  [BRANCH.nashikVeg]: COMPANY.merovia,
  [BRANCH.satara]: COMPANY.sahyadri,
  [BRANCH.kolhapur]: COMPANY.annapurna,
  [BRANCH.lasalgaon]: COMPANY.krushi,
  [BRANCH.godavari]: COMPANY.godavari,
};

/** The financial years of each branch ("2025" is 2025-26). */
export const YEAR = {
  velmoraMain2025: seededId('year', 1),
  velmoraMain2026: seededId('year', 2),
  ashti2025: seededId('year', 3),
  ashti2026: seededId('year', 4),
  puneRetail2026: seededId('year', 5),
  nashikVeg2025: seededId('year', 6),
  nashikVeg2026: seededId('year', 7),
  satara2026: seededId('year', 8),
  kolhapur2025: seededId('year', 9),
  kolhapur2026: seededId('year', 10),
  lasalgaon2026: seededId('year', 11),
  godavari2026: seededId('year', 12),
} as const;

export const ROLE = {
  admin: seededId('role', 1),
  manager: seededId('role', 2),
  agent: seededId('role', 3),
} as const;

export const USER = {
  admin: seededId('user', 1),
  manager: seededId('user', 2),
  agent: seededId('user', 3),
  pending: seededId('user', 4),
  norole: seededId('user', 5),
  multi: seededId('user', 6),
  single: seededId('user', 7),
  trader: seededId('user', 8),
} as const;

export const AGENT = {
  ganesh: seededId('agent', 1),
  sunita: seededId('agent', 2),
  ravi: seededId('agent', 3),
  tejas: seededId('agent', 4),
} as const;

export const ACCOUNT_HEAD = {
  assets: seededId('accountHead', 1),
  liabilities: seededId('accountHead', 2),
  income: seededId('accountHead', 3),
  expenses: seededId('accountHead', 4),
} as const;

/** The standard chart every demo branch starts with, parents before their children. */
export const ACCOUNT_GROUP_KEYS = [
  'capital',
  'shareCapital',
  'reserves',
  'loansLiability',
  'securedLoans',
  'unsecuredLoans',
  'currentLiabilities',
  'memberDeposits',
  'sundryCreditors',
  'dutiesTaxes',
  'provisions',
  'fixedAssets',
  'investments',
  'currentAssets',
  'bankAccounts',
  'cash',
  'memberLoans',
  'sundryDebtors',
  'stock',
  'sales',
  'directIncome',
  'interestReceived',
  'indirectIncome',
  'purchases',
  'directExpenses',
  'indirectExpenses',
  'salaries',
  'interestPaid',
  'salesBook',
] as const;

export type AccountGroupKey = (typeof ACCOUNT_GROUP_KEYS)[number];

/** The ledgers every demo branch starts with. */
export const LEDGER_KEYS = [
  'cash',
  'pettyCash',
  'sbi',
  'hdfc',
  'shareCapital',
  'reserve',
  'ramesh',
  'saiKrupa',
  'anand',
  'medicos',
  'ganesh',
  'patil',
  'mahalaxmi',
  'cgst',
  'sgst',
  'sales',
  'purchase',
  'interest',
  'salary',
  'rent',
  'electricity',
  'cashDiscount',
  // Last, so that the ids above stay: the account the years' results are carried to.
  'profitLoss',
] as const;

export type LedgerKey = (typeof LEDGER_KEYS)[number];

/** A per-branch record's id: a hundred numbers for each branch. */
function perBranchId(kind: SeededKind, branchId: string, index: number, what: string): string {
  const b = BRANCH_IDS.indexOf(branchId);
  if (b < 0 || index < 0) throw new Error(`no seeded ${what} in ${branchId}`);
  return seededId(kind, (b + 1) * 100 + index + 1);
}

/** The fixed id of a seeded account group of a demo branch. */
export function seededAccountGroupId(branchId: string, key: AccountGroupKey): string {
  return perBranchId('accountGroup', branchId, ACCOUNT_GROUP_KEYS.indexOf(key), `account group ${key}`);
}

/** The fixed id of a seeded ledger of a demo branch. */
export function seededLedgerId(branchId: string, key: LedgerKey): string {
  return perBranchId('ledger', branchId, LEDGER_KEYS.indexOf(key), `ledger ${key}`);
}

const SEEDED_AT = '2026-04-01T04:30:00.000Z';

/** The audit fields of seeded records: the administrator made them as the 2026-27 year began. */
export const SEED_AUDIT = { cBy: USER.admin, uBy: USER.admin, cAt: SEEDED_AT, uAt: SEEDED_AT } as const;
