// What the member overview reads of a member's money: the loans and deposits of the member
// (read-only lists by "memId") and the member dashboard's totals. The loans and deposits
// modules own these records once they exist; until then the members' demo rows answer here.
import { requireBranch, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, ok, type Router } from '../../http_kit';
import { listAnswer } from '../../resource';
import { type Doc, listDocs, textOf } from '../../store';
import { MEMBER_DEPOSITS, MEMBER_LOANS, MEMBER_SHARES, MEMBERS } from './seed';

const OPEN_LOAN = new Set(['', 'outstanding', 'active', 'disbursed', 'sanctioned']);
const CLOSED_DEPOSIT = new Set(['closed', 'cancelled', 'matured']);

const isFixed = (d: Doc) => /fixed|term deposit|^fd$/i.test(textOf(d.depType));

export function registerMemberAccountRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  // "/zelk/loans" belongs to the loans module now.
  for (const [path, collection] of [['/zelk/deposits', MEMBER_DEPOSITS]] as const) {
    router.get(path, (req) => {
      const { user } = requireUser(context, req);
      const bId = req.query.get('bId')?.trim() ?? '';
      requireBranch(context, user, bId);
      return listAnswer(
        listDocs(store, store.all(collection), req.query, { scope: ['bId'], filters: ['memId'] }),
      );
    });
  }

  router.get('/dashboards/members', (req) => {
    const { user } = requireUser(context, req);
    const bId = req.query.get('bId')?.trim() ?? '';
    requireBranch(context, user, bId);
    const memId = req.query.get('memId')?.trim() ?? '';
    const member = store.find(MEMBERS, memId);
    if (!member || member.bId !== bId) return fail(404, 'Member not found');
    const loans = store
      .all(MEMBER_LOANS)
      .filter((l) => l.memId === memId && OPEN_LOAN.has(textOf(l.status).toLowerCase()));
    const deposits = store
      .all(MEMBER_DEPOSITS)
      .filter((d) => d.memId === memId && !CLOSED_DEPOSIT.has(textOf(d.status).toLowerCase()));
    const sum = (docs: Doc[], field: string) => docs.reduce((n, d) => n + Number(d[field] ?? 0), 0);
    const shares = MEMBER_SHARES[memId] ?? { amount: 0, units: 0 };
    return ok([
      { name: 'LOAN UNPAID', amount: sum(loans, 'principalOutstanding') },
      { name: 'LOAN SANCTION', count: loans.length },
      { name: 'FIXED DEPOSIT', amount: sum(deposits.filter(isFixed), 'amt') },
      { name: 'SHARES', amount: shares.amount },
      { name: 'SHARE UNITS', count: shares.units },
      {
        name: 'CUMULATIVE DEPOSIT',
        amount: sum(
          deposits.filter((d) => !isFixed(d)),
          'amt',
        ),
      },
      { name: 'MEMBER COUNT', count: 1 },
    ]);
  });
}
