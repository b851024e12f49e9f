// The branch's ledger masters: "/ledgers" (list, read, create, update, delete, the name and alias
// lookups through the list's "[$eq]" filters) and "/ledgers/import" (a CSV or .xlsx upload).
// Ledgers belong to the branch, not to a year; the year only picks the vouchers whose totals the
// answers carry. A delete is refused, naming the records, while vouchers or others use the ledger.
import { can, hasBranchRole, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { created, fail, ok, type Req, type Router } from '../../http_kit';
import { listDocs, populateDoc } from '../../list_docs';
import { blockedDeleteAnswer, listAnswer } from '../../resource';
import { type Doc, textOf } from '../../store';
import { yearBooks } from '../reports/year_books';
import { ledgerDependents } from './dependents';
import { registerLedgerImportRoute } from './import_route';
import { authorise, clash, cleanLedgerBody, LEDGERS, ledgerView, totalsOf } from './records';

const VOUCHER_KINDS = [undefined, 'Receipt', 'Payment', 'Journal', 'Contra', 'Sales', 'Purchase'];

function writesVouchers(context: StandInContext, req: Req, bId: string): boolean {
  const { user } = requireUser(context, req);
  return (
    hasBranchRole(context.store, user, bId) &&
    VOUCHER_KINDS.some((kind) => can(context.store, user, bId, 'vouchers', 'create', kind))
  );
}

export function registerLedgerRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  const load = (req: Req) => store.find(LEDGERS, req.params.id);
  /** The ledger's opening in the year: the one before's closing (the master's without a year). */
  const yearOpening = (doc: Doc, yearId: string) =>
    yearId === '' ? undefined : yearBooks(store, textOf(doc.bId)).openings(yearId).get(doc._id);
  const answer = (doc: Doc, yearId = '') =>
    populateDoc(
      store,
      ledgerView(store, doc, totalsOf(store, textOf(doc.bId), yearId), yearOpening(doc, yearId)),
      ['cBy', 'uBy'],
    );

  router.get('/ledgers', (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    const yId = req.query.get('yId')?.trim() ?? '';
    let docs: Doc[];
    if (bId !== '') {
      // A voucher's ledger picker asks for chosen fields: whoever writes vouchers here may list them.
      if (!(req.query.has('select') && writesVouchers(context, req, bId)))
        authorise(context, req, bId, 'read');
      docs = store.all(LEDGERS).filter((doc) => textOf(doc.bId) === bId);
    } else {
      const { user } = requireUser(context, req);
      docs = store.all(LEDGERS).filter((doc) => hasBranchRole(store, user, textOf(doc.bId)));
    }
    const agId = req.query.get('agId')?.trim() ?? '';
    if (agId !== '') docs = docs.filter((doc) => textOf(doc.agId) === agId);
    // A year's list is a balance list, however sorted: "drCr" tells the closing's side (a zero
    // closing keeps the ledger's own), "opnDrCr" the master's opening side the form edits.
    const books = new Map<
      string,
      { totals: Map<string, { dr: number; cr: number }>; openings?: ReadonlyMap<string, number> }
    >();
    const viewed = docs.map((doc) => {
      const branch = textOf(doc.bId);
      let b = books.get(branch);
      if (!b) {
        b = {
          totals: totalsOf(store, branch, yId),
          openings: yId === '' ? undefined : yearBooks(store, branch).openings(yId),
        };
        books.set(branch, b);
      }
      const view = ledgerView(
        store,
        doc,
        b.totals,
        b.openings ? (b.openings.get(doc._id) ?? 0) : undefined,
      ) as Doc;
      const closing = Number(view.clsAmt);
      if (yId !== '' && closing !== 0) view.drCr = closing < 0 ? 'Credit' : 'Debit';
      return view;
    });
    // The year picks the totals only: ledgers have none of their own.
    return listAnswer(
      listDocs(store, viewed, req.query, { scope: ['bId'], filters: ['favourite'], defaultSort: 'name' }),
    );
  });

  router.get('/ledgers/{id}', (req) => {
    const doc = load(req);
    if (!doc) return fail(404, 'Ledger not found');
    authorise(context, req, textOf(doc.bId), 'read');
    return ok(answer(doc, req.query.get('yId')?.trim() ?? ''));
  });

  registerLedgerImportRoute(router, context);

  router.post('/ledgers', (req) => {
    const bId = textOf(req.body.bId ?? req.query.get('bId')).trim();
    const user = authorise(context, req, bId, 'create');
    const body = cleanLedgerBody(store, bId, req.body, undefined);
    if (typeof body === 'string') return fail(400, body);
    if (clash(store, bId, 'name', body.name)) return fail(400, 'Ledger name already exists');
    if (clash(store, bId, 'alias', body.alias)) return fail(400, 'Ledger alias already exists');
    const doc = store.insert(
      LEDGERS,
      { favourite: 'No', maintainBill: 'No', drCr: 'Debit', opnAmt: 0, srNo: 0, ...body, bId, isStat: 'No' },
      user._id,
    );
    return created(answer(doc, textOf(req.body.yId).trim()), 'Ledger created successfully');
  });

  router.patch('/ledgers/{id}', (req) => {
    const doc = load(req);
    if (!doc) return fail(404, 'Ledger not found');
    const bId = textOf(doc.bId);
    const user = authorise(context, req, bId, 'update');
    // A ledger never moves to another branch, and only the system makes one statutory.
    const body = cleanLedgerBody(store, bId, req.body, doc);
    if (typeof body === 'string') return fail(400, body);
    if (clash(store, bId, 'name', body.name ?? doc.name, doc._id))
      return fail(400, 'Ledger name already exists');
    if (clash(store, bId, 'alias', body.alias ?? doc.alias, doc._id))
      return fail(400, 'Ledger alias already exists');
    const updated = store.update(LEDGERS, doc._id, body, user._id) ?? doc;
    return ok(answer(updated, textOf(req.body.yId).trim()), 'Ledger updated successfully');
  });

  router.delete('/ledgers/{id}', (req) => {
    const doc = load(req);
    if (!doc) return fail(404, 'Ledger not found');
    authorise(context, req, textOf(doc.bId), 'delete');
    if (textOf(doc.isStat).toLowerCase() === 'yes') return fail(400, 'A statutory ledger cannot be deleted');
    const groups = ledgerDependents(store, doc);
    if (groups.length > 0) return blockedDeleteAnswer('Ledger', groups);
    store.remove(LEDGERS, doc._id);
    return ok({ _id: doc._id }, 'Ledger deleted successfully');
  });
}
