// The branch's bank accounts ("/branches/banks/{bId}"), read-only.
import { requireBranch, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, type Router } from '../../http_kit';
import { listAnswer } from '../../resource';
import { BANK_ACCOUNTS } from './seed';

export function registerBranchBankRoutes(router: Router, context: StandInContext): void {
  const { store } = context;
  router.get('/branches/banks/{bId}', (req) => {
    const { user } = requireUser(context, req);
    const bId = req.params.bId;
    // Comes before the role check, so a signed-in user gets 404 for an unknown branch and 403 for
    // a known one they have no role in.
    if (!store.find('branches', bId)) return fail(404, 'Branch not found');
    requireBranch(context, user, bId);
    // A branch without accounts gives an empty list with total 0, not an error.
    const accounts = store.all(BANK_ACCOUNTS).filter((a) => a.bId === bId);
    return listAnswer({ data: accounts, total: accounts.length });
  });
}
