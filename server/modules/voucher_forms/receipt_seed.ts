// The receipt and payment forms' demo records in the Velmora main branch: numbering series with
// each collection flag (an agent collection whose party lines keep to the member-loan and debtor
// groups, a member series that leaves the flag unset, a payment series that asks for no agent),
// and a stored receipt and payment with "Dr"/"Cr" sides and loan lines, each on a ledger of its
// own (the receipt's lies outside the series' rule). They sit in the previous year, so that no
// figure of the current year moves; a ledger's delete-blocked page opens them.
import {
  AGENT,
  SEED_AUDIT as audit,
  BRANCH,
  BRANCH_IDS,
  COMPANY_OF_BRANCH,
  seededAccountGroupId,
  seededId,
  seededLedgerId,
  YEAR,
} from '../../seed';
import type { Store } from '../../store';
import { LEDGERS, VOUCHERS } from '../ledgers/records';
import { loanLedgerId, seededLoanId } from '../loans/seed';
import { MEMBER } from '../members/seed';
import { dayOf } from '../sales/routes';
import { seededTypeId, VOUCHER_PRESETS } from '../vouchers/seed';

const bId = BRANCH.velmoraMain;
const yId = YEAR.velmoraMain2025;
const setupId = (n: number) => seededId('voucherSetup', (BRANCH_IDS.indexOf(bId) + 1) * 1000 + 700 + n);

export const FORM_SERIES = {
  agentCollection: setupId(1),
  memberDesk: setupId(2),
  memberPayouts: setupId(3),
} as const;

export const FORM_LEDGERS = {
  suspense: seededId('ledger', 0x7001),
  advances: seededId('ledger', 0x7002),
} as const;

export const FORM_VOUCHERS = {
  receipt: seededId('ledgerVoucher', 0x7001),
  payment: seededId('ledgerVoucher', 0x7002),
} as const;

function slot(n: number, role: 'register' | 'party', name: string, entTyp: string, groups: string[]) {
  return {
    _id: setupId(50 + n),
    name,
    role,
    entTyp,
    enabled: true,
    ledSelRule: {
      alwLedGrp: groups.map((g) => seededAccountGroupId(bId, g as never)),
      exLedGrp: [],
      alwLeds: [],
      resLedSel: false,
    },
    ledId: '',
  };
}

function seedSeries(store: Store): void {
  const series = (
    id: string,
    type: string,
    name: string,
    prfx: string,
    flags: Record<string, boolean>,
    components: unknown[],
  ) =>
    store.put(VOUCHER_PRESETS, {
      _id: id,
      bId,
      vtId: seededTypeId(bId, type),
      name,
      numbering: { method: 'auto', prfx, sfx: '', stNo: 1 },
      isDef: false,
      active: true,
      ...flags,
      components,
      ...audit,
    });
  series(
    FORM_SERIES.agentCollection,
    'receipt',
    'Agent Collection',
    'AGC-',
    { isCollection: true, isAgent: true },
    [
      slot(1, 'register', 'Cash / Bank', 'Debit', ['cash', 'bankAccounts']),
      slot(2, 'party', 'Received from', 'Credit', ['memberLoans', 'sundryDebtors']),
    ],
  );
  series(FORM_SERIES.memberDesk, 'receipt', 'Member Desk', 'MD-', { isMember: true }, []);
  series(
    FORM_SERIES.memberPayouts,
    'payment',
    'Member Payouts',
    'MP-',
    { isCollection: true, isAgent: false },
    [],
  );
}

function seedLedgers(store: Store): void {
  const ledger = (_id: string, name: string, group: string, srNo: number) =>
    store.put(LEDGERS, {
      _id,
      bId,
      name,
      alias: '',
      agId: seededAccountGroupId(bId, group as never),
      favourite: 'No',
      maintainBill: 'No',
      drCr: 'Credit',
      opnAmt: 0,
      srNo,
      gstNo: '',
      isStat: 'No',
      ...audit,
    });
  ledger(FORM_LEDGERS.suspense, 'Collection Suspense', 'currentLiabilities', 95);
  ledger(FORM_LEDGERS.advances, 'Staff Advance Recovery', 'currentAssets', 96);
}

function seedStoredVouchers(store: Store): void {
  const year = store.find('years', yId);
  const day = year ? dayOf(year.endDt) : '2026-03-31';
  const common = { bId, coId: COMPANY_OF_BRANCH[bId], yId, vDt: `${day}T00:00:00.000Z`, ...audit };
  const loanId = seededLoanId(0, 2);
  // The instalment follows the loan's payout of 2026-04-10, so it lies in the year after.
  store.put(VOUCHERS, {
    _id: FORM_VOUCHERS.receipt,
    ...common,
    yId: YEAR.velmoraMain2026,
    vDt: '2026-05-10T00:00:00.000Z',
    vtId: seededTypeId(bId, 'receipt'),
    vpId: FORM_SERIES.agentCollection,
    voucherType: 'Receipt',
    voucherNumber: { no: 'AGC-7' },
    memId: MEMBER.ravi,
    agentId: AGENT.ganesh,
    reference: { refNo: 'SLIP-7' },
    ledgers: [
      { ledId: seededLedgerId(bId, 'pettyCash'), role: 'register', drCr: 'Dr', drAmt: 1900, crAmt: 0 },
      {
        ledId: loanLedgerId(0, 1),
        role: 'principal',
        drCr: 'Cr',
        drAmt: 0,
        crAmt: 1500,
        loanId,
        principal: 1500,
        interest: 0,
        penalty: 0,
      },
      {
        ledId: loanLedgerId(0, 2),
        role: 'interest',
        drCr: 'Cr',
        drAmt: 0,
        crAmt: 300,
        loanId,
        principal: 0,
        interest: 300,
        penalty: 0,
      },
      // A ledger outside the series' party groups: the form still shows it as chosen.
      { ledId: FORM_LEDGERS.suspense, role: 'party', drCr: 'Cr', drAmt: 0, crAmt: 100 },
    ],
    narr: 'Instalment collected at the door',
  });
  store.put(VOUCHERS, {
    _id: FORM_VOUCHERS.payment,
    ...common,
    vtId: seededTypeId(bId, 'payment'),
    vpId: FORM_SERIES.memberPayouts,
    voucherType: 'Payment',
    voucherNumber: { no: 'MP-3' },
    memId: MEMBER.asha,
    ledgers: [
      { ledId: seededLedgerId(bId, 'sbi'), role: 'register', drCr: 'Cr', drAmt: 0, crAmt: 2500 },
      { ledId: seededLedgerId(bId, 'patil'), role: 'party', drCr: 'Dr', drAmt: 3000, crAmt: 0 },
      { ledId: FORM_LEDGERS.advances, role: 'party', drCr: 'Cr', drAmt: 0, crAmt: 500 },
    ],
    narr: 'Advance less recovery',
  });
}

export function seedReceiptForms(store: Store): void {
  seedLedgers(store);
  seedSeries(store);
  seedStoredVouchers(store);
}
