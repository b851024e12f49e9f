// The money side of the member overview: which loans and deposits count, the four cards'
// figures and the "Total Relationship Value", from the lists and the dashboard summary.
import { formatIndianHalfAwayFromZero, sumMoneyInPaise } from '../../../../core/format/money';
import type { MemberDepositAccount, MemberLoanAccount } from '../../domain/entities/member_accounts';
import type { MemberDashboardSummary } from '../../domain/member_dashboard_summary';

const lower = (s: string | null) => (s ?? '').toLowerCase();

/**
 * Lists the closed states, so a null or unknown status counts as open; loans work the other way
 * round.
 */
export function isOpenDeposit(d: MemberDepositAccount): boolean {
  return !['closed', 'cancelled', 'matured'].includes(lower(d.status));
}

/**
 * 'fd' has to be the whole type, while the two longer phrases may stand anywhere in it.
 */
export function isFd(d: MemberDepositAccount): boolean {
  const t = lower(d.depType);
  return t.includes('fixed') || t === 'fd' || t.includes('term deposit');
}

/**
 * Lists the open states: an empty or null status counts, but an unknown one does not.
 */
export function isOpenLoan(l: MemberLoanAccount): boolean {
  return ['', 'outstanding', 'active', 'disbursed', 'sanctioned'].includes(lower(l.status));
}

/** Halves away from zero. */
const round = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

export interface AccountFigures {
  readonly activeLoans: readonly MemberLoanAccount[];
  readonly fdDeposits: readonly MemberDepositAccount[];
  readonly cdDeposits: readonly MemberDepositAccount[];
  readonly loansTotal: number;
  readonly loansCountLabel: string;
  readonly loansEmiDue: number;
  readonly fdTotal: number;
  readonly fdMaturity: number;
  readonly shares: number;
  readonly shareUnits: number;
  readonly cdTotal: number;
  readonly relationshipValue: number;
}

/**
 * Takes each total from the summary when it has one and otherwise adds up the list. The ?? keeps a
 * summary figure of 0. EMI and maturity come from the lists in either case, so they need not agree
 * with a total from the summary.
 */
export function accountFigures(
  loans: readonly MemberLoanAccount[],
  deposits: readonly MemberDepositAccount[],
  s: MemberDashboardSummary,
): AccountFigures {
  const activeLoans = loans.filter((l) => !l.isDel && isOpenLoan(l));
  const fdDeposits = deposits.filter((d) => !d.isDel && isFd(d) && isOpenDeposit(d));
  // The exact opposite of the isFd test above, so an open deposit lands in one list and is never
  // counted twice.
  const cdDeposits = deposits.filter((d) => !d.isDel && !isFd(d) && isOpenDeposit(d));
  const sum = <T>(rows: readonly T[], f: (r: T) => number) => sumMoneyInPaise(rows.map(f));
  // A loan with nothing outstanding counts at its sanctioned amount: 0 owed on 1000 adds 1000.
  const loansTotal =
    s.loans ?? sum(activeLoans, (l) => (l.principalOutstanding > 0 ? l.principalOutstanding : l.sanctionAmt));
  const fdTotal = s.deposits ?? sum(fdDeposits, (d) => d.amt);
  const cdTotal = s.cumulativeDeposit ?? sum(cdDeposits, (d) => d.amt);
  const shares = s.shares ?? 0;
  return {
    activeLoans,
    fdDeposits,
    cdDeposits,
    loansTotal,
    loansCountLabel: String(s.loanSanction !== null ? round(s.loanSanction) : activeLoans.length),
    loansEmiDue: sum(activeLoans, (l) => l.emiAmt),
    fdTotal,
    fdMaturity: sum(fdDeposits, (d) => sumMoneyInPaise([d.amt, d.interestAmount])),
    shares,
    shareUnits: s.shareUnits !== null ? round(s.shareUnits) : 0,
    cdTotal,
    relationshipValue: sumMoneyInPaise([loansTotal, fdTotal, cdTotal, shares]),
  };
}

/** Whole rupees (halves away from zero) in the Indian grouping, or the mask while amounts are hidden. */
export function overviewMoney(amount: number, hidden: boolean): string {
  return hidden ? '₹ ••••••' : `₹ ${formatIndianHalfAwayFromZero(amount, 0)}`;
}

/** The loan's number, else the end of its id. */
export function loanTitle(l: MemberLoanAccount): string {
  // An id of eight characters or fewer is shown whole; a longer one gives its last eight.
  return (l.loanNo ?? '') !== '' ? (l.loanNo as string) : l.id.length > 8 ? l.id.slice(-8) : l.id;
}
