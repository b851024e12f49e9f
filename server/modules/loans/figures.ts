// A loan's figures as the stored vouchers give them: what was paid out against the loan's
// principal, what was charged as interest, and what came back of each, up to a day.

import { paiseOf } from '../../money';
import { type Doc, textOf } from '../../store';
import { VOUCHERS } from '../ledgers/records';

const paise = (x: unknown) => paiseOf(typeof x === 'number' ? x : textOf(x));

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

const PERIODS_PER_YEAR: Record<string, number> = {
  Daily: 365,
  Monthly: 12,
  Quarterly: 4,
  'Half Yearly': 2,
  Yearly: 1,
};

/** Rounded to paise on the product, halves away from zero, as the app rounds loan figures. */
const roundPaise = (x: number) => {
  const product = x * 100;
  return (product < 0 ? -Math.round(-product) : Math.round(product)) / 100;
};

/**
 * The loan's instalment as the app's loan form works it out: on what was sanctioned (else applied
 * for), per period of its frequency (monthly when unknown). Equal principal shares with one
 * period's interest on the whole for no type, "Simple" and "Fixed"; an annuity for the others.
 */
export function loanEmi(loan: Record<string, unknown>): number {
  const amount = (key: string) => (typeof loan[key] === 'number' ? (loan[key] as number) : 0);
  const principal = amount('sanctionAmt') > 0 ? amount('sanctionAmt') : amount('appliedAmt');
  const n = Math.round(amount('tenure'));
  if (!(principal > 0) || n < 1) return 0;
  const r = amount('intrRt') / (PERIODS_PER_YEAR[textOf(loan.instFrq)] ?? 12) / 100;
  const type = loan.intrTyp;
  if (type === undefined || type === null || type === '' || type === 'Simple' || type === 'Fixed')
    return roundPaise(roundPaise(principal / n) + (r > 0 ? roundPaise(principal * r) : 0));
  if (r <= 0) return roundPaise(principal / n);
  // Multiplied out for short tenures as the app does, so that the last paisa agrees.
  const base = 1 + r;
  const e = n === 1 ? base : n === 2 ? base * base : n === 3 ? base * base * base : base ** n;
  return roundPaise((principal * r * e) / (e - 1));
}
