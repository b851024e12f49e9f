// The member dashboard's totals: the member's open loans (what the vouchers leave outstanding of
// their principal), deposits and shares. The loans and deposits are the loans' and deposits'
// own records, which "/zelk/loans" and "/zelk/deposits" answer.
import { can, requireBranch, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, HttpError, ok, type Router } from '../../http_kit';
import { paiseOf } from '../../money';
import { type Doc, textOf } from '../../store';
import { DEPOSITS } from '../deposits/seed';
import { loanFigures } from '../loans/figures';
import { LOANS } from '../loans/seed';
import { MEMBER_SHARES, MEMBERS } from './seed';

/**
 * Compared after trimming and lowercasing, so entries must be lower case. The empty text is
 * included: a loan without a status counts as open.
 */
const OPEN_LOAN = new Set(['', 'outstanding', 'active', 'disbursed', 'sanctioned', 'sanction']);
const CLOSED_DEPOSIT = new Set(['closed', 'cancelled', 'matured']);

/**
 * "Fixed Deposit" and "FD" match, but "FD-500" doesn't, because fd has to be the whole text. Any
 * other type is counted under the cumulative deposits.
 */
const isFixed = (d: Doc) => /fixed|term deposit|^fd$/i.test(textOf(d.depType));
/**
 * A missing or unreadable amount counts as 0, so one bad record can't turn a total into NaN.
 */
const paise = (x: unknown) => paiseOf(Number(x) || 0);

export function registerMemberAccountRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  router.get('/dashboards/members', (req) => {
    const { user } = requireUser(context, req);
    const bId = req.query.get('bId')?.trim() ?? '';
    requireBranch(context, user, bId);
    if (!can(store, user, bId, 'members', 'read'))
      throw new HttpError(403, 'You do not have permission to do this.');
    const memId = req.query.get('memId')?.trim() ?? '';
    const member = store.find(MEMBERS, memId);
    // A member of another branch answers like an unknown one, since the right was checked only for
    // bId.
    if (!member || member.bId !== bId) return fail(404, 'Member not found');
    const loans = store
      .all(LOANS)
      .filter(
        (l) => l.memId === memId && l.isDel !== true && OPEN_LOAN.has(textOf(l.status).trim().toLowerCase()),
      );
    const deposits = store
      .all(DEPOSITS)
      .filter(
        (d) => d.memId === memId && d.isDel !== true && !CLOSED_DEPOSIT.has(textOf(d.status).toLowerCase()),
      );
    // Adds in paise and divides once at the end, which avoids the rounding drift of adding
    // decimals: 2500000 paise give 25000. An empty list gives 0.
    const sum = (values: number[]) => values.reduce((n, v) => n + v, 0) / 100;
    const amounts = (docs: Doc[]) => sum(docs.map((d) => paise(d.amt)));
    const shares = MEMBER_SHARES[memId] ?? { amount: 0, units: 0 };
    // Read once, so all the loans are figured for the same moment.
    const now = context.now();
    // LOAN SANCTION is the number of the loans summed in LOAN UNPAID, not an amount. Entries carry
    // either amount or count, and a reader must accept both.
    return ok([
      { name: 'LOAN UNPAID', amount: sum(loans.map((l) => paise(loanFigures(store, l, now).prOut))) },
      { name: 'LOAN SANCTION', count: loans.length },
      { name: 'FIXED DEPOSIT', amount: amounts(deposits.filter(isFixed)) },
      { name: 'SHARES', amount: shares.amount },
      { name: 'SHARE UNITS', count: shares.units },
      { name: 'CUMULATIVE DEPOSIT', amount: amounts(deposits.filter((d) => !isFixed(d))) },
      { name: 'MEMBER COUNT', count: 1 },
    ]);
  });
}
