// Deposit schemes (with their numbering series, ledger roles and charges), a loan scheme, the
// fixed-deposit principal ledger and the deposits of the micro-finance branches' members (every
// one with its type, scheme, rate, tenure and days, numbered once in its branch), and the
// branches' deposit print templates.
import { SEED_AUDIT as audit, BRANCH, seededAccountGroupId, seededId, seededLedgerId } from '../../seed';
import { type Store, textOf } from '../../store';
import { LEDGERS } from '../ledgers/records';
import { MEMBER } from '../members/seed';
import { PRINT_TEMPLATES } from '../vouchers/seed';
import { maturityOf } from './maturity';

export const SCHEMES = 'zelkSchemes';
export const SCHEME_CHARGES = 'zelkSchemeCharges';
/** Every deposit of every member; the members' overview reads them too. */
export const DEPOSITS = 'zelkDeposits';

/** A deposit's number as one text: its series' prefix, number and suffix, or the text typed. */
export function depositNumber(deposit: Record<string, unknown>): string {
  const srNo = deposit.srNo;
  if (srNo !== null && typeof srNo === 'object') {
    const s = srNo as Record<string, unknown>;
    return `${textOf(s.prfx)}${textOf(s.no)}${textOf(s.sfx)}`.trim();
  }
  return textOf(srNo).trim();
}

/** The micro-finance branches that keep schemes and deposits, each with its members. */
const BRANCHES = [
  { bId: BRANCH.velmoraMain, members: [MEMBER.ravi, MEMBER.sunita] },
  { bId: BRANCH.ashti, members: [MEMBER.ashtiOne] },
  { bId: BRANCH.satara, members: [MEMBER.sataraOne, MEMBER.sataraTwo] },
] as const;

export const fdLedgerId = (branchIndex: number) => seededId('depositLedger', branchIndex + 1);
export const schemeId = (branchIndex: number, n: number) => seededId('scheme', branchIndex * 10 + n);

export function seedDeposits(store: Store): void {
  BRANCHES.forEach(({ bId, members }, b) => {
    store.put(LEDGERS, {
      _id: fdLedgerId(b),
      bId,
      name: 'Fixed Deposits A/c',
      alias: 'FD',
      agId: seededAccountGroupId(bId, 'memberDeposits'),
      role: '',
      favourite: 'No',
      maintainBill: 'No',
      drCr: 'Credit',
      opnAmt: 0,
      srNo: 100,
      gstNo: '',
      // "CASH DEPOSIT SELF" is cash paid into the bank, not a fixed deposit: the tag names the kind.
      narrationTag: 'fixed deposit, fd renewal',
      isStat: 'No',
      ...audit,
    });
    const ledgers = { prLedId: fdLedgerId(b), intrIncLedId: seededLedgerId(bId, 'interest') };
    const schemes = [
      {
        name: 'FD 1 Year',
        schemeType: 'Deposit',
        intrRt: 7.5,
        inst: 12,
        duration: 'Months',
        instFrq: 'Yearly',
        depositLockingPeriod: 90,
        intCalulate: 'On Maturity',
        isDef: 'Yes',
        numbering: [
          { _id: seededId('scheme', 500 + b), bId, method: 'auto', prfx: 'FD-', sfx: '', stNo: 500, no: 502 },
        ],
      },
      {
        name: 'Senior Citizen FD',
        schemeType: 'Deposit',
        intrRt: 8,
        inst: 365,
        duration: 'Days',
        instFrq: 'Yearly',
        depositLockingPeriod: 180,
        intCalulate: 'On Maturity',
        isDef: 'No',
        numbering: [{ bId, method: 'manual', prfx: 'SC-', sfx: '', stNo: 1 }],
      },
      {
        name: 'Gold Loan',
        schemeType: 'Loan',
        intrRt: 12,
        inst: 12,
        instFrq: 'Monthly',
        minLoanAmount: 5000,
        maxLoanAmount: 500000,
        depositLockingPeriod: 0,
        isDef: 'No',
        numbering: [{ bId, method: 'auto', prfx: 'GL-', sfx: '', stNo: 1 }],
      },
    ];
    schemes.forEach((s, n) => {
      store.put(SCHEMES, { _id: schemeId(b, n + 1), bId, ...s, ledgers, isDel: false, ...audit });
    });
    store.put(SCHEMES, {
      _id: schemeId(b, 4),
      bId,
      name: 'Recurring Deposit',
      schemeType: 'Deposit',
      intrRt: 5,
      inst: 12,
      duration: 'Months',
      instFrq: 'Monthly',
      depositLockingPeriod: 0,
      intCalulate: 'On Maturity',
      isDef: 'No',
      // Velmora Main's series has given RD-201, Asha's.
      numbering: [{ bId, method: 'auto', prfx: 'RD-', sfx: '', stNo: 201, no: b === 0 ? 201 : 200 }],
      ledgers,
      isDel: false,
      ...audit,
    });
    store.put(SCHEME_CHARGES, {
      _id: seededId('schemeCharge', b * 10 + 1),
      schemeId: schemeId(b, 1),
      name: 'Stamp Duty',
      chargeType: 'Fixed',
      value: 100,
      ledId: seededLedgerId(bId, 'interest'),
      ...audit,
    });
    members.slice(0, 2).forEach((memId, n) => {
      putDeposit(store, {
        _id: seededId('deposit', b * 10 + n + 1),
        bId,
        memId,
        schemeId: schemeId(b, 1),
        srNo: { prfx: 'FD-', no: String(501 + n), sfx: '' },
        receiptNo: `R-${100 + n}`,
        depType: 'Fixed Deposit',
        amt: n === 0 ? 50000 : 20000,
        intrRt: 7.5,
        tenure: 12,
        duration: 'Months',
        minLockPeriod: '90',
        fromDt: `2026-0${4 + n}-05T00:00:00.000Z`,
        stDt: `2026-0${4 + n}-05T00:00:00.000Z`,
      });
    });
    if (b === 0) seedAshaDeposits(store, bId);
    const prints: [string, string, string][] = [
      ['FD Certificate', 'pdf-velmora-certificate', 'pdf'],
      ['FD List', 'pdf-velmora-template1', 'pdf'],
      ['FD List Excel', 'excel-velmora-fd', 'excel'],
    ];
    prints.forEach(([name, value, templateType], n) => {
      store.put(PRINT_TEMPLATES, {
        _id: seededId('depositPrint', b * 10 + n + 1),
        bId,
        name,
        value,
        templateType,
        refGrp: 'Deposit',
        isActive: 'Yes',
      });
    });
  });
}

/** A seeded deposit with its maturity worked out as a create would. */
function putDeposit(store: Store, deposit: Record<string, unknown>): void {
  store.put(DEPOSITS, { status: 'Active', ...deposit, ...maturityOf(deposit), isDel: false, ...audit });
}

/** Asha's fixed deposit before the branch's others (FD-500) and her recurring deposit. */
function seedAshaDeposits(store: Store, bId: string): void {
  putDeposit(store, {
    _id: seededId('memberDeposit', 1),
    bId,
    memId: MEMBER.asha,
    schemeId: schemeId(0, 1),
    srNo: { prfx: 'FD-', no: '500', sfx: '' },
    receiptNo: 'R-099',
    depType: 'Fixed Deposit',
    amt: 25000,
    intrRt: 7.5,
    tenure: 12,
    duration: 'Months',
    minLockPeriod: '90',
    fromDt: '2026-04-01T00:00:00.000Z',
    stDt: '2026-04-01T00:00:00.000Z',
  });
  putDeposit(store, {
    _id: seededId('memberDeposit', 2),
    bId,
    memId: MEMBER.asha,
    schemeId: schemeId(0, 4),
    srNo: { prfx: 'RD-', no: '201', sfx: '' },
    receiptNo: 'R-098',
    depType: 'Recurring Deposit',
    amt: 6000,
    instAmt: 500,
    intrRt: 5,
    tenure: 12,
    duration: 'Months',
    minLockPeriod: '0',
    fromDt: '2026-04-10T00:00:00.000Z',
    stDt: '2026-04-10T00:00:00.000Z',
  });
}
