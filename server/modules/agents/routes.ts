// The agents master: the company's agents ("/agents", by "coId", never "bId") and the company's
// user directory ("/users") that an agent is picked from.
import { can, hasBranchRole, publicUser, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { created, HttpError, ok, type Req, type Router } from '../../http_kit';
import { listDocs } from '../../list_docs';
import { listAnswer } from '../../resource';
import { type Doc, type Store, textOf } from '../../store';
import { AGENTS } from './seed';

/**
 * Serves the agents of a company and the users an agent can be tied to. Each route settles which
 * company is meant, passes requireCompany for that company, and only then answers or changes the
 * store. Creating and updating share one field check, which returns just the fields to write, and
 * every agent goes out through a view that swaps ids for small embedded records. For a single
 * agent the record is found first, because its own company decides the access check.
 */
type Action = 'read' | 'create' | 'update' | 'delete';

/**
 * A user without an access list counts as having no access, so the callers need no check of their
 * own.
 */
function storedAccess(user: Doc): { coId: string; bId: string }[] {
  return Array.isArray(user.access) ? (user.access as { coId: string; bId: string }[]) : [];
}

/** Branches of the company where the user holds a role. */
function branchesIn(store: Store, user: Doc, coId: string): string[] {
  // An access entry alone is not enough: the user must also hold a role in that branch.
  return storedAccess(user)
    .filter((a) => a.coId === coId && hasBranchRole(store, user, a.bId))
    .map((a) => a.bId);
}

/** The company's records are for users with a role in one of its branches; writes also need the right there. */
function requireCompany(context: StandInContext, req: Req, coId: string, action?: Action): Doc {
  const { user } = requireUser(context, req);
  // Comes after the sign-in check, so a caller who is not signed in never learns about a missing
  // "coId".
  if (coId === '') throw new HttpError(400, 'coId is required');
  const branches = branchesIn(context.store, user, coId);
  if (branches.length === 0) throw new HttpError(403, 'You do not have access to this company');
  // The right in one branch is enough for the whole company, as agents belong to no branch.
  // Without an action, any role in the company will do.
  if (action && !branches.some((bId) => can(context.store, user, bId, 'agents', action)))
    throw new HttpError(403, 'You do not have permission to do this.');
  return user;
}

/**
 * Goes by access entries alone and asks for no role, so it can include users whom branchesIn would
 * leave out.
 */
function usersOfCompany(store: Store, coId: string): Doc[] {
  return store.all('users').filter((u) => storedAccess(u).some((a) => a.coId === coId));
}

/** An agent as answered: its user and company embedded when known. */
function agentView(store: Store, doc: Doc): Record<string, unknown> {
  // When the user or company is not found, the view keeps the bare id, so readers must accept both
  // forms.
  const user = store.find('users', textOf(doc.uId));
  const company = store.find('companies', textOf(doc.coId));
  return {
    ...doc,
    uId: user ? { _id: user._id, fName: user.fName, lName: user.lName, email: user.email } : doc.uId,
    coId: company ? { _id: company._id, name: company.name } : doc.coId,
  };
}

/**
 * Checks the shape only: "2027-13-01" matches, and is then refused because Date.parse gives NaN.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The fields of an agent body, checked; a field left out of an update stays. */
function agentFields(store: Store, body: Req['body'], coId: string, isNew: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const text = (key: string, label: string, required: boolean) => {
    const value = body[key];
    // On a create the missing field goes on, becomes an empty text and fails as required; on an
    // update it is skipped and the stored value stays.
    if (value === undefined && !isNew) return;
    if (value !== undefined && value !== null && typeof value !== 'string')
      throw new HttpError(400, `${label} must be a text`);
    // Null counts as empty, so it clears the e-mail but is refused for a required field.
    const trimmed = (value ?? '').trim();
    if (required && trimmed === '') throw new HttpError(400, `${label} is required`);
    if (trimmed.length > 200) throw new HttpError(400, `${label} is too long`);
    out[key] = trimmed;
  };
  text('name', 'Agent name', true);
  text('cntNo', 'Contact number', true);
  text('status', 'Status', true);
  text('email', 'Email', false);
  if (typeof out.email === 'string' && out.email !== '' && !EMAIL.test(out.email))
    throw new HttpError(400, 'Email is not valid');
  // An update that sends "uId" must send a usable one: null or a number is treated as blank and
  // refused, since an agent cannot lose its user.
  if (body.uId !== undefined || isNew) {
    const uId = typeof body.uId === 'string' ? body.uId.trim() : '';
    if (uId === '') throw new HttpError(400, 'User is required');
    if (!usersOfCompany(store, coId).some((u) => u._id === uId))
      throw new HttpError(400, 'The user does not belong to this company');
    out.uId = uId;
  }
  if (body.endDt !== undefined || isNew) {
    // Null is a real value here, meaning no end date; a create without the field stores null too.
    const endDt = body.endDt ?? null;
    if (endDt !== null && (typeof endDt !== 'string' || !DATE.test(endDt) || Number.isNaN(Date.parse(endDt))))
      throw new HttpError(400, 'End date must be a date (yyyy-MM-dd)');
    out.endDt = endDt;
  }
  return out;
}

function agentOf(context: StandInContext, req: Req): Doc {
  const doc = context.store.find(AGENTS, req.params.id);
  // The query wins over the body. With neither given, the company comparison is skipped and the id
  // alone finds the agent.
  const coId = (req.query.get('coId') ?? textOf(req.body.coId)).trim();
  // An agent of another company is as good as missing.
  if (!doc || (coId !== '' && textOf(doc.coId) !== coId)) throw new HttpError(404, 'Agent not found');
  return doc;
}

export function registerAgentRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  router.get('/agents', (req) => {
    const coId = req.query.get('coId')?.trim() ?? '';
    requireCompany(context, req, coId, 'read');
    // Filtered before the view is built, because the view may replace "coId" with an object that
    // no longer compares with the text.
    const docs = store
      .all(AGENTS)
      .filter((a) => textOf(a.coId) === coId)
      .map((a) => agentView(store, a) as Doc);
    return listAnswer(listDocs(store, docs, req.query, { scope: [], defaultSort: 'name' }));
  });

  router.get('/agents/{id}', (req) => {
    const doc = agentOf(context, req);
    requireCompany(context, req, textOf(doc.coId), 'read');
    return ok(agentView(store, doc));
  });

  router.post('/agents', (req) => {
    const coId = textOf(req.body.coId).trim();
    const user = requireCompany(context, req, coId, 'create');
    // "coId" is set after the checked fields, which never contain it, so the stored company is the
    // one the right was checked for.
    const doc = store.insert(AGENTS, { ...agentFields(store, req.body, coId, true), coId }, user._id);
    return created(agentView(store, doc), 'Agent created successfully');
  });

  router.patch('/agents/{id}', (req) => {
    const doc = agentOf(context, req);
    // Taken from the stored agent, so the right and the new user are both checked against the
    // company it already belongs to.
    const coId = textOf(doc.coId);
    const user = requireCompany(context, req, coId, 'update');
    // An agent never moves to another company by an update.
    const patch = agentFields(store, req.body, coId, false);
    const updated = store.update(AGENTS, doc._id, patch, user._id) ?? doc;
    return ok(agentView(store, updated), 'Agent updated successfully');
  });

  router.delete('/agents/{id}', (req) => {
    const doc = agentOf(context, req);
    requireCompany(context, req, textOf(doc.coId), 'delete');
    store.remove(AGENTS, doc._id);
    return ok({ _id: doc._id }, 'Agent deleted successfully');
  });

  router.get('/users', (req) => {
    const coId = req.query.get('coId')?.trim() ?? '';
    // No action is passed: reading the directory takes a role in the company but no right on
    // agents.
    requireCompany(context, req, coId);
    // Reduced to public fields before listing, so that "select" and sorting work only on what may
    // be shown.
    const users = usersOfCompany(store, coId).map((u) => publicUser(u) as Doc);
    return listAnswer(listDocs(store, users, req.query, { scope: [], defaultSort: 'fName' }));
  });
}
