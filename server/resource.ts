// A generic REST resource over one store collection, for the simple masters: list with the
// query conventions, read, create (POST), update (PATCH or PUT), delete (DELETE "?bId="),
// each for a signed-in user with a role (and, when named, the permission) in the record's branch.
import { can, hasBranchRole, type PermissionAction, requireUser } from './access';
import type { StandInContext } from './context';
import { created, fail, HttpError, ok, type Req, type Res, type Router } from './http_kit';
import { type ListOptions, type ListResult, listDocs, populateDoc, scopeDocs } from './list_docs';
import { type Doc, type Store, textOf } from './store';

/** One kind of record that keeps a record from being deleted, in the blocked-delete answer's form. */
export interface DeleteDependency {
  model: string;
  message: string;
  /** The blocking records: "_id" and fields such as "voucherNo", "voucherType", "date". */
  details: Record<string, unknown>[];
}

/** What a writable field holds; any other value is refused. Null clears a field of any kind. */
export type FieldKind = 'text' | 'number' | 'text-or-number' | 'object' | 'flag';

export interface ResourceOptions extends ListOptions {
  /** The path below the API prefix, e.g. "/zelk/cities". */
  path: string;
  collection: string;
  /** Permission route key checked per action; without one, any role in the branch will do. */
  permission?: string;
  /** Records belong to a branch ("bId"); true unless said otherwise. */
  branchScoped?: boolean;
  updateMethod?: 'PATCH' | 'PUT';
  /** Refuses a create (existing none) or update body with a message, or gives null. */
  validate?: (body: Record<string, unknown>, existing: Doc | undefined, store: Store) => string | null;
  /** Fields whose text must be unique within the branch, compared without case; refused with 400 unless told. */
  unique?: { field: string; message: string; status?: number }[];
  /**
   * Refuses a record that clashes with a stored one (HTTP 409) with a message, or gives null: the
   * create's body, or the updated record whole with `existing` as it was.
   */
  conflict?: (record: Record<string, unknown>, existing: Doc | undefined, store: Store) => string | null;
  /** Records that block a delete; none or an empty list lets it go ahead. */
  dependents?: (doc: Doc, store: Store) => DeleteDependency[];
  /**
   * The record as answered; the stored document when absent. `shared` lives for one request: what
   * every record of a list would look up alike (a walk over the vouchers) is made once in it.
   */
  view?: (doc: Doc, store: Store, shared: Map<string, unknown>) => Record<string, unknown>;
  /** Singular name in messages ("City"); "Record" when absent. */
  label?: string;
  /** The fields a client may write, by kind; everything else in a body is left out. */
  fields: Record<string, FieldKind>;
  /** Fields only the server sets, from the checked body of a create; an update keeps the record's own. */
  serverOwned?: (body: Record<string, unknown>, store: Store) => Record<string, unknown>;
  /**
   * Fields that name a record of another collection, which must be of the same branch: a record
   * never points into a branch its user cannot see ("empId" → the employees).
   */
  references?: Record<string, { collection: string; label: string }>;
  /** Refuses a delete (HTTP 400) with a message, or gives null. */
  refuseDelete?: (doc: Doc) => string | null;
}

const KIND_NAMES: Record<FieldKind, string> = {
  text: 'a text',
  number: 'a number',
  'text-or-number': 'a text or a number',
  object: 'an object',
  flag: 'true or false',
};

function fitsKind(value: unknown, kind: FieldKind): boolean {
  if (value === null) return true;
  const number = typeof value === 'number' && Number.isFinite(value);
  if (kind === 'number') return number;
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'flag') return typeof value === 'boolean';
  if (kind === 'object') return typeof value === 'object' && !Array.isArray(value);
  return number || typeof value === 'string';
}

/** The writable fields of a body, checked by kind; HTTP 400 names the first that does not fit. */
export function writableFields(
  body: Record<string, unknown>,
  fields: Record<string, FieldKind>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(fields)) {
    if (!Object.hasOwn(body, key) || body[key] === undefined) continue;
    if (!fitsKind(body[key], kind)) throw new HttpError(400, `${key} must be ${KIND_NAMES[kind]}`);
    out[key] = body[key];
  }
  return out;
}

export function listAnswer(result: ListResult, message = 'Success'): Res {
  return ok(result.data, message, { total: result.total });
}

/** The blocked-delete answer: HTTP 409, the groups under "data". */
export function blockedDeleteAnswer(label: string, groups: DeleteDependency[]): Res {
  const data = groups.map((g) => ({
    model: g.model,
    message: g.message,
    count: g.details.length,
    details: g.details,
  }));
  return fail(409, `${label} cannot be deleted because other records use it`, { data });
}

export function registerResource(router: Router, context: StandInContext, options: ResourceOptions): void {
  const scoped = options.branchScoped ?? true;
  const label = options.label ?? 'Record';
  const view = (doc: Doc, shared = new Map<string, unknown>()) =>
    options.view ? options.view(doc, context.store, shared) : doc;

  /** The signed-in user, refused unless allowed to act in the branch. */
  function authorise(req: Req, branchId: string | undefined, action: PermissionAction): Doc {
    const { user } = requireUser(context, req);
    if (!scoped) return user;
    const bId = branchId ?? '';
    if (bId === '' || !hasBranchRole(context.store, user, bId))
      throw new HttpError(403, 'You do not have access to this branch');
    if (options.permission && !can(context.store, user, bId, options.permission, action))
      throw new HttpError(403, 'You do not have permission to do this.');
    return user;
  }

  function duplicate(
    body: Record<string, unknown>,
    bId: unknown,
    exceptId?: string,
  ): { message: string; status: number } | null {
    for (const { field, message, status = 400 } of options.unique ?? []) {
      const wanted = textOf(body[field]).trim().toLowerCase();
      if (wanted === '') continue;
      const clash = context.store
        .all(options.collection)
        .some(
          (doc) =>
            doc._id !== exceptId &&
            (!scoped || textOf(doc.bId) === textOf(bId)) &&
            textOf(doc[field]).trim().toLowerCase() === wanted,
        );
      if (clash) return { message, status };
    }
    return null;
  }

  /** HTTP 404, naming nothing of it, for a referenced record missing or of another branch. */
  function checkReferences(body: Record<string, unknown>, bId: unknown): void {
    for (const [field, { collection, label: what }] of Object.entries(options.references ?? {})) {
      const value = body[field];
      if (value === undefined || value === null || value === '') continue;
      const target = context.store.find(collection, textOf(value));
      if (!target || (scoped && textOf(target.bId) !== textOf(bId)))
        throw new HttpError(404, `${what} not found`);
    }
  }

  function load(req: Req): Doc | undefined {
    return context.store.find(options.collection, req.params.id);
  }

  router.get(options.path, (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    const user = scoped && bId !== '' ? authorise(req, bId, 'read') : requireUser(context, req).user;
    // The same question of the same user is answered from the list made for it until a
    // collection it read is written.
    const list = context.store.derived(`${options.path}?${req.query}|${user._id}`, () => {
      let docs = context.store.all(options.collection);
      // Without a branch, only the records of branches the user works in (read here, so that a
      // change of the user's roles makes the list again).
      const me = context.store.find('users', user._id) ?? user;
      if (scoped && bId === '')
        docs = docs.filter((doc) => hasBranchRole(context.store, me, textOf(doc.bId)));
      // Narrowed to the branch and year before each record is dressed: a view may cost a lookup.
      if (options.view) docs = scopeDocs(docs, req.query, options);
      const shared = new Map<string, unknown>();
      const viewed = options.view
        ? docs.map((doc) => {
            const shown = view(doc, shared);
            return (shown._id === doc._id ? shown : { ...shown, _id: doc._id }) as Doc;
          })
        : docs;
      return { result: listDocs(context.store, viewed, req.query, options), kept: {} };
    });
    return { ...listAnswer(list.result), kept: list.kept };
  });

  router.get(`${options.path}/{id}`, (req) => {
    const doc = load(req);
    if (!doc) return fail(404, `${label} not found`);
    authorise(req, textOf(doc.bId), 'read');
    const populate = (req.query.get('populate') ?? '').split(/[\s,]+/).filter(Boolean);
    return ok(populateDoc(context.store, view(doc), populate, options.populate));
  });

  router.post(options.path, (req) => {
    const bId = textOf(req.body.bId ?? req.query.get('bId')).trim();
    const user = authorise(req, bId, 'create');
    const fields = writableFields(req.body, options.fields);
    const owned = options.serverOwned?.({ ...fields, bId }, context.store) ?? {};
    checkReferences(fields, bId);
    const body = { ...fields, ...owned, ...(scoped ? { bId } : {}) };
    const invalid = options.validate?.(body, undefined, context.store);
    if (invalid) return fail(400, invalid);
    const clash = duplicate(body, bId);
    if (clash) return fail(clash.status, clash.message);
    const conflict = options.conflict?.(body, undefined, context.store);
    if (conflict) return fail(409, conflict);
    const doc = context.store.insert(options.collection, body, user._id);
    return created(view(doc), `${label} created successfully`);
  });

  router.add(options.updateMethod ?? 'PATCH', `${options.path}/{id}`, (req) => {
    const doc = load(req);
    if (!doc) return fail(404, `${label} not found`);
    const user = authorise(req, textOf(doc.bId), 'update');
    // Only writable fields: a record never moves to another branch and keeps its server-owned fields.
    const patch = writableFields(req.body, options.fields);
    checkReferences(patch, doc.bId);
    const invalid = options.validate?.(patch, doc, context.store);
    if (invalid) return fail(400, invalid);
    const clash = duplicate({ ...doc, ...patch }, doc.bId, doc._id);
    if (clash) return fail(clash.status, clash.message);
    const conflict = options.conflict?.({ ...doc, ...patch }, doc, context.store);
    if (conflict) return fail(409, conflict);
    const updated = context.store.update(options.collection, doc._id, patch, user._id) ?? doc;
    return ok(view(updated), `${label} updated successfully`);
  });

  router.delete(`${options.path}/{id}`, (req) => {
    const doc = load(req);
    if (!doc) return fail(404, `${label} not found`);
    authorise(req, textOf(doc.bId), 'delete');
    const refusal = options.refuseDelete?.(doc);
    if (refusal) return fail(400, refusal);
    const groups = (options.dependents?.(doc, context.store) ?? []).filter((g) => g.details.length > 0);
    if (groups.length > 0) return blockedDeleteAnswer(label, groups);
    context.store.remove(options.collection, doc._id);
    return ok({ _id: doc._id }, `${label} deleted successfully`);
  });
}
