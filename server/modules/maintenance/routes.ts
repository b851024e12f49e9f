// Planned service activities, which the client's maintenance gate reads before the dashboard.
import { requireUser } from '../../access';
import type { StandInContext } from '../../context';
import type { Router } from '../../http_kit';
import { sortDocs } from '../../list_docs';
import { listAnswer } from '../../resource';
import { ACTIVITIES, activityJson } from './windows';

/**
 * Gives a signed-in user the planned activities, latest start first. The clock is read once per
 * request, so all statuses in one answer are judged at the same moment; the total is simply the
 * length of the unpaged list.
 */
export function registerActivityRoutes(router: Router, context: StandInContext): void {
  router.get('/activities/services', (req) => {
    requireUser(context, req);
    const now = context.now();
    const docs = sortDocs(context.store.all(ACTIVITIES), '-startDate').map((doc) => activityJson(doc, now));
    return listAnswer({ data: docs, total: docs.length });
  });
}
