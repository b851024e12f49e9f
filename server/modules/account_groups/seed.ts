// The standard chart of accounts of every demo branch, under the four account heads.
import {
  ACCOUNT_GROUP_KEYS,
  ACCOUNT_HEAD,
  type AccountGroupKey,
  SEED_AUDIT as audit,
  BRANCH_IDS,
  seededAccountGroupId,
} from '../../seed';
import type { Store } from '../../store';

/**
 * Stores the four account heads once, then a full set of groups for each demo branch. The key list
 * sets which groups are stored and their serial numbers, while the chart table gives each key its
 * name, head, parent and order. A group's own id and its link to a parent come from the same id
 * helper, called with a branch and a key, so the two match only while that helper gives the same
 * answer for the same pair.
 */
export const ACCOUNT_GROUPS = 'accountGroups';
export const ACCOUNT_HEADS = 'accountHeads';

/**
 * Ties a group's head to the keys of the id table, so a misspelt head fails the type check instead
 * of storing an undefined "ahId".
 */
type HeadKey = keyof typeof ACCOUNT_HEAD;

interface GroupSeed {
  name: string;
  head: HeadKey;
  /**
   * Left out for a top-level group. Each parent used in the chart is itself top-level, which the
   * two-value "level" below relies on.
   */
  parent?: AccountGroupKey;
  /**
   * The place among siblings: top-level groups run from 1 to 12 across all heads, and children
   * start again at 1 under their parent.
   */
  dOrd: number;
  role?: string;
  desc?: string;
  favourite?: boolean;
}

/** The standard chart, by the keys of the id table (which holds their order). */
const CHART: Record<AccountGroupKey, GroupSeed> = {
  capital: { name: 'Capital Account', head: 'liabilities', dOrd: 1 },
  shareCapital: { name: 'Share Capital', head: 'liabilities', parent: 'capital', dOrd: 1 },
  reserves: { name: 'Reserves & Surplus', head: 'liabilities', parent: 'capital', dOrd: 2 },
  loansLiability: { name: 'Loans (Liability)', head: 'liabilities', dOrd: 2 },
  securedLoans: { name: 'Secured Loans', head: 'liabilities', parent: 'loansLiability', dOrd: 1 },
  unsecuredLoans: { name: 'Unsecured Loans', head: 'liabilities', parent: 'loansLiability', dOrd: 2 },
  currentLiabilities: { name: 'Current Liabilities', head: 'liabilities', dOrd: 3 },
  memberDeposits: {
    name: 'Member Deposits',
    head: 'liabilities',
    parent: 'currentLiabilities',
    dOrd: 1,
    role: 'register',
    desc: 'Fixed and recurring deposits taken from members',
  },
  sundryCreditors: {
    name: 'Sundry Creditors',
    head: 'liabilities',
    parent: 'currentLiabilities',
    dOrd: 2,
    role: 'party',
  },
  dutiesTaxes: {
    name: 'Duties & Taxes',
    head: 'liabilities',
    parent: 'currentLiabilities',
    dOrd: 3,
    role: 'tax',
  },
  provisions: { name: 'Provisions', head: 'liabilities', parent: 'currentLiabilities', dOrd: 4 },
  fixedAssets: { name: 'Fixed Assets', head: 'assets', dOrd: 4 },
  investments: { name: 'Investments', head: 'assets', dOrd: 5 },
  currentAssets: { name: 'Current Assets', head: 'assets', dOrd: 6 },
  bankAccounts: {
    name: 'Bank Accounts',
    head: 'assets',
    parent: 'currentAssets',
    dOrd: 1,
    favourite: true,
  },
  cash: { name: 'Cash-in-Hand', head: 'assets', parent: 'currentAssets', dOrd: 2, favourite: true },
  memberLoans: {
    name: 'Loans to Members',
    head: 'assets',
    parent: 'currentAssets',
    dOrd: 3,
    role: 'register',
    desc: 'Loans given to members, one ledger per loan',
  },
  sundryDebtors: {
    name: 'Sundry Debtors',
    head: 'assets',
    parent: 'currentAssets',
    dOrd: 4,
    role: 'party',
  },
  stock: { name: 'Stock-in-Hand', head: 'assets', parent: 'currentAssets', dOrd: 5 },
  sales: { name: 'Sales Accounts', head: 'income', dOrd: 7, favourite: true },
  directIncome: { name: 'Direct Income', head: 'income', dOrd: 8 },
  interestReceived: { name: 'Interest Received', head: 'income', parent: 'directIncome', dOrd: 1 },
  indirectIncome: { name: 'Indirect Income', head: 'income', dOrd: 9 },
  purchases: { name: 'Purchase Accounts', head: 'expenses', dOrd: 10 },
  directExpenses: { name: 'Direct Expenses', head: 'expenses', dOrd: 11 },
  indirectExpenses: { name: 'Indirect Expenses', head: 'expenses', dOrd: 12 },
  salaries: { name: 'Salaries', head: 'expenses', parent: 'indirectExpenses', dOrd: 1 },
  interestPaid: { name: 'Interest Paid', head: 'expenses', parent: 'indirectExpenses', dOrd: 2 },
  // The group a register opened without naming one reads, as a society's books hold it.
  salesBook: { name: 'Sales', head: 'income', parent: 'sales', dOrd: 1 },
};

export function seedAccountGroups(store: Store): void {
  const heads: [HeadKey, string][] = [
    ['assets', 'Assets'],
    ['liabilities', 'Liabilities'],
    ['income', 'Income'],
    ['expenses', 'Expenses'],
  ];
  // Heads carry no "bId": they are stored once, outside the branch loop, and the groups of every
  // branch point at the same four.
  for (const [key, name] of heads) store.put(ACCOUNT_HEADS, { _id: ACCOUNT_HEAD[key], name, ...audit });
  for (const bId of BRANCH_IDS) {
    // The position comes from the key list and not from the order of the chart, so moving a key
    // there renumbers the groups after it.
    ACCOUNT_GROUP_KEYS.forEach((key, i) => {
      const g = CHART[key];
      // Resolved within the same branch: "shareCapital" gets the id of that branch's "capital",
      // while "capital" itself gets null and so level 1.
      const parentId = g.parent ? seededAccountGroupId(bId, g.parent) : null;
      // Serial numbers are text and start again at "1" in each branch. Optional fields are filled
      // in here, so a group without a role or description stores an empty text and "favourite" is
      // "Yes" or "No", never missing.
      store.put(ACCOUNT_GROUPS, {
        _id: seededAccountGroupId(bId, key),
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
