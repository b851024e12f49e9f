// The plans of the showcase, GET "/plans"; the deleted one is answered too, marked, as servers do.
// The subscription is the administrator's business: only an administrator reads them.
import { isAdministrator, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, ok, type Router } from '../../http_kit';
import { PLANS } from './seed';

export function registerPlanRoutes(router: Router, context: StandInContext): void {
  router.get('/plans', (req) => {
    const { user } = requireUser(context, req);
    if (!isAdministrator(context.store, user)) return fail(403, 'You do not have permission to do this.');
    return ok(context.store.all(PLANS));
  });
}
