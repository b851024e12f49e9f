// Workspace endpoints: financial years of a branch, a branch's details and its addresses.
import { branchJson, requireBranch, requireUser, roleNamesIn } from '../../access';
import type { StandInContext } from '../../context';
import { fail, HttpError, ok, type Req, type Router } from '../../http_kit';
import { listDocs } from '../../list_docs';
import { listAnswer } from '../../resource';
import { type Doc, textOf } from '../../store';

/**
 * Trims a string and turns everything else, null and numbers included, into an empty one. Callers
 * that must tell a wrong type from an empty text check the type before they call it.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Branch details are edited by its administrators and managers. */
function requireBranchEditor(context: StandInContext, user: Doc, branchId: string): void {
  requireBranch(context, user, branchId);
  // The roles are read for this one branch, and either of the two is enough.
  const roles = roleNamesIn(context.store, user, branchId);
  if (!roles.includes('Admin') && !roles.includes('Manager'))
    throw new HttpError(403, 'You do not have permission to do this.');
}

/** The editable fields of a branch; the address keys the client sends map onto the branch's own. */
function branchPatch(body: Req['body']): Record<string, unknown> {
  // Holds only the fields that were sent, so a field missing from the body is left out of the
  // update and not blanked.
  const patch: Record<string, unknown> = {};
  if (body.name !== undefined) {
    // Unlike the fields below, the name can't be cleared: null, a number or "  " all end as an
    // empty text and are refused.
    const name = text(body.name);
    if (name === '') throw new HttpError(400, 'Branch name is required');
    patch.name = name;
  }
  // Pairs of the key in the body and the key on the branch. Later pairs win, so a body with add1
  // "A" and addr1 "B" stores add1 as "B".
  const fields: [string, string][] = [
    ['abbreviation', 'abbreviation'],
    ['email', 'email'],
    ['telNo', 'telNo'],
    ['add1', 'add1'],
    ['addr1', 'add1'],
    ['add2', 'add2'],
    ['addr2', 'add2'],
    ['add3', 'add3'],
    ['addr3', 'add3'],
    ['timingMonToFri', 'timingMonToFri'],
    ['timingSat', 'timingSat'],
  ];
  for (const [from, to] of fields) {
    if (body[from] === undefined) continue;
    // Null is let through and stored as an empty text, which is how a client clears a field.
    // Numbers, lists and objects are refused.
    if (body[from] !== null && typeof body[from] !== 'string')
      throw new HttpError(400, `${from} must be a text`);
    patch[to] = text(body[from]);
  }
  if (body.extraAttributes !== undefined) {
    if (!Array.isArray(body.extraAttributes)) throw new HttpError(400, 'extraAttributes must be a list');
    // The list sent replaces the stored one, so an empty list clears it. Entries that are not
    // objects are dropped without an error, and the rest keep only their name and no.
    patch.extraAttributes = body.extraAttributes
      .filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object')
      .map((item) => ({ name: textOf(item.name).trim(), no: textOf(item.no).trim() }));
  }
  return patch;
}

/**
 * Only these fields can be written to an address. All are texts, isDef too, so a boolean there is
 * refused with 400.
 */
const ADDRESS_FIELDS = ['cntName', 'email', 'addr1', 'addr2', 'addr3', 'cntNo', 'addrTyp', 'isDef'] as const;

function addressPatch(body: Req['body']): Record<string, unknown> {
  const patch: Record<string, unknown> = {};
  for (const field of ADDRESS_FIELDS) {
    if (body[field] === undefined) continue;
    if (body[field] !== null && typeof body[field] !== 'string')
      throw new HttpError(400, `${field} must be a text`);
    patch[field] = text(body[field]);
  }
  // Runs after the loop, so it sees the trimmed values. An addrTyp sent as null or "  " becomes
  // Office, while one that was not sent is undefined here and stays out of the update. The same
  // goes for isDef.
  if (patch.addrTyp === '') patch.addrTyp = 'Office';
  if (patch.isDef === '') patch.isDef = 'Yes';
  return patch;
}

export function registerWorkspaceRoutes(router: Router, context: StandInContext): void {
  router.get('/years', (req) => {
    const { user } = requireUser(context, req);
    // A missing bId and a blank one are treated alike and answered before any branch is looked up.
    const bId = req.query.get('bId')?.trim() ?? '';
    if (bId === '') return fail(400, 'bId is required');
    requireBranch(context, user, bId);
    // The rows are cut down to the branch here, before the query's own sorting and filtering, so
    // no scope is passed on to listDocs.
    const years = context.store.all('years').filter((y) => y.bId === bId);
    return listAnswer(listDocs(context.store, years, req.query, { scope: [], defaultSort: 'stDt' }));
  });

  router.get('/branches/{id}', (req) => {
    const { user } = requireUser(context, req);
    const branch = context.store.find('branches', req.params.id);
    if (!branch) return fail(404, 'Branch not found');
    requireBranch(context, user, branch._id);
    return ok(branchJson(branch));
  });

  router.patch('/branches/{id}', (req) => {
    const { user } = requireUser(context, req);
    const branch = context.store.find('branches', req.params.id);
    if (!branch) return fail(404, 'Branch not found');
    requireBranchEditor(context, user, branch._id);
    const coId = text(req.body.coId);
    // The company is optional and only checked against the branch's own. It is never written,
    // since branchPatch does not pick it up.
    if (coId !== '' && coId !== branch.coId) return fail(400, 'The branch does not belong to this company');
    // The patch is built before the update is called, so one bad field throws and none of the
    // others is stored. If the update returns nothing, the branch found above is answered.
    const updated = context.store.update('branches', branch._id, branchPatch(req.body), user._id) ?? branch;
    return ok(branchJson(updated), 'Branch updated successfully');
  });

  router.get('/addresses/by-references', (req) => {
    const { user } = requireUser(context, req);
    const table = req.query.get('referenceTable')?.trim() ?? '';
    const refId = req.query.get('refId')?.trim() ?? '';
    if (table === '' || refId === '') return fail(400, 'referenceTable and refId are required');
    if (table === 'Branch') requireBranch(context, user, refId);
    const found = context.store
      .all('addresses')
      .filter((a) => a.referenceTable === table && a.refId === refId);
    // The matches are answered all at once, without paging, so the total is simply their count.
    return listAnswer({ data: found, total: found.length });
  });

  router.patch('/addresses/{id}', (req) => {
    const { user } = requireUser(context, req);
    const address = context.store.find('addresses', req.params.id);
    if (!address) return fail(404, 'Address not found');
    if (address.referenceTable === 'Branch') requireBranchEditor(context, user, String(address.refId));
    // The address stays with its record: reference fields in the body are not applied.
    const updated =
      context.store.update('addresses', address._id, addressPatch(req.body), user._id) ?? address;
    return ok(updated, 'Address updated successfully');
  });
}
