// Stored journals and a contra of the main finance branch, written as older clients wrote them:
// sides as "Dr"/"Cr", loan lines booking a loan's interest on the interest receivable ledger.
// The journal and contra types, their series and the cash and bank ledgers are the voucher and
// ledger seeds'.
import {
  SEED_AUDIT as audit,
  BRANCH,
  COMPANY_OF_BRANCH,
  type LedgerKey,
  seededId,
  seededLedgerId,
  YEAR,
} from '../../seed';
import type { Store } from '../../store';
import { VOUCHERS } from '../ledgers/records';
import { loanLedgerId, seededLoanId } from '../loans/seed';
import { MEMBER } from '../members/seed';
import { seededSeriesId, seededTypeId } from '../vouchers/seed';

const bId = BRANCH.velmoraMain;
const yId = YEAR.velmoraMain2026;

/** The fixed ids of the stored journals and the contra. */
export const JOURNAL_SEED = {
  electricity: seededId('ledgerVoucher', 0x900),
  interest: seededId('ledgerVoucher', 0x901),
  contra: seededId('ledgerVoucher', 0x902),
} as const;

const led = (key: LedgerKey) => seededLedgerId(bId, key);

function put(store: Store, id: string, type: 'journal' | 'contra', no: string, day: string, rest: object) {
  store.put(VOUCHERS, {
    _id: id,
    bId,
    coId: COMPANY_OF_BRANCH[bId],
    yId,
    vtId: seededTypeId(bId, type),
    vpId: seededSeriesId(bId, type),
    voucherType: type === 'journal' ? 'Journal' : 'Contra',
    voucherNumber: { no },
    vDt: `${day}T00:00:00.000Z`,
    ...rest,
    ...audit,
  });
}

export function seedJournals(store: Store): void {
  put(store, JOURNAL_SEED.electricity, 'journal', 'JV-S1', '2026-04-07', {
    narr: 'Electricity bill payable to the wholesaler',
    ledgers: [
      { ledId: led('electricity'), role: 'party', drCr: 'Dr', drAmt: 1500, crAmt: 0 },
      { ledId: led('mahalaxmi'), role: 'party', drCr: 'Cr', drAmt: 0, crAmt: 1500 },
    ],
  });
  // The month's interest on a member's loan, accrued before it is collected.
  const loan = seededLoanId(0, 2);
  put(store, JOURNAL_SEED.interest, 'journal', 'JV-S2', '2026-04-30', {
    narr: 'Interest accrued for April',
    memId: MEMBER.ravi,
    ledgers: [
      {
        ledId: loanLedgerId(0, 2),
        role: 'interest',
        drCr: 'Dr',
        drAmt: 500,
        crAmt: 0,
        loanId: loan,
        principal: 0,
        interest: 500,
        penalty: 0,
      },
      {
        ledId: led('interest'),
        role: 'interest',
        drCr: 'Cr',
        drAmt: 0,
        crAmt: 500,
        loanId: loan,
        principal: 0,
        interest: 500,
        penalty: 0,
      },
    ],
  });
  put(store, JOURNAL_SEED.contra, 'contra', 'CON-S1', '2026-04-08', {
    narr: 'Petty cash deposited in the bank',
    ledgers: [
      { ledId: led('pettyCash'), role: 'register', drCr: 'Credit', drAmt: 0, crAmt: 2000 },
      { ledId: led('hdfc'), role: 'party', drCr: 'Dr', drAmt: 2000, crAmt: 0 },
    ],
  });
}
