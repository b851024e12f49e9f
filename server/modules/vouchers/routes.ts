// The vouchers of the stand-in: "/vouchers" (list with the query conventions, read, create,
// update, delete). Every write is a double-entry document: one whose debits and credits differ
// is refused. A user sees and writes only the voucher types the permissions allow.
import type { StandInContext } from '../../context';
import { created, fail, HttpError, ok, type Req, type Router } from '../../http_kit';
import { listDocs, populateDoc } from '../../list_docs';
import { listAnswer } from '../../resource';
import { type Doc, textOf } from '../../store';
import { billOf, registerVoucherLookupRoutes, settledByVoucher } from './lookups';
import {
  ACCOUNT_KEYS,
  accountFilters,
  authorise,
  branchUser,
  cleanVoucherBody,
  mayRead,
  VOUCHERS,
} from './records';
import { VOUCHER_TEMPLATES } from './seed';
import { typeOf } from './voucher_types';
import { voucherTexts, voucherView } from './voucher_view';

const populateOf = (req: Req) => (req.query.get('populate') ?? '').split(/[\s,]+/).filter(Boolean);

export function registerVoucherRoutes(router: Router, context: StandInContext): void {
  const { store } = context;
  const answer = (doc: Doc, req: Req) => populateDoc(store, voucherView(store, doc), populateOf(req));
  const load = (req: Req) => store.find(VOUCHERS, req.params.id);

  router.get('/vouchers', (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    const vtId = req.query.get('vtId')?.trim() ?? '';
    const type = vtId === '' ? undefined : store.find(VOUCHER_TEMPLATES, vtId);
    if (vtId !== '' && (!type || textOf(type.bId) !== bId)) return fail(404, 'Voucher type not found');
    // Without a type, the list holds only the types the user may read.
    const user = type
      ? authorise(context, req, bId, 'read', textOf(type.category))
      : branchUser(context, req, bId);
    // The same question of the same user is answered from the list made for it until a
    // collection it read is written.
    const list = store.derived(`/vouchers?${req.query}|${user._id}`, () => {
      const named = accountFilters(req.query);
      // Read here, so that a change of the user's rights makes the list again.
      const me = store.find('users', user._id) ?? user;
      const readable = new Map<string, boolean>();
      const mayReadType = (own: Doc | undefined) => {
        if (!own) return false;
        let may = readable.get(own._id);
        if (may === undefined) {
          may = mayRead(context, me, own);
          readable.set(own._id, may);
        }
        return may;
      };
      const docs = store
        .all(VOUCHERS)
        .filter((v) => textOf(v.bId) === bId && named(v))
        .filter((v) => {
          const own = typeOf(store, v);
          return type ? own?._id === type._id : mayReadType(own);
        })
        // The view keeps the voucher's own id.
        .map((v) => voucherView(store, v) as Doc);
      // These are matched above, against the stored voucher, not the embedded one.
      const query = new URLSearchParams(req.query);
      for (const name of ['vtId', ...ACCOUNT_KEYS]) query.delete(name);
      const result = listDocs(store, docs, query, { scope: ['bId', 'yId'], defaultSort: '-vDt' });
      // A voucher kept as it was is not written out again when the list is made again.
      return { result, kept: { texts: voucherTexts(store) } };
    });
    return { ...listAnswer(list.result), kept: list.kept };
  });

  router.get('/vouchers/{id}', (req) => {
    const doc = load(req);
    if (!doc) return fail(404, 'Voucher not found');
    const type = typeOf(store, doc);
    authorise(context, req, textOf(doc.bId), 'read', textOf(type?.category));
    // A sale names the bill it opened, so that a receipt can be set against it.
    if (textOf(type?.name) !== 'Sales') return ok(answer(doc, req));
    return ok({ ...answer(doc, req), outstanding: billOf(doc, settledByVoucher(store)) });
  });

  router.post('/vouchers', (req) => {
    const bId = textOf(req.body.bId).trim();
    const type = store.find(VOUCHER_TEMPLATES, textOf(req.body.vtId));
    const user = authorise(context, req, bId, 'create', textOf(type?.category));
    const { fields } = cleanVoucherBody(store, bId, req.body, undefined);
    const doc = store.insert(VOUCHERS, { ...fields, bId }, user._id);
    return created(answer(doc, req), 'Voucher created successfully');
  });

  router.patch('/vouchers/{id}', (req) => {
    const doc = load(req);
    if (!doc) return fail(404, 'Voucher not found');
    const bId = textOf(doc.bId);
    if (req.body.bId !== undefined && textOf(req.body.bId) !== bId)
      throw new HttpError(400, 'A voucher stays in its branch');
    const user = authorise(context, req, bId, 'update', textOf(typeOf(store, doc)?.category));
    const { fields, type } = cleanVoucherBody(store, bId, req.body, {
      ...doc,
      vtId: typeOf(store, doc)?._id,
    });
    // A change of type needs the right to write vouchers of the new one too.
    authorise(context, req, bId, 'update', textOf(type.category));
    const updated = store.update(VOUCHERS, doc._id, fields, user._id) ?? doc;
    return ok(answer(updated, req), 'Voucher updated successfully');
  });

  router.delete('/vouchers/{id}', (req) => {
    const doc = load(req);
    if (!doc) return fail(404, 'Voucher not found');
    authorise(context, req, textOf(doc.bId), 'delete', textOf(typeOf(store, doc)?.category));
    if (textOf(req.body.type).trim() === '') return fail(400, 'Voucher type is required to delete');
    store.remove(VOUCHERS, doc._id);
    return ok({ _id: doc._id }, 'Voucher deleted successfully');
  });

  registerVoucherLookupRoutes(router, context);
}
