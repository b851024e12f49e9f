// The branch's chart of accounts: "/account-groups" (list, read, create, update, delete), seeded
// with a standard chart for every demo branch. Groups embed their account head when answered.
import type { StandInContext } from '../../app';
import type { Router } from '../../http_kit';
import { type DeleteDependency, registerResource } from '../../resource';
import { BRANCH } from '../../seed';
import { type Doc, type Store, textOf } from '../../store';

export const ACCOUNT_GROUPS = 'accountGroups';
export const ACCOUNT_HEADS = 'accountHeads';

const SEEDED_AT = '2026-04-01T04:30:00.000Z';
const SEEDED_BY = '64d000000000000000000001';
const audit = { cBy: SEEDED_BY, uBy: SEEDED_BY, cAt: SEEDED_AT, uAt: SEEDED_AT };

const fixedId = (prefix: string, n: number) => prefix + n.toString(16).padStart(24 - prefix.length, '0');

export const ACCOUNT_HEAD = {
  assets: fixedId('6a0', 1),
  liabilities: fixedId('6a0', 2),
  income: fixedId('6a0', 3),
  expenses: fixedId('6a0', 4),
} as const;

type HeadKey = keyof typeof ACCOUNT_HEAD;

interface GroupSeed {
  key: string;
  name: string;
  head: HeadKey;
  parent?: string;
  dOrd: number;
  role?: string;
  desc?: string;
  favourite?: boolean;
}

/** The standard chart, parents before their children. */
const CHART: GroupSeed[] = [
  { key: 'capital', name: 'Capital Account', head: 'liabilities', dOrd: 1 },
  { key: 'shareCapital', name: 'Share Capital', head: 'liabilities', parent: 'capital', dOrd: 1 },
  { key: 'reserves', name: 'Reserves & Surplus', head: 'liabilities', parent: 'capital', dOrd: 2 },
  { key: 'loansLiability', name: 'Loans (Liability)', head: 'liabilities', dOrd: 2 },
  { key: 'securedLoans', name: 'Secured Loans', head: 'liabilities', parent: 'loansLiability', dOrd: 1 },
  { key: 'unsecuredLoans', name: 'Unsecured Loans', head: 'liabilities', parent: 'loansLiability', dOrd: 2 },
  { key: 'currentLiabilities', name: 'Current Liabilities', head: 'liabilities', dOrd: 3 },
  {
    key: 'memberDeposits',
    name: 'Member Deposits',
    head: 'liabilities',
    parent: 'currentLiabilities',
    dOrd: 1,
    role: 'register',
    desc: 'Fixed and recurring deposits taken from members',
  },
  {
    key: 'sundryCreditors',
    name: 'Sundry Creditors',
    head: 'liabilities',
    parent: 'currentLiabilities',
    dOrd: 2,
    role: 'party',
  },
  {
    key: 'dutiesTaxes',
    name: 'Duties & Taxes',
    head: 'liabilities',
    parent: 'currentLiabilities',
    dOrd: 3,
    role: 'tax',
  },
  { key: 'provisions', name: 'Provisions', head: 'liabilities', parent: 'currentLiabilities', dOrd: 4 },
  { key: 'fixedAssets', name: 'Fixed Assets', head: 'assets', dOrd: 4 },
  { key: 'investments', name: 'Investments', head: 'assets', dOrd: 5 },
  { key: 'currentAssets', name: 'Current Assets', head: 'assets', dOrd: 6 },
  {
    key: 'bankAccounts',
    name: 'Bank Accounts',
    head: 'assets',
    parent: 'currentAssets',
    dOrd: 1,
    favourite: true,
  },
  { key: 'cash', name: 'Cash-in-Hand', head: 'assets', parent: 'currentAssets', dOrd: 2, favourite: true },
  {
    key: 'memberLoans',
    name: 'Loans to Members',
    head: 'assets',
    parent: 'currentAssets',
    dOrd: 3,
    role: 'register',
    desc: 'Loans given to members, one ledger per loan',
  },
  {
    key: 'sundryDebtors',
    name: 'Sundry Debtors',
    head: 'assets',
    parent: 'currentAssets',
    dOrd: 4,
    role: 'party',
  },
  { key: 'stock', name: 'Stock-in-Hand', head: 'assets', parent: 'currentAssets', dOrd: 5 },
  { key: 'sales', name: 'Sales Accounts', head: 'income', dOrd: 7, favourite: true },
  { key: 'directIncome', name: 'Direct Income', head: 'income', dOrd: 8 },
  { key: 'interestReceived', name: 'Interest Received', head: 'income', parent: 'directIncome', dOrd: 1 },
  { key: 'indirectIncome', name: 'Indirect Income', head: 'income', dOrd: 9 },
  { key: 'purchases', name: 'Purchase Accounts', head: 'expenses', dOrd: 10 },
  { key: 'directExpenses', name: 'Direct Expenses', head: 'expenses', dOrd: 11 },
  { key: 'indirectExpenses', name: 'Indirect Expenses', head: 'expenses', dOrd: 12 },
  { key: 'salaries', name: 'Salaries', head: 'expenses', parent: 'indirectExpenses', dOrd: 1 },
  { key: 'interestPaid', name: 'Interest Paid', head: 'expenses', parent: 'indirectExpenses', dOrd: 2 },
];

export type AccountGroupKey = (typeof CHART)[number]['key'];

const BRANCH_IDS: string[] = Object.values(BRANCH);

/** The fixed id of a seeded group of a demo branch, for other seeds (ledgers, vouchers) to refer to. */
export function seededAccountGroupId(branchId: string, key: AccountGroupKey): string {
  const b = BRANCH_IDS.indexOf(branchId);
  const n = CHART.findIndex((g) => g.key === key);
  if (b < 0 || n < 0) throw new Error(`no seeded account group ${key} in ${branchId}`);
  return fixedId('6a1', (b + 1) * 100 + n + 1);
}

export function seedAccountGroups(store: Store): void {
  const heads: [HeadKey, string][] = [
    ['assets', 'Assets'],
    ['liabilities', 'Liabilities'],
    ['income', 'Income'],
    ['expenses', 'Expenses'],
  ];
  for (const [key, name] of heads) store.put(ACCOUNT_HEADS, { _id: ACCOUNT_HEAD[key], name, ...audit });
  for (const bId of BRANCH_IDS) {
    CHART.forEach((g, i) => {
      const parentId = g.parent ? seededAccountGroupId(bId, g.parent) : null;
      store.put(ACCOUNT_GROUPS, {
        _id: seededAccountGroupId(bId, g.key),
        bId,
        name: g.name,
        srNo: String(i + 1),
        pgId: parentId,
        ahId: ACCOUNT_HEAD[g.head],
        role: g.role ?? '',
        desc: g.desc ?? '',
        level: parentId ? 2 : 1,
        dOrd: g.dOrd,
        isStat: 'Yes',
        favourite: g.favourite ? 'Yes' : 'No',
        ...audit,
      });
    });
  }
}

/** The group as answered: its account head embedded when it is a known one. */
function groupView(doc: Doc, store: Store): Record<string, unknown> {
  const head = store.find(ACCOUNT_HEADS, textOf(doc.ahId));
  return head ? { ...doc, ahId: { _id: head._id, name: head.name } } : doc;
}

function isText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** A body that would break the tree (unknown parent, a parent below the group itself) is refused. */
function validateGroup(
  body: Record<string, unknown>,
  existing: Doc | undefined,
  store: Store,
): string | null {
  if (!existing || body.name !== undefined) {
    if (typeof body.name !== 'string' || body.name.trim() === '') return 'Account group name is required';
  }
  for (const key of ['pgId', 'ahId', 'role', 'desc', 'srNo'])
    if (!isText(body[key]) && typeof body[key] !== 'number') return `${key} must be a text`;
  for (const key of ['level', 'dOrd'])
    if (body[key] !== undefined && (typeof body[key] !== 'number' || !Number.isFinite(body[key])))
      return `${key} must be a number`;
  const parentId = textOf(body.pgId).trim();
  if (parentId === '') return null;
  const bId = textOf(existing?.bId ?? body.bId);
  const parent = store.find(ACCOUNT_GROUPS, parentId);
  if (!parent || textOf(parent.bId) !== bId) return 'Parent group not found';
  if (existing) {
    // Walk up from the new parent: meeting the group itself means a cycle.
    const seen = new Set<string>();
    for (let at: Doc | undefined = parent; at && !seen.has(at._id); ) {
      if (at._id === existing._id) return 'A group cannot be placed under itself or its own sub-group';
      seen.add(at._id);
      const up = textOf(at.pgId);
      at = up === '' ? undefined : store.find(ACCOUNT_GROUPS, up);
    }
  }
  return null;
}

// The ledgers' collection, named here rather than imported: the ledgers' routes import this file.
const LEDGER_COLLECTION = 'ledgers';

/** "A, B, C" or "A, B, C and 2 more". */
function someNames(docs: Doc[]): string {
  const names = docs.map((d) => textOf(d.name).trim() || d._id);
  const shown = names.slice(0, 3).join(', ');
  return names.length > 3 ? `${shown} and ${names.length - 3} more` : shown;
}

/** What keeps a group from being deleted: the ledgers under it and its own sub-groups. */
export function accountGroupDependents(doc: Doc, store: Store): DeleteDependency[] {
  const groups: DeleteDependency[] = [];
  const ledgers = store.all(LEDGER_COLLECTION).filter((l) => textOf(l.agId) === doc._id);
  if (ledgers.length > 0)
    groups.push({
      model: 'Ledger',
      message: `This account group holds ${ledgers.length} ledger(s): ${someNames(ledgers)}`,
      details: ledgers.map((l) => ({ _id: l._id, name: textOf(l.name) })),
    });
  const children = store.all(ACCOUNT_GROUPS).filter((g) => g._id !== doc._id && textOf(g.pgId) === doc._id);
  if (children.length > 0)
    groups.push({
      model: 'Account Group',
      message: `This account group has ${children.length} sub-group(s): ${someNames(children)}`,
      details: children.map((g) => ({ _id: g._id, name: textOf(g.name) })),
    });
  return groups;
}

export function registerAccountGroupRoutes(router: Router, context: StandInContext): void {
  context.store.addSeed(seedAccountGroups);
  registerResource(router, context, {
    path: '/account-groups',
    collection: ACCOUNT_GROUPS,
    label: 'Account group',
    permission: 'account-groups',
    defaultSort: 'dOrd,name',
    unique: [{ field: 'name', message: 'Account group name already exists' }],
    validate: validateGroup,
    view: groupView,
    dependents: accountGroupDependents,
  });
}
