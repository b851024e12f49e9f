// The cities master: the branch's cities ("/zelk/cities") and the country's states ("/states").
import { requireUser } from '../../access';
import type { StandInContext } from '../../context';
import type { Router } from '../../http_kit';
import { listDocs } from '../../list_docs';
import { listAnswer, registerResource } from '../../resource';
import { type Doc, type Store, textOf } from '../../store';
import { CITIES, STATES } from './seed';

/** A user's full name, for the audit fields of records listed without "populate". */
function userName(store: Store, id: unknown): string | undefined {
  const user = store.find('users', textOf(id));
  return user ? `${textOf(user.fName)} ${textOf(user.lName)}`.trim() : undefined;
}

/** A city as answered: the names of its creating and updating users beside their ids. */
function cityView(doc: Doc, store: Store): Record<string, unknown> {
  return { ...doc, cByNm: userName(store, doc.cBy), uByNm: userName(store, doc.uBy) };
}

export function registerCityRoutes(router: Router, context: StandInContext): void {
  registerResource(router, context, {
    path: '/zelk/cities',
    collection: CITIES,
    label: 'City',
    permission: 'cities',
    defaultSort: 'name',
    unique: [{ field: 'name', message: 'City already exists' }],
    view: cityView,
    fields: { name: 'text', state: 'text' },
    validate: (body, existing) =>
      (!existing || body.name !== undefined) && (typeof body.name !== 'string' || body.name.trim() === '')
        ? 'City name is required'
        : null,
  });

  // One list for every workspace; read-only.
  router.get('/states', (req) => {
    requireUser(context, req);
    return listAnswer(
      listDocs(context.store, context.store.all(STATES), req.query, { scope: [], defaultSort: 'name' }),
    );
  });
}
