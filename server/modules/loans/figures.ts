// A loan's figures as the stored vouchers give them: what was paid out against the loan's
// principal, what was charged as interest, and what came back of each, up to a day.
import { type Doc, textOf } from '../../store';
import { VOUCHERS } from '../ledgers/records';

const paise = (x: unknown) => {
  const n = typeof x === 'number' ? x : Number(textOf(x));
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

type Line = Record<string, unknown>;
const linesOf = (v: Doc): Line[] => (Array.isArray(v.ledgers) ? (v.ledgers as Line[]) : []);

/** The vouchers with a line naming the loan, dated up to `till` (milliseconds) when given. */
export function vouchersOfLoan(
  store: { all(name: string): Doc[] },
  loanId: string,
  till: number | null,
): Doc[] {
  return store
    .all(VOUCHERS)
    .filter((v) => till === null || Date.parse(textOf(v.vDt)) <= till)
    .filter((v) => linesOf(v).some((l) => textOf(l.loanId) === loanId));
}

export function loanFigures(
  store: { all(name: string): Doc[] },
  loan: Doc,
  till: number | null,
): Record<string, number> {
  const vouchers = vouchersOfLoan(store, loan._id, till);
  let disbursed = 0;
  let principalPaid = 0;
  let interestCharged = 0;
  let interestPaid = 0;
  for (const v of vouchers)
    for (const l of linesOf(v)) {
      if (textOf(l.loanId) !== loan._id) continue;
      const role = textOf(l.role).toLowerCase();
      const dr = paise(l.drAmt);
      const cr = paise(l.crAmt);
      if (role === 'principal') {
        disbursed += dr;
        principalPaid += cr;
      } else if (role === 'interest') {
        interestCharged += dr;
        interestPaid += cr;
      }
    }
  // Before the first voucher the loan is what was sanctioned (or applied for), none of it out.
  const planned = paise(loan.sanctionAmt ?? loan.appliedAmt);
  const pAmt = vouchers.length > 0 ? disbursed : planned;
  return {
    pAmt: pAmt / 100,
    pPaid: principalPaid / 100,
    prOut: Math.max(disbursed - principalPaid, 0) / 100,
    iAmt: interestCharged / 100,
    iPaid: interestPaid / 100,
    intrOut: Math.max(interestCharged - interestPaid, 0) / 100,
  };
}
