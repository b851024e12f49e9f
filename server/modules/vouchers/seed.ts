// The voucher types (templates), numbering series (presets) and print templates of every demo
// branch, and an accountant who may write every voucher type but journals, so that a type the
// user may not read is seen to stay out of the lists. The vouchers themselves are those the
// ledger and dashboard seeds store; each is of the type its "voucherType" names.
import { permissionId, type StoredAccess } from '../../access';
import { hashPassword } from '../../passwords';
import {
  SEED_AUDIT as audit,
  BRANCH,
  BRANCH_IDS,
  COMPANY,
  DEMO_PASSWORD,
  type LedgerKey,
  seededAccountGroupId,
  seededId,
  seededLedgerId,
} from '../../seed';
import type { Store } from '../../store';

export const VOUCHER_TEMPLATES = 'voucherTemplates';
export const VOUCHER_PRESETS = 'voucherPresets';
export const PRINT_TEMPLATES = 'printTemplates';

interface SlotSeed {
  role: 'register' | 'party' | 'tax' | 'ledger';
  name: string;
  entTyp: string;
  ledger?: LedgerKey;
  groups?: ('cash' | 'bankAccounts' | 'sundryDebtors' | 'sundryCreditors' | 'dutiesTaxes' | 'memberLoans')[];
}

interface TypeSeed {
  key: string;
  name: string;
  category: string;
  prefix: string;
  slots: SlotSeed[];
  printGroup?: string;
}

const cashBook: SlotSeed = {
  role: 'register',
  name: 'Cash / Bank',
  entTyp: 'Debit',
  ledger: 'cash',
  groups: ['cash', 'bankAccounts'],
};
const taxes: SlotSeed[] = [
  { role: 'tax', name: 'CGST', entTyp: 'Tax', ledger: 'cgst', groups: ['dutiesTaxes'] },
  { role: 'tax', name: 'SGST', entTyp: 'Tax', ledger: 'sgst', groups: ['dutiesTaxes'] },
];
// Appended after the slots above so that their ids stay: a tax with no ledger of its own, which
// the forms refuse to book, and a charge on the party's side of a sale.
const igst: SlotSeed = { role: 'tax', name: 'IGST', entTyp: 'Tax', groups: ['dutiesTaxes'] };
const discount: SlotSeed = { role: 'ledger', name: 'Discount', entTyp: 'Debit', ledger: 'cashDiscount' };

/** The types of every branch, in the order of their ids. */
export const TYPE_SEEDS: readonly TypeSeed[] = [
  {
    key: 'receipt',
    name: 'Receipt',
    category: 'Receipt',
    prefix: 'RCPT-',
    slots: [cashBook, { role: 'party', name: 'Received from', entTyp: 'Credit' }],
    printGroup: 'Receipt',
  },
  {
    key: 'payment',
    name: 'Payment',
    category: 'Payment',
    prefix: 'PAY-',
    slots: [
      { ...cashBook, entTyp: 'Credit' },
      { role: 'party', name: 'Paid to', entTyp: 'Debit' },
    ],
    printGroup: 'Payment',
  },
  { key: 'journal', name: 'Journal', category: 'Journal', prefix: 'JV-', slots: [] },
  {
    key: 'contra',
    name: 'Contra',
    category: 'Contra',
    prefix: 'CON-',
    slots: [{ ...cashBook, entTyp: 'Credit' }],
  },
  {
    key: 'sales',
    name: 'Sales',
    category: 'Sales',
    prefix: 'SAL-',
    slots: [
      { role: 'register', name: 'Sales A/c', entTyp: 'Credit', ledger: 'sales' },
      { role: 'party', name: 'Party', entTyp: 'Debit', groups: ['sundryDebtors', 'cash'] },
      ...taxes,
      igst,
      discount,
    ],
    printGroup: 'Sales Invoice',
  },
  {
    key: 'purchase',
    name: 'Purchase',
    category: 'Purchase',
    prefix: 'PUR-',
    slots: [
      { role: 'register', name: 'Purchase A/c', entTyp: 'Debit', ledger: 'purchase' },
      { role: 'party', name: 'Supplier', entTyp: 'Credit', groups: ['sundryCreditors', 'cash'] },
      ...taxes,
      igst,
    ],
    printGroup: 'Purchase Invoice',
  },
  {
    key: 'salesReturn',
    name: 'Sales Return',
    category: 'Sales',
    prefix: 'SR-',
    slots: [
      { role: 'register', name: 'Sales A/c', entTyp: 'Debit', ledger: 'sales' },
      { role: 'party', name: 'Party', entTyp: 'Credit' },
      ...taxes,
    ],
  },
  {
    key: 'salesDaily',
    name: 'Sales Daily',
    category: 'Sales',
    prefix: 'SD-',
    slots: [{ role: 'register', name: 'Sales A/c', entTyp: 'Credit', ledger: 'sales' }],
  },
  { key: 'challan', name: 'Delivery Challan', category: 'Challan', prefix: 'DC-', slots: [] },
  // Last, so that the ids of the types above stay as they were.
  {
    key: 'purchaseReturn',
    name: 'Purchase Return',
    category: 'Purchase',
    prefix: 'PR-',
    slots: [
      { role: 'register', name: 'Purchase A/c', entTyp: 'Credit', ledger: 'purchase' },
      { role: 'party', name: 'Supplier', entTyp: 'Debit' },
      ...taxes,
    ],
  },
];

const branchIndex = (bId: string) => BRANCH_IDS.indexOf(bId) + 1;

/** The fixed id of a seeded voucher type of a demo branch. */
export function seededTypeId(bId: string, key: string): string {
  return seededId('voucherSetup', branchIndex(bId) * 1000 + TYPE_SEEDS.findIndex((t) => t.key === key) + 1);
}

/** The fixed id of a seeded series: 1 is the type's main series, 2 its collection series. */
export function seededSeriesId(bId: string, key: string, n: 1 | 2 = 1): string {
  return seededId(
    'voucherSetup',
    branchIndex(bId) * 1000 + 100 + TYPE_SEEDS.findIndex((t) => t.key === key) * 2 + n,
  );
}

function slotsOf(bId: string, slots: readonly SlotSeed[], base: number) {
  return slots.map((s, i) => ({
    _id: seededId('voucherSetup', branchIndex(bId) * 1000 + 500 + base * 10 + i),
    name: s.name,
    role: s.role,
    entTyp: s.entTyp,
    enabled: true,
    ledSelRule: {
      alwLedGrp: (s.groups ?? []).map((g) => seededAccountGroupId(bId, g)),
      exLedGrp: [],
      alwLeds: [],
      resLedSel: false,
    },
    ledId: s.ledger ? seededLedgerId(bId, s.ledger) : '',
  }));
}

export const ACCOUNTANT = {
  user: seededId('user', 0x20),
  role: seededId('role', 0x20),
  login: 'accounts@demo.in',
} as const;

/** The books an accountant reads: ledgers, registers, the cash and bank books and the final accounts. */
export const ACCOUNTANT_REPORTS = [
  'ledger',
  'register-report',
  'cashbook',
  'passbook',
  'trial-balance-current',
  'trial-balance-opening',
  'trading-account',
  'profit-loss',
  'balance-sheet',
] as const;

let accountantHash: string | null = null;

function seedAccountant(store: Store): void {
  const grant = (route: string, subType: string | null, on: boolean, readOnly = false) => ({
    permId: permissionId(route),
    subType,
    canRead: on,
    canCreate: on && !readOnly,
    canUpdate: on && !readOnly,
    canDelete: on && !readOnly,
  });
  store.put('roles', {
    _id: ACCOUNTANT.role,
    name: 'Accountant',
    permissions: [
      grant('vouchers', null, true),
      grant('vouchers', 'Journal', false),
      grant('ledgers', null, true),
      ...ACCOUNTANT_REPORTS.map((key) => grant('reports', key, true, true)),
    ],
    ...audit,
  });
  accountantHash ??= hashPassword(DEMO_PASSWORD);
  // A company whose users no other demo lists.
  const access: StoredAccess[] = [{ coId: COMPANY.godavari, bId: BRANCH.godavari, roles: [ACCOUNTANT.role] }];
  store.put('users', {
    _id: ACCOUNTANT.user,
    fName: 'Kavita',
    lName: 'Deshmukh',
    usrName: 'accounts',
    email: ACCOUNTANT.login,
    phone: '9800000009',
    userStatus: 'Active',
    emailVerified: true,
    access,
    pwdHash: accountantHash,
    imageUrl: null,
    setting: {},
    ...audit,
  });
}

/** The print reference groups the screens ask templates of: the vouchers' and the ledger books'. */
export const PRINT_GROUPS = [
  'Receipt',
  'Payment',
  'Sales Invoice',
  'Purchase Invoice',
  'Sales Return',
  'Purchase Return',
  'Sales Daily',
  'Journal',
  'Contra',
  'Challan',
  'Ledger Report',
] as const;

export function seedVoucherSetup(store: Store): void {
  for (const bId of BRANCH_IDS) {
    TYPE_SEEDS.forEach((t, i) => {
      store.put(VOUCHER_TEMPLATES, {
        _id: seededTypeId(bId, t.key),
        bId,
        name: t.name,
        category: t.category,
        status: true,
        components: slotsOf(bId, t.slots, i),
        printRefGrp: t.printGroup ?? null,
        ...audit,
      });
      store.put(VOUCHER_PRESETS, {
        _id: seededSeriesId(bId, t.key),
        bId,
        vtId: seededTypeId(bId, t.key),
        name: 'Main',
        numbering: { method: 'auto', prfx: t.prefix, sfx: '', stNo: 1 },
        isDef: true,
        active: true,
        // A purchase may be booked to a member (and a loan of theirs); no other series asks.
        ...(t.key === 'purchase' ? { isMember: true } : { isCollection: false }),
        components: [],
        ...audit,
      });
    });
    store.put(VOUCHER_PRESETS, {
      _id: seededSeriesId(bId, 'receipt', 2),
      bId,
      vtId: seededTypeId(bId, 'receipt'),
      name: 'Member Collection',
      numbering: { method: 'auto', prfx: 'COL-', sfx: '', stNo: 1 },
      isDef: false,
      active: true,
      isCollection: true,
      isMember: true,
      components: [],
      ...audit,
    });
    // One template for every group a screen asks for, so that every PDF button gives a PDF.
    for (const [n, refGrp] of PRINT_GROUPS.entries()) {
      store.put(PRINT_TEMPLATES, {
        _id: seededId('voucherSetup', branchIndex(bId) * 1000 + 900 + n),
        bId,
        name: 'Standard',
        value: `default|${refGrp.toLowerCase().replaceAll(' ', '-')}`,
        templateType: 'pdf',
        refGrp,
        isActive: 'Yes',
      });
    }
  }
  seedAccountant(store);
}
