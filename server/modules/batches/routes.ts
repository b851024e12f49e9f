// "/zelk/batches" (a branch's named daily, monthly or yearly batches) and
// "/zelk/batch-transactions" (dated entries on them, open, closed or reopened), with each
// transaction's event log: one event for its creation, one for an edit of its fields and one for
// each change of its status. A batch's type is fixed once it is made.
import { can, hasBranchRole, type PermissionAction, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { created, fail, HttpError, ok, type Req, type Router } from '../../http_kit';
import { listDocs } from '../../list_docs';
import { listAnswer, registerResource } from '../../resource';
import { type Doc, textOf } from '../../store';

/**
 * The collection names are shared with the seed and the module's creates, so the demo records land
 * where these endpoints read.
 */
export const BATCHES = 'batches';
export const BATCH_TRANSACTIONS = 'batchTransactions';
export const BATCH_TRANSACTION_LOGS = 'batchTransactionLogs';

/**
 * Matched exactly after trimming: ' Daily ' passes and 'daily' is refused, unlike the statuses
 * below.
 */
const BATCH_TYPES = ['Daily', 'Monthly', 'Yearly'];
/**
 * Maps lower-case input to the stored spelling, and accepts 'closed' as well as 'close' for
 * 'Close'.
 */
const STATUSES: Record<string, string> = { open: 'Open', close: 'Close', closed: 'Close', reopen: 'Reopen' };
/**
 * Keyed by the stored spelling. 'Opened' arises when an update sets a transaction back to Open,
 * since a creation logs 'Created'.
 */
const STATUS_EVENTS: Record<string, string> = { Open: 'Opened', Close: 'Closed', Reopen: 'Reopened' };

/**
 * Guards the transaction endpoints: a valid user first, then a role in the branch, then the
 * permission for the action. It throws on refusal and returns the user, whose id the writing
 * endpoints record.
 */
function authorise(context: StandInContext, req: Req, bId: string, action: PermissionAction): Doc {
  const { user } = requireUser(context, req);
  // A request that names no branch is refused here with 403, before any record is read for it.
  if (bId === '' || !hasBranchRole(context.store, user, bId))
    throw new HttpError(403, 'You do not have access to this branch');
  if (!can(context.store, user, bId, 'batch-transactions', action))
    throw new HttpError(403, 'You do not have permission to do this.');
  return user;
}

/** The checked fields of a transaction body; on an update only those it names. */
function transactionFields(
  context: StandInContext,
  body: Record<string, unknown>,
  bId: string,
  existing?: Doc,
) {
  // Without an existing record, the batch, description and status are required. With one, an
  // absent field is skipped and stays out of the result, so the update leaves it alone, but a
  // field that is sent must pass the same check.
  const out: Record<string, unknown> = {};
  if (!existing || body.batchId !== undefined) {
    const batch = context.store.find(BATCHES, textOf(body.batchId).trim());
    // A batch of another branch gets the same answer as an unknown one, which keeps a transaction
    // and its batch in one branch.
    if (!batch || textOf(batch.bId) !== bId) throw new HttpError(400, 'Batch is required');
    out.batchId = batch._id;
  }
  if (!existing || body.desc !== undefined) {
    if (typeof body.desc !== 'string' || body.desc.trim() === '')
      throw new HttpError(400, 'Description is required');
    out.desc = body.desc.trim();
  }
  if (!existing || body.batchSts !== undefined) {
    // ' Closed ' is trimmed and lowered to 'closed', which gives 'Close'. Text outside the table
    // gives undefined and is refused.
    const status = STATUSES[textOf(body.batchSts).trim().toLowerCase()];
    if (!status) throw new HttpError(400, 'Status must be Open, Close or Reopen');
    if (!existing && status === 'Reopen')
      throw new HttpError(400, 'A new batch transaction cannot be reopened');
    out.batchSts = status;
  }
  // The date is optional on creation too, and null counts as not sent, so a stored date cannot be
  // cleared this way. A date alone is read as UTC: '2026-04-02' is stored as
  // '2026-04-02T00:00:00.000Z'.
  if (body.batchDt !== undefined && body.batchDt !== null) {
    const text = textOf(body.batchDt).trim();
    if (Number.isNaN(Date.parse(text))) throw new HttpError(400, 'The date is not a date');
    out.batchDt = new Date(text).toISOString();
  }
  return out;
}

/**
 * Adds the batch's id and name for display and keeps batchId beside them. If the batch is not
 * found, the bare id takes its place.
 */
function transactionView(context: StandInContext, doc: Doc): Record<string, unknown> {
  const batch = context.store.find(BATCHES, textOf(doc.batchId));
  return {
    ...doc,
    batch: batch ? { _id: batch._id, name: batch.name } : doc.batchId,
    type: doc.type ?? 'Interest',
  };
}

export function registerBatchRoutes(router: Router, context: StandInContext): void {
  const { store } = context;
  const log = (txnId: string, batchEvt: string, remarks: string, userId: string) =>
    store.insert(BATCH_TRANSACTION_LOGS, { txnId, batchEvt, remarks }, userId);

  registerResource(router, context, {
    path: '/zelk/batches',
    collection: BATCHES,
    label: 'Batch',
    permission: 'batches',
    defaultSort: '-cAt',
    fields: { name: 'text', type: 'text' },
    unique: [{ field: 'name', message: 'Batch name already exists' }],
    // The existing record is absent on creation. A new batch needs both fields, while an update
    // may leave out the name but not blank it.
    validate: (body, existing) => {
      if ((!existing || body.name !== undefined) && textOf(body.name).trim() === '')
        return 'Batch name is required';
      if (!existing && !BATCH_TYPES.includes(textOf(body.type).trim())) return 'Batch type is required';
      // Sending the stored type again is accepted, so a client may return the whole record with
      // only its name changed.
      if (existing && body.type !== undefined && textOf(body.type).trim() !== textOf(existing.type))
        return 'A batch type cannot be changed';
      return null;
    },
    // The transactions that use the batch. One or more of them stops its deletion with 409, and
    // the details tell the client which they are.
    dependents: (doc) => [
      {
        model: 'BatchTransaction',
        message: 'Batch transactions use this batch',
        details: store
          .all(BATCH_TRANSACTIONS)
          .filter((t) => textOf(t.batchId) === doc._id)
          .map((t) => ({ _id: t._id, desc: t.desc })),
      },
    ],
  });

  router.get('/zelk/batch-transactions', (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    authorise(context, req, bId, 'read');
    const docs = store.all(BATCH_TRANSACTIONS).filter((t) => textOf(t.bId) === bId);
    // The views are made before listDocs runs, so the query is applied to records that already
    // hold the batch's name and the default type.
    return listAnswer(
      listDocs(
        store,
        docs.map((d) => ({ ...transactionView(context, d), _id: d._id }) as Doc),
        req.query,
        { defaultSort: '-cAt' },
      ),
    );
  });

  router.get('/zelk/batch-transactions/logs/{id}', (req) => {
    const txn = store.find(BATCH_TRANSACTIONS, req.params.id);
    if (!txn) return fail(404, 'Batch transaction not found');
    // The branch is taken from the stored transaction, not from the request, so naming another
    // branch gains no access. The update and the deletion do the same.
    authorise(context, req, textOf(txn.bId), 'read');
    return ok(store.all(BATCH_TRANSACTION_LOGS).filter((l) => textOf(l.txnId) === txn._id));
  });

  router.post('/zelk/batch-transactions', (req) => {
    const bId = textOf(req.body.bId).trim();
    const user = authorise(context, req, bId, 'create');
    const fields = transactionFields(context, req.body, bId);
    const yId = textOf(req.body.yId).trim();
    const year = yId === '' ? undefined : store.find('years', yId);
    // The year may be left out, and is then stored as an empty string. One that is given must
    // belong to the same branch.
    if (yId !== '' && (!year || textOf(year.bId) !== bId)) return fail(404, 'Financial year not found');
    const doc = store.insert(BATCH_TRANSACTIONS, { ...fields, type: 'Interest', bId, yId }, user._id);
    log(doc._id, 'Created', textOf(doc.desc), user._id);
    return created(transactionView(context, doc), 'Batch transaction created successfully');
  });

  router.patch('/zelk/batch-transactions/{id}', (req) => {
    const doc = store.find(BATCH_TRANSACTIONS, req.params.id);
    if (!doc) return fail(404, 'Batch transaction not found');
    const user = authorise(context, req, textOf(doc.bId), 'update');
    const fields = transactionFields(context, req.body, textOf(doc.bId), doc);
    // The comparisons below read the old values from doc after this call, so they depend on
    // store.update leaving that object unchanged.
    const updated = store.update(BATCH_TRANSACTIONS, doc._id, fields, user._id) ?? doc;
    // Compares values, not just presence: sending the same description again logs nothing. A
    // request that changes both a field and the status logs two events, 'Edited' first.
    const edited = ['batchId', 'desc', 'batchDt'].some(
      (k) => fields[k] !== undefined && fields[k] !== doc[k],
    );
    if (edited) log(doc._id, 'Edited', textOf(updated.desc), user._id);
    // Closing an open transaction logs 'Closed' with the remark 'Open → Close'.
    if (fields.batchSts !== undefined && fields.batchSts !== doc.batchSts)
      log(
        doc._id,
        STATUS_EVENTS[textOf(fields.batchSts)],
        `${textOf(doc.batchSts)} → ${textOf(fields.batchSts)}`,
        user._id,
      );
    return ok(transactionView(context, updated), 'Batch transaction updated successfully');
  });

  router.delete('/zelk/batch-transactions/{id}', (req) => {
    const doc = store.find(BATCH_TRANSACTIONS, req.params.id);
    if (!doc) return fail(404, 'Batch transaction not found');
    authorise(context, req, textOf(doc.bId), 'delete');
    store.remove(BATCH_TRANSACTIONS, doc._id);
    // The logs go with their transaction, since the log endpoint can no longer reach them once it
    // is gone.
    for (const l of store.all(BATCH_TRANSACTION_LOGS).filter((x) => textOf(x.txnId) === doc._id))
      store.remove(BATCH_TRANSACTION_LOGS, l._id);
    return ok({ _id: doc._id }, 'Batch transaction deleted successfully');
  });
}
