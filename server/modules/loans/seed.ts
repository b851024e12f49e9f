// Demo loans of the finance branches, one of every status (one with the older "Sanction", one
// without a number), the loan ledgers, loan schemes with their allocation ledgers (one without
// a principal ledger), and the disbursement vouchers behind the outstanding loans' figures.
import {
  SEED_AUDIT as audit,
  BRANCH,
  COMPANY_OF_BRANCH,
  seededAccountGroupId,
  seededId,
  seededLedgerId,
  YEAR,
} from '../../seed';
import type { Store } from '../../store';
import { SCHEMES } from '../deposits/seed';
import { LEDGERS, VOUCHERS } from '../ledgers/records';
import { MEMBER } from '../members/seed';
import { seededSeriesId, seededTypeId } from '../vouchers/seed';
import { loanEmi } from './figures';

/**
 * The seeding runs from seedLoanBook, which first stores the ledgers and schemes of both finance
 * branches and then the loans of each. That order matters because a loan copies its rate, tenure
 * and interest type from the scheme it finds in the store. Ids are worked out from a branch index
 * and a small number, so schemes, loans, vouchers and installments point at one another without a
 * lookup. A loan with a disbursement date also gets the Payment voucher that paid it out.
 */
export const LOANS = 'loans';
// The loan schemes live with the deposit schemes, where "/zelk/schemes" answers them.
export const LOAN_SCHEMES = SCHEMES;

/**
 * The index goes into the id arithmetic of ledgers, schemes, loans and vouchers, so changing it
 * gives a branch's records new ids. The yId is used only on the disbursement vouchers.
 */
interface BranchSeed {
  bId: string;
  yId: string;
  index: number;
}

/**
 * Order counts here: seedLoanBook pairs the first entry with VELMORA_LOANS and the second with
 * SATARA_LOANS by position.
 */
const FINANCE: readonly BranchSeed[] = [
  { bId: BRANCH.velmoraMain, yId: YEAR.velmoraMain2026, index: 0 },
  { bId: BRANCH.satara, yId: YEAR.satara2026, index: 1 },
];

/**
 * Ten numbers are set aside per branch, so ledger 2 of branch 1 becomes number 12 and cannot meet
 * a number of branch 0.
 */
export const loanLedgerId = (branch: number, n: 1 | 2) => seededId('loanLedger', branch * 10 + n);
export const loanSchemeId = (branch: number, n: 1 | 2 | 3) => seededId('loanScheme', branch * 10 + n);
/**
 * A hundred numbers per branch: loan 1 of Satara is number 101. Keep n below 100, or it runs into
 * the next branch. Vouchers (from 5000) and installments (from 9000) draw on the same 'loan' kind,
 * so these ranges must stay apart too.
 */
export const seededLoanId = (branch: number, n: number) => seededId('loan', branch * 100 + n);

/**
 * Ledger 1 takes the principal and ledger 2 the interest. Schemes and vouchers reach them through
 * loanLedgerId with the same numbers, so swapping the two here would send principal to the
 * interest ledger.
 */
function seedLoanLedgers(store: Store, b: BranchSeed): void {
  store.put(LEDGERS, {
    _id: loanLedgerId(b.index, 1),
    bId: b.bId,
    name: 'Loans to Members',
    alias: '',
    agId: seededAccountGroupId(b.bId, 'memberLoans'),
    role: 'principal',
    favourite: 'No',
    maintainBill: 'No',
    drCr: 'Debit',
    opnAmt: 0,
    srNo: 90,
    gstNo: '',
    narrationTag: 'loans',
    isStat: 'No',
    ...audit,
  });
  store.put(LEDGERS, {
    _id: loanLedgerId(b.index, 2),
    bId: b.bId,
    name: 'Interest Receivable on Loans',
    alias: '',
    agId: seededAccountGroupId(b.bId, 'currentAssets'),
    role: 'interest',
    favourite: 'No',
    maintainBill: 'No',
    drCr: 'Debit',
    opnAmt: 0,
    srNo: 91,
    gstNo: '',
    narrationTag: 'interest, loans',
    isStat: 'No',
    ...audit,
  });
}

/**
 * Each scheme carries the id and a written-out name of its ledgers. Renaming a ledger in
 * seedLoanLedgers does not change the names here, so edit both together.
 */
function seedSchemes(store: Store, b: BranchSeed): void {
  const principal = { _id: loanLedgerId(b.index, 1), name: 'Loans to Members' };
  const receivable = { _id: loanLedgerId(b.index, 2), name: 'Interest Receivable on Loans' };
  const income = { _id: seededLedgerId(b.bId, 'interest'), name: 'Interest on Loans' };
  // The loop below unpacks each row by position: number, name, rate, installments, interest type,
  // frequency, ledgers. Rate and installments are both plain numbers, so swapping them would still
  // compile.
  const rows: [1 | 2 | 3, string, number, number, string, string, Record<string, unknown>][] = [
    [
      1,
      'Personal Loan',
      12,
      12,
      'Simple',
      'Monthly',
      { prLedId: principal, intrRecLedId: receivable, intrIncLedId: income },
    ],
    [
      2,
      'Business Loan',
      14,
      24,
      'Compound',
      'Monthly',
      { prLedId: principal, intrRecLedId: receivable, intrIncLedId: income },
    ],
    // A scheme set up without its principal ledger: a disbursement under it is refused.
    [3, 'Group Loan', 1.5, 12, 'Simple', 'Quarterly', { intrRecLedId: receivable, intrIncLedId: income }],
  ];
  for (const [n, name, intrRt, inst, intrType, instFrq, ledgers] of rows)
    store.put(LOAN_SCHEMES, {
      _id: loanSchemeId(b.index, n),
      bId: b.bId,
      name,
      schemeType: 'Loan',
      intrRt,
      inst,
      intrType,
      instFrq,
      status: 'Active',
      numbering: [{ bId: b.bId, method: 'auto', prfx: 'LN-', sfx: '', stNo: 1 }],
      ledgers,
      isDel: false,
      ...audit,
    });
}

/**
 * A null loanNo leaves the field off the stored loan. The status decides whether there is a
 * sanctioned amount and date, while "disbursed", a bare yyyy-MM-dd day, decides whether a voucher
 * is written.
 */
interface LoanSeed {
  n: number;
  memId: string;
  loanNo: string | null;
  scheme: 1 | 2 | 3;
  amount: number;
  status: string;
  upfront?: boolean;
  disbursed?: string;
}

/**
 * The n makes the id and is independent of the printed number: loan 7 carries VL/2025/0006 because
 * loan 6 has none. Loan 10 is sanctioned under scheme 3, the one lacking a principal ledger, so it
 * serves for trying the refused disbursement.
 */
const VELMORA_LOANS: readonly LoanSeed[] = [
  {
    n: 1,
    memId: MEMBER.asha,
    loanNo: 'VL/2025/0001',
    scheme: 1,
    amount: 50000,
    status: 'Outstanding',
    disbursed: '2026-04-05',
  },
  {
    n: 2,
    memId: MEMBER.ravi,
    loanNo: 'VL/2025/0002',
    scheme: 2,
    amount: 100000,
    status: 'Outstanding',
    disbursed: '2026-04-10',
  },
  { n: 3, memId: MEMBER.sunita, loanNo: 'VL/2025/0003', scheme: 1, amount: 25000, status: 'Sanctioned' },
  { n: 4, memId: MEMBER.ganesh, loanNo: 'VL/2025/0004', scheme: 2, amount: 40000, status: 'Sanction' },
  { n: 5, memId: MEMBER.meena, loanNo: 'VL/2025/0005', scheme: 1, amount: 15000, status: 'Applied' },
  { n: 6, memId: MEMBER.asha, loanNo: null, scheme: 1, amount: 10000, status: 'Applied' },
  { n: 7, memId: MEMBER.ravi, loanNo: 'VL/2025/0006', scheme: 1, amount: 20000, status: 'Hold' },
  { n: 8, memId: MEMBER.sunita, loanNo: 'VL/2024/0009', scheme: 1, amount: 12000, status: 'Paid' },
  { n: 9, memId: MEMBER.meena, loanNo: 'VL/2025/0007', scheme: 2, amount: 30000, status: 'Rejected' },
  {
    n: 10,
    memId: MEMBER.ganesh,
    loanNo: 'VL/2025/0008',
    scheme: 3,
    amount: 18000,
    status: 'Sanctioned',
    upfront: true,
  },
];

/**
 * Numbering starts again at 1 here; the branch index keeps these ids (101 and 102) clear of the
 * Velmora ones.
 */
const SATARA_LOANS: readonly LoanSeed[] = [
  { n: 1, memId: MEMBER.sataraOne, loanNo: 'SL/2025/0001', scheme: 1, amount: 30000, status: 'Sanctioned' },
  { n: 2, memId: MEMBER.sataraTwo, loanNo: 'SL/2025/0002', scheme: 2, amount: 45000, status: 'Applied' },
];

/**
 * Needs seedSchemes to have run for the branch. Without the scheme, the optional chaining would
 * quietly leave the rate, tenure and the other terms undefined instead of failing.
 */
function seedBranchLoans(store: Store, b: BranchSeed, rows: readonly LoanSeed[]): void {
  for (const l of rows) {
    const scheme = store.find(LOAN_SCHEMES, loanSchemeId(b.index, l.scheme));
    const id = seededLoanId(b.index, l.n);
    // Loan 2 of Velmora, for example, takes 14, 24, Monthly and Compound from scheme 2. An applied
    // loan has no sanctionAmt key at all, whereas its missing dates are stored as null.
    const loan: Record<string, unknown> = {
      _id: id,
      bId: b.bId,
      ...(l.loanNo ? { loanNo: l.loanNo } : {}),
      memId: l.memId,
      schemeId: scheme?._id,
      appliedAmt: l.amount,
      ...(l.status === 'Applied' ? {} : { sanctionAmt: l.amount }),
      intrRt: scheme?.intrRt,
      tenure: scheme?.inst,
      instFrq: scheme?.instFrq,
      intrTyp: scheme?.intrType,
      intUpfront: l.upfront ? 'Yes' : 'No',
      status: l.status,
      sanctionDt: l.status === 'Applied' || l.status === 'Rejected' ? null : '2026-04-02T00:00:00.000',
      disbDt: l.disbursed ? `${l.disbursed}T00:00:00.000` : null,
      isDel: false,
      ...audit,
    };
    // The EMI its terms give, as a create would work it out.
    store.put(LOANS, { ...loan, emiAmt: loanEmi(loan) });
    // Only loans 1 and 2 of Velmora get past this point. Their vouchers balance: loan 1 credits
    // the bank with 50000 and debits the principal ledger with the same 50000, and the loanId on
    // the debit row ties the money to the loan.
    if (!l.disbursed) continue;
    // The Payment voucher that paid the loan out of the bank: the loan's figures come from it.
    store.put(VOUCHERS, {
      _id: seededId('loan', 5000 + b.index * 100 + l.n),
      bId: b.bId,
      coId: COMPANY_OF_BRANCH[b.bId],
      yId: b.yId,
      vtId: seededTypeId(b.bId, 'payment'),
      vpId: seededSeriesId(b.bId, 'payment'),
      voucherType: 'Payment',
      voucherNumber: { no: `LD-${l.n}` },
      vDt: `${l.disbursed}T00:00:00.000Z`,
      memId: l.memId,
      ledgers: [
        { ledId: seededLedgerId(b.bId, 'sbi'), role: 'register', drCr: 'Credit', drAmt: 0, crAmt: l.amount },
        {
          ledId: loanLedgerId(b.index, 1),
          role: 'principal',
          drCr: 'Debit',
          drAmt: l.amount,
          crAmt: 0,
          loanId: id,
          principal: l.amount,
          interest: 0,
          penalty: 0,
        },
      ],
      narr: `Disbursement ${l.loanNo ?? id.slice(-8)}`,
      ...audit,
    });
  }
}

/**
 * The installments hang on loan 2 of branch 0, which is Ravi's. Each total is the sum of its
 * parts, 4000 + 1166.67 = 5166.67, so change the three amounts together.
 */
export function seedLoanBook(store: Store): void {
  for (const b of FINANCE) {
    seedLoanLedgers(store, b);
    seedSchemes(store, b);
  }
  seedBranchLoans(store, FINANCE[0], VELMORA_LOANS);
  // Two installments kept by hand for Ravi's loan; the other loans have none.
  for (const [n, stDt] of [
    [1, '2026-05-10T00:00:00.000Z'],
    [2, '2026-06-10T00:00:00.000Z'],
  ] as const)
    store.put('loanInstallments', {
      _id: seededId('loan', 9000 + n),
      bId: FINANCE[0].bId,
      loanId: seededLoanId(0, 2),
      stDt,
      prAmt: 4000,
      intrAmt: 1166.67,
      totAmt: 5166.67,
      paymentMode: n === 1 ? 'Salary' : 'Voucher',
      ...audit,
    });
  seedBranchLoans(store, FINANCE[1], SATARA_LOANS);
}
