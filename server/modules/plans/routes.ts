// The plans of the showcase, GET "/plans"; the deleted one is answered too, marked, as servers do.
import { requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { ok, type Router } from '../../http_kit';
import { PLANS } from './seed';

export function registerPlanRoutes(router: Router, context: StandInContext): void {
  router.get('/plans', (req) => {
    requireUser(context, req);
    return ok(context.store.all(PLANS));
  });
}
