// The members: "/zelk/members" (list, slim list, by id, create, update, delete), their photos,
// nominees and guarantors, the member dashboard, and the member's loans and deposits that the
// member overview reads.
import { can, hasBranchRole, type PermissionAction, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, HttpError, ok, type Req, type Router, UPLOAD_BODY_LIMIT } from '../../http_kit';
import { storeUploadedImage } from '../../image_upload';
import { listDocs } from '../../list_docs';
import { listAnswer, registerResource, writableFields } from '../../resource';
import { type Doc, isObjectId, type Store, textOf } from '../../store';
import { CITIES } from '../cities/seed';
import { registerMemberAccountRoutes } from './accounts';
import { GUARANTORS, MEMBERS, NOMINEES } from './seed';

/**
 * The plain text fields a member can be written with. The tuple is turned into the field map
 * below, so a new text field needs only its name here.
 */
const TEXT_FIELDS = [
  'name',
  'alias',
  'remarks',
  'imageFileName',
  'memStatus',
  'memberType',
  'telNo',
  'altNo',
  'email',
  'city',
  'gender',
  'dob',
  'maritalStatus',
  'resAddr',
  'natAddr',
  'offAddr',
  'pancardNo',
  'aadhaarcardNo',
  'admDt',
  'canDt',
  'jnDt',
  'retDt',
  'section',
  'department',
  'refNo',
  'empId',
  'designation',
  'occupation',
  'annualIncome',
  'category',
  'religion',
  'education',
  'fatherSpouseName',
  'voterIdNo',
  'rationCardNo',
  'salutation',
] as const;

/**
 * Each name is paired with the kind 'text'. The salary stands apart because it may come as a
 * number as well.
 */
const MEMBER_FIELDS = {
  ...Object.fromEntries(TEXT_FIELDS.map((f) => [f, 'text' as const])),
  bsicSalary: 'text-or-number' as const,
};

/** A member as answered: a city kept by id is named beside it, as "cityId" for "populate". */
function memberView(doc: Doc, store: Store): Record<string, unknown> {
  // The city may hold an id or a plain name. "Pune" is no id, so the member is answered unchanged,
  // as is one whose id finds no city. The added cityId and cityName exist only in the answer, not
  // in the stored record.
  const city = textOf(doc.city);
  const known = isObjectId(city) ? store.find(CITIES, city) : undefined;
  return known ? { ...doc, cityId: known._id, cityName: textOf(known.name) } : doc;
}

/**
 * Checks in a fixed order: signed in, a role in the branch, then the right for the action. The
 * message therefore tells a user outside the branch apart from one whose role is too small. An
 * empty branch id is refused like a foreign one.
 */
function authorise(context: StandInContext, req: Req, bId: string, action: PermissionAction): Doc {
  const { user } = requireUser(context, req);
  if (bId === '' || !hasBranchRole(context.store, user, bId))
    throw new HttpError(403, 'You do not have access to this branch');
  if (!can(context.store, user, bId, 'members', action))
    throw new HttpError(403, 'You do not have permission to do this.');
  return user;
}

/** The member of a nominee or guarantor path, refused unless the user may act in its branch. */
function memberOf(context: StandInContext, req: Req, action: PermissionAction): { member: Doc; user: Doc } {
  const member = context.store.find(MEMBERS, req.params.memberId);
  if (!member) throw new HttpError(404, 'Member not found');
  // The branch comes from the member's own record, not from the request, so a caller can't get
  // through by naming a branch where he has more rights.
  return { member, user: authorise(context, req, textOf(member.bId), action) };
}

const NOMINEE_FIELDS = {
  name: 'text',
  relationship: 'text',
  percnt: 'number',
  age: 'number',
  telNo: 'text',
  nomineeDt: 'text',
  guardian: 'text',
  guardianRelation: 'text',
  remark: 'text',
} as const;

/**
 * Shared by adding and editing, so it checks only what was sent; whether a name is required is
 * left to the routes.
 */
function nomineePatch(body: Record<string, unknown>): Record<string, unknown> {
  const patch = writableFields(body, NOMINEE_FIELDS);
  if (body.minor !== undefined) {
    const minor = body.minor as { isMinor?: unknown } | null;
    // Null needs its own test, because typeof null is "object". Leaving minor out keeps the stored
    // value, whereas sending null is refused.
    if (minor === null || typeof minor !== 'object' || typeof minor.isMinor !== 'boolean')
      throw new HttpError(400, 'minor must be an object with isMinor');
    // Rebuilt with the one known key, so anything else sent inside minor isn't stored.
    patch.minor = { isMinor: minor.isMinor };
  }
  return patch;
}

/**
 * Replaces the id in memId with the guarantor's id and name. If that member no longer exists, the
 * bare id stays in place.
 */
function guarantorView(doc: Doc, store: Store): Record<string, unknown> {
  const member = store.find(MEMBERS, textOf(doc.memId));
  return { ...doc, memId: member ? { _id: member._id, name: member.name } : doc.memId };
}

/**
 * The owner is the member being guaranteed; patch.memId is the one who stands for him. The routes
 * store them apart, as member and memId.
 */
function guarantorPatch(
  context: StandInContext,
  body: Record<string, unknown>,
  owner: Doc,
): Record<string, unknown> {
  const patch = writableFields(body, { memId: 'text', stDt: 'text', status: 'text' });
  // An update of only the date or the status skips these checks and leaves the guarantor as he is.
  if (patch.memId !== undefined) {
    const guarantor = context.store.find(MEMBERS, textOf(patch.memId));
    // An unknown member and one of another branch get the same answer, so nothing is told about
    // other branches.
    if (!guarantor || guarantor.bId !== owner.bId)
      throw new HttpError(400, 'Guarantor must be a member of the branch');
    if (guarantor._id === owner._id) throw new HttpError(400, 'A member cannot guarantee himself');
  }
  return patch;
}

export function registerMemberRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  router.post(
    '/zelk/members/upload-image',
    (req) => {
      const bId = textOf(req.body.bId).trim();
      // A photo belongs to a member being created or being changed.
      const user = requireUser(context, req).user;
      // Either right is enough. With neither, authorise is called for its refusal: it throws the
      // 403 that fits, for a missing branch role or a missing right. Its returned user isn't
      // needed, as the user is already known.
      if (!can(store, user, bId, 'members', 'create') && !can(store, user, bId, 'members', 'update'))
        authorise(context, req, bId, 'update');
      return storeUploadedImage(context, req, `members/${bId}-`, user._id);
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  // ---- nominees ----
  router.get('/zelk/members/nominees/{memberId}', (req) => {
    const { member } = memberOf(context, req, 'read');
    // Narrowed to the one member before listDocs applies the request's own list options.
    const docs = store.all(NOMINEES).filter((n) => n.memId === member._id);
    return listAnswer(listDocs(store, docs, req.query, { scope: [] }));
  });
  router.post('/zelk/members/nominees/{memberId}', (req) => {
    const { member, user } = memberOf(context, req, 'create');
    const patch = nomineePatch(req.body);
    if (textOf(patch.name).trim() === '') return fail(400, 'Nominee name is required');
    // memId and bId are written after the patch and come from the member found, so the body can't
    // attach the nominee to someone else. The copied bId is what the edit and delete routes check
    // rights against.
    const doc = store.insert(NOMINEES, { ...patch, memId: member._id, bId: member.bId }, user._id);
    return ok(doc, 'Nominee added successfully');
  });
  router.add('PATCH', '/zelk/members/nominee/{id}', (req) => {
    const doc = store.find(NOMINEES, req.params.id);
    if (!doc) return fail(404, 'Nominee not found');
    // This path names no member, so the branch stored on the nominee decides who may edit it.
    const user = authorise(context, req, textOf(doc.bId), 'update');
    const patch = nomineePatch(req.body);
    // A name may be left out, but one that is sent can't be blank.
    if (patch.name !== undefined && textOf(patch.name).trim() === '')
      return fail(400, 'Nominee name is required');
    return ok(store.update(NOMINEES, doc._id, patch, user._id) ?? doc, 'Nominee updated successfully');
  });
  router.delete('/zelk/members/nominee/{id}', (req) => {
    const doc = store.find(NOMINEES, req.params.id);
    if (!doc) return fail(404, 'Nominee not found');
    // Called only for its refusal. It has to come before the remove, which is carried out at once.
    authorise(context, req, textOf(doc.bId), 'delete');
    store.remove(NOMINEES, doc._id);
    return ok({ _id: doc._id }, 'Nominee deleted successfully');
  });

  // ---- guarantors ----
  router.get('/zelk/members/guarantors/{memberId}', (req) => {
    const { member } = memberOf(context, req, 'read');
    // Guarantors are found by member, the one guaranteed. A search by memId would list those for
    // whom this member stands instead.
    const docs = store
      .all(GUARANTORS)
      .filter((g) => g.member === member._id)
      .map((g) => guarantorView(g, store) as Doc);
    return listAnswer(listDocs(store, docs, req.query, { scope: [] }));
  });
  router.post('/zelk/members/guarantors/{memberId}', (req) => {
    const { member, user } = memberOf(context, req, 'create');
    // The patch is checked before the memId test below, so an unsuitable guarantor and a missing
    // one get different messages.
    const patch = guarantorPatch(context, req.body, member);
    if (patch.memId === undefined) return fail(400, 'Guarantor member is required');
    const doc = store.insert(GUARANTORS, { ...patch, member: member._id, bId: member.bId }, user._id);
    return ok(guarantorView(doc, store), 'Guarantor added successfully');
  });
  router.add('PATCH', '/zelk/members/guarantors/{memberId}/{id}', (req) => {
    const { member, user } = memberOf(context, req, 'update');
    const doc = store.find(GUARANTORS, req.params.id);
    // The rights were checked for the member in the path, so the guarantor must belong to that
    // same member. Otherwise an id from another branch could be changed under this member's
    // rights.
    if (!doc || doc.member !== member._id) return fail(404, 'Guarantor not found');
    const updated =
      store.update(GUARANTORS, doc._id, guarantorPatch(context, req.body, member), user._id) ?? doc;
    return ok(guarantorView(updated, store), 'Guarantor updated successfully');
  });
  router.delete('/zelk/members/guarantors/{memberId}/{id}', (req) => {
    const { member } = memberOf(context, req, 'delete');
    const doc = store.find(GUARANTORS, req.params.id);
    // The same tie between path and record as in the update, needed here before removing.
    if (!doc || doc.member !== member._id) return fail(404, 'Guarantor not found');
    store.remove(GUARANTORS, doc._id);
    return ok({ _id: doc._id }, 'Guarantor deleted successfully');
  });

  registerResource(router, context, {
    path: '/zelk/members',
    collection: MEMBERS,
    label: 'Member',
    permission: 'members',
    defaultSort: 'name',
    fields: MEMBER_FIELDS,
    view: memberView,
    populate: { cityId: { collection: CITIES, project: (c) => ({ _id: c._id, name: c.name }) } },
    // A new member needs a name. An update is judged only if it sends one: { alias: null } passes,
    // while { name: ' ' } is refused.
    validate: (body, existing) =>
      (!existing || body.name !== undefined) && textOf(body.name).trim() === ''
        ? 'Member name is required'
        : null,
    // Lists the records in which this member guarantees someone else. Those in which he is the one
    // guaranteed are not included, as they name him in member and not in memId.
    dependents: (doc) => [
      {
        model: 'Guarantor',
        message: 'The member stands as a guarantor',
        details: store
          .all(GUARANTORS)
          .filter((g) => g.memId === doc._id)
          .map((g) => ({ _id: g._id })),
      },
    ],
  });

  // The dashboard route has a path outside "/zelk/members", but it is registered from here along
  // with the rest of the members' routes.
  registerMemberAccountRoutes(router, context);
}
