// What the voucher forms' ledger pickers need of the demo data: the cash, bank, sales and purchase
// groups hold the register side (the bank accounts with a child and a grandchild group, and a
// ledger in the grandchild), and, in the Ashti branch only (the main branch keeps its series as
// the roads know them), two numbering series whose slots carry each kind of selection rule, one
// answering its ledger list in groups. Runs after the chart and the ledgers.
import {
  ACCOUNT_HEAD,
  SEED_AUDIT as audit,
  BRANCH,
  BRANCH_IDS,
  seededAccountGroupId,
  seededId,
  seededLedgerId,
} from '../../seed';
import type { Store } from '../../store';
import { ACCOUNT_GROUPS } from '../account_groups/seed';
import { LEDGERS } from '../ledgers/records';
import { seededTypeId, VOUCHER_PRESETS } from './seed';

const REGISTER_GROUPS = ['cash', 'bankAccounts', 'sales', 'purchases'] as const;

const b = (bId: string) => BRANCH_IDS.indexOf(bId) + 1;

/** The bank accounts' child and grandchild groups, and the ledger in the grandchild. */
export const coopBanksGroupId = (bId: string) => seededId('accountGroup', b(bId) * 100 + 60);
export const districtBankGroupId = (bId: string) => seededId('accountGroup', b(bId) * 100 + 61);
export const districtBankLedgerId = (bId: string) => seededId('ledger', b(bId) * 100 + 60);

/** The series with rules of their own: counter receipts and vendor payments. */
export const counterReceiptsSeriesId = (bId: string) => seededId('voucherSetup', b(bId) * 1000 + 700);
export const vendorPaymentsSeriesId = (bId: string) => seededId('voucherSetup', b(bId) * 1000 + 701);
const slotId = (bId: string, n: number) => seededId('voucherSetup', b(bId) * 1000 + 710 + n);

function group(bId: string, _id: string, name: string, pgId: string, level: number, dOrd: number) {
  return {
    _id,
    bId,
    name,
    srNo: String(60 + dOrd),
    pgId,
    ahId: ACCOUNT_HEAD.assets,
    role: '',
    desc: '',
    level,
    dOrd,
    isStat: 'No',
    favourite: 'No',
    ...audit,
  };
}

interface Rule {
  alwLedGrp?: string[];
  exLedGrp?: string[];
  alwLeds?: string[];
}

function slot(_id: string, role: string, name: string, entTyp: string, rule: Rule, extra: object = {}) {
  return {
    _id,
    name,
    role,
    entTyp,
    enabled: true,
    ledSelRule: {
      alwLedGrp: rule.alwLedGrp ?? [],
      exLedGrp: rule.exLedGrp ?? [],
      alwLeds: rule.alwLeds ?? [],
      resLedSel: false,
    },
    ledId: '',
    ...extra,
  };
}

function series(bId: string, _id: string, type: string, name: string, prfx: string, components: object[]) {
  return {
    _id,
    bId,
    vtId: seededTypeId(bId, type),
    name,
    numbering: { method: 'auto', prfx, sfx: '', stNo: 1 },
    isDef: false,
    active: true,
    isCollection: false,
    isMember: false,
    isAgent: false,
    components,
    ...audit,
  };
}

export function seedLedgerKitDemo(store: Store): void {
  for (const bId of BRANCH_IDS) {
    for (const key of REGISTER_GROUPS) {
      // In place: the chart's seeded audit stays as it was.
      const doc = store.find(ACCOUNT_GROUPS, seededAccountGroupId(bId, key));
      if (doc) doc.role = 'register';
    }
    const banks = seededAccountGroupId(bId, 'bankAccounts');
    store.put(ACCOUNT_GROUPS, group(bId, coopBanksGroupId(bId), 'Co-operative Banks', banks, 3, 1));
    store.put(
      ACCOUNT_GROUPS,
      group(bId, districtBankGroupId(bId), 'District Co-op Bank', coopBanksGroupId(bId), 4, 1),
    );
    store.put(LEDGERS, {
      _id: districtBankLedgerId(bId),
      bId,
      name: 'DCC Bank Savings A/c',
      alias: 'DCCB',
      agId: districtBankGroupId(bId),
      role: '',
      favourite: 'No',
      maintainBill: 'No',
      drCr: 'Debit',
      opnAmt: 30000,
      srNo: 60,
      gstNo: '',
      narrationTag: '',
      isStat: 'No',
      ...audit,
    });
    if (bId !== BRANCH.ashti) continue;
    const led = (k: Parameters<typeof seededLedgerId>[1]) => seededLedgerId(bId, k);
    const ag = (k: Parameters<typeof seededAccountGroupId>[1]) => seededAccountGroupId(bId, k);
    store.put(
      VOUCHER_PRESETS,
      series(bId, counterReceiptsSeriesId(bId), 'receipt', 'Counter Receipts', 'CTR-', [
        // Allowed ledgers: the two cash ledgers only.
        slot(slotId(bId, 0), 'register', 'Cash', 'Debit', { alwLeds: [led('cash'), led('pettyCash')] }),
        // Excluded groups: anyone but a supplier.
        slot(slotId(bId, 1), 'party', 'Received from', 'Credit', { exLedGrp: [ag('sundryCreditors')] }),
      ]),
    );
    store.put(
      VOUCHER_PRESETS,
      series(bId, vendorPaymentsSeriesId(bId), 'payment', 'Vendor Payments', 'VP-', [
        // Allowed groups: the bank accounts with their child and grandchild groups.
        slot(slotId(bId, 2), 'register', 'Bank', 'Credit', { alwLedGrp: [banks] }),
        // No rule; the server lists every ledger, in groups by account group.
        slot(slotId(bId, 3), 'party', 'Paid to', 'Debit', {}, { ledListGrouped: true }),
      ]),
    );
  }
}
