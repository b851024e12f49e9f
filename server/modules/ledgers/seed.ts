// The ledgers every demo branch starts with, and a few money vouchers of the main branches.
import {
  type AccountGroupKey,
  SEED_AUDIT as audit,
  BRANCH,
  BRANCH_IDS,
  COMPANY_OF_BRANCH,
  LEDGER_KEYS,
  type LedgerKey,
  seededAccountGroupId,
  seededId,
  seededLedgerId,
  YEAR,
} from '../../seed';
import type { Store } from '../../store';
import { LEDGERS, VOUCHERS } from './records';

/**
 * One ledger of the seed table. An option left out isn't stored as missing: seedLedgers writes an
 * empty text, "No", "Debit" or 0 in its place, except for telNo, whose key is then left off the
 * record.
 */
interface LedgerSeed {
  name: string;
  group: AccountGroupKey;
  alias?: string;
  /**
   * Written without a sign, because the side comes from "credit": 12000 with credit true is stored
   * as opnAmt 12000 and drCr "Credit". Left out, the opening is 0.
   */
  opening?: number;
  credit?: boolean;
  /**
   * Stored as it stands, and "party" also sets maintainBill to "Yes"; any other role, or none,
   * leaves it "No".
   */
  role?: string;
  favourite?: boolean;
  statutory?: boolean;
  gstNo?: string;
  telNo?: string;
  narrationTag?: string;
}

/** The ledgers every demo branch starts with, by the keys of the id table (which holds their order). */
const LEDGER_SEEDS: Record<LedgerKey, LedgerSeed> = {
  cash: { name: 'Cash', group: 'cash', opening: 25000, favourite: true, statutory: true },
  pettyCash: { name: 'Petty Cash', group: 'cash', opening: 2000 },
  sbi: {
    name: 'State Bank of India',
    alias: 'SBI',
    group: 'bankAccounts',
    opening: 150000,
    favourite: true,
  },
  hdfc: { name: 'HDFC Bank Current A/c', alias: 'HDFC', group: 'bankAccounts', opening: 48250.5 },
  shareCapital: { name: 'Share Capital A/c', group: 'shareCapital', opening: 200000, credit: true },
  reserve: { name: 'General Reserve', group: 'reserves', opening: 51750.5, credit: true },
  ramesh: {
    name: 'Ramesh Traders',
    alias: 'Ramesh',
    group: 'sundryDebtors',
    opening: 8500,
    role: 'party',
    telNo: '98765 43210',
  },
  saiKrupa: {
    name: 'Sai Krupa Stores',
    group: 'sundryDebtors',
    role: 'party',
    gstNo: '27AAPFS1234K1Z2',
  },
  anand: { name: 'Anand Dairy', group: 'sundryDebtors', role: 'party' },
  medicos: { name: '24x7 Medicos', group: 'sundryDebtors', role: 'party' },
  ganesh: { name: 'गणेश किराणा', group: 'sundryDebtors', role: 'party' },
  patil: {
    name: 'Patil Suppliers',
    group: 'sundryCreditors',
    opening: 12000,
    credit: true,
    role: 'party',
  },
  mahalaxmi: { name: 'Mahalaxmi Wholesale', group: 'sundryCreditors', role: 'party' },
  cgst: { name: 'CGST Payable', group: 'dutiesTaxes', role: 'tax', statutory: true },
  sgst: { name: 'SGST Payable', group: 'dutiesTaxes', role: 'tax', statutory: true },
  sales: { name: 'Sales A/c', group: 'sales', role: 'register', favourite: true },
  purchase: { name: 'Purchase A/c', group: 'purchases', role: 'register' },
  interest: { name: 'Interest on Loans', group: 'interestReceived', narrationTag: 'interest, loans' },
  salary: { name: 'Staff Salary', group: 'salaries' },
  rent: { name: 'Office Rent', group: 'indirectExpenses' },
  electricity: { name: 'Electricity Charges', group: 'indirectExpenses' },
  cashDiscount: { name: 'Cash Discount Allowed', group: 'indirectExpenses' },
  profitLoss: { name: 'Profit & Loss A/c', group: 'reserves', statutory: true },
};

/** A money voucher of two lines, as the voucher forms write them. */
function seedVoucher(
  store: Store,
  n: number,
  branchId: string,
  yearId: string,
  v: { type: string; no: string; date: string; dr: LedgerKey; cr: LedgerKey; amount: number; narr: string },
): void {
  // The cash or bank side of a receipt (its debit) or a payment (its credit) is the register line,
  // as the receipt and payment forms store it and read it back.
  const role = (side: 'dr' | 'cr') =>
    (side === 'dr' ? v.type === 'Receipt' : v.type === 'Payment') ? 'register' : 'party';
  // Both lines take the same amount, so the voucher balances by construction: 5000 gives a debit
  // line of 5000/0 and a credit line of 0/5000. The id comes from n alone, not from the branch, so
  // each call needs an n of its own or two vouchers would share an id.
  store.put(VOUCHERS, {
    _id: seededId('ledgerVoucher', n),
    bId: branchId,
    coId: COMPANY_OF_BRANCH[branchId],
    yId: yearId,
    voucherType: v.type,
    voucherNumber: { no: v.no },
    vDt: `${v.date}T00:00:00.000Z`,
    ledgers: [
      { ledId: seededLedgerId(branchId, v.dr), role: role('dr'), drCr: 'Debit', drAmt: v.amount, crAmt: 0 },
      { ledId: seededLedgerId(branchId, v.cr), role: role('cr'), drCr: 'Credit', drAmt: 0, crAmt: v.amount },
    ],
    narr: v.narr,
    ...audit,
  });
}

/**
 * Writes each branch's ledgers first, then the vouchers. The two are tied by ids alone:
 * seededLedgerId gives the same id for the same branch and key, so a voucher line finds its ledger
 * without a lookup in the store.
 */
export function seedLedgers(store: Store): void {
  BRANCH_IDS.forEach((bId) => {
    // The position in LEDGER_KEYS becomes srNo, counted from 1 again in each branch. Reordering
    // the properties of LEDGER_SEEDS therefore changes nothing, while reordering the keys
    // renumbers the ledgers.
    LEDGER_KEYS.forEach((key, i) => {
      const l = LEDGER_SEEDS[key];
      store.put(LEDGERS, {
        _id: seededLedgerId(bId, key),
        bId,
        name: l.name,
        alias: l.alias ?? '',
        agId: seededAccountGroupId(bId, l.group),
        role: l.role ?? '',
        favourite: l.favourite ? 'Yes' : 'No',
        maintainBill: l.role === 'party' ? 'Yes' : 'No',
        drCr: l.credit ? 'Credit' : 'Debit',
        opnAmt: l.opening ?? 0,
        srNo: i + 1,
        gstNo: l.gstNo ?? '',
        ...(l.telNo ? { telNo: l.telNo } : {}),
        narrationTag: l.narrationTag ?? '',
        isStat: l.statutory ? 'Yes' : 'No',
        ...audit,
      });
    });
  });
  // A few vouchers of the main branches, so that balances move and some deletes are refused.
  let n = 0;
  // Branch, year and voucher date belong together: the date has to fall in that year's books. It
  // serves the first two vouchers of each branch; the third has its own fixed date.
  const mainBranches = [
    [BRANCH.velmoraMain, YEAR.velmoraMain2026, '2026-04-03'],
    [BRANCH.puneRetail, YEAR.puneRetail2026, '2026-04-06'],
  ] as const;
  // The society's previous year: new members' share money banked, interest earned, salary paid.
  // Numbered below the current year's, so that no series' next number moves.
  const previous = [BRANCH.velmoraMain, YEAR.velmoraMain2025] as const;
  // "as const" keeps each dr and cr as a literal such as 'sbi'. Without it they would widen to
  // string and no longer fit the LedgerKey that seedVoucher asks for.
  const earlier = [
    {
      type: 'Receipt',
      no: 'RCPT-1',
      date: '2025-05-20',
      dr: 'sbi',
      cr: 'shareCapital',
      amount: 100000,
      narr: 'Share money of new members',
    },
    {
      type: 'Receipt',
      no: 'RCPT-2',
      date: '2025-09-30',
      dr: 'cash',
      cr: 'interest',
      amount: 18000,
      narr: 'Interest collected, first half',
    },
    {
      type: 'Payment',
      no: 'PAY-1',
      date: '2025-10-07',
      dr: 'salary',
      cr: 'cash',
      amount: 9000,
      narr: 'Salary for September',
    },
  ] as const;
  // Gives the numbers 0x501 to 0x503, clear of the 1 to 6 that the loop below hands out.
  for (const [i, v] of earlier.entries()) seedVoucher(store, 0x500 + i + 1, previous[0], previous[1], v);
  // n runs on across the branches, 1 to 3 for the first and 4 to 6 for the second, while the
  // printed numbers such as RCPT-1 repeat in each branch.
  for (const [bId, yId, date] of mainBranches) {
    // Cash is debited, so its line gets the role "register" and the customer's line "party".
    // Together with the cheque of 1500 below, this takes the customer's opening of 8500 down to
    // 2000 debit.
    seedVoucher(store, ++n, bId, yId, {
      type: 'Receipt',
      no: 'RCPT-1',
      date,
      dr: 'cash',
      cr: 'ramesh',
      amount: 5000,
      narr: 'Part payment received',
    });
    // In a payment the roles swap sides: the credited cash line is the "register" one. The
    // supplier's credit opening of 12000 falls to 10000.
    seedVoucher(store, ++n, bId, yId, {
      type: 'Payment',
      no: 'PAY-1',
      date,
      dr: 'patil',
      cr: 'cash',
      amount: 2000,
      narr: 'Paid against bill 117',
    });
    // The same customer pays again, this time into the bank, so one ledger has receipts through
    // two different registers.
    seedVoucher(store, ++n, bId, yId, {
      type: 'Receipt',
      no: 'RCPT-2',
      date: '2026-04-10',
      dr: 'sbi',
      cr: 'ramesh',
      amount: 1500,
      narr: 'Cheque deposited',
    });
  }
}
