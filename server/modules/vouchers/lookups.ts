// What the voucher forms and lists read beside the vouchers: the types ("/voucher-templates"),
// the numbering series and their slots ("/voucher-presets"), print templates ("/templates"),
// outstanding bills ("/araps"), delivery challans ("/challans") and the ledgers under account
// groups ("/ledgers/parents").
import { hasBranchRole, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { fail, HttpError, ok, type Req, type Router } from '../../http_kit';
import { listDocs } from '../../list_docs';
import { listAnswer } from '../../resource';
import { type Doc, type Store, textOf } from '../../store';
import { ACCOUNT_GROUPS } from '../account_groups/seed';
import { LEDGERS } from '../ledgers/records';
import { CHALLANS } from '../sales/routes';
import { authorise, mayRead, toPaise, VOUCHERS } from './records';
import { PRINT_TEMPLATES, VOUCHER_PRESETS, VOUCHER_TEMPLATES } from './seed';
import { typeOf } from './voucher_types';

/**
 * Arrays are ruled out as well, since typeof reports them as objects too.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function lines(voucher: Doc): Record<string, unknown>[] {
  return Array.isArray(voucher.ledgers) ? voucher.ledgers.filter(isRecord) : [];
}

/**
 * Only finite numbers count. An amount stored as text reads as 0 here and is not parsed.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** What receipts settled against each voucher, in paise. */
export function settledByVoucher(store: Store): Map<string, number> {
  const settled = new Map<string, number>();
  for (const v of store.all(VOUCHERS)) {
    for (const s of Array.isArray(v.settlement) ? v.settlement.filter(isRecord) : []) {
      // Sums in whole paise so that part payments add up without fractions drifting. Every
      // settlement entry of every voucher counts under its vId: 100 and 185 against one sale give
      // 10000 + 18500 = 28500.
      settled.set(textOf(s.vId), (settled.get(textOf(s.vId)) ?? 0) + toPaise(num(s.amt)));
    }
  }
  return settled;
}

/** The bill a sale opens on its party's debit line; none without such a line. */
export function billOf(v: Doc, settled: ReadonlyMap<string, number>): Record<string, unknown>[] {
  // The first party line with a debit above zero makes the bill; further party lines are not
  // looked at.
  const party = lines(v).find((l) => textOf(l.role) === 'party' && num(l.drAmt) > 0);
  if (!party) return [];
  const bill = toPaise(num(party.drAmt));
  // Held at zero when more was settled than billed: a bill of 28500 paise with 30000 settled shows
  // 0 and "Settled", not a negative amount. With 10000 settled it shows 185 and "Open".
  const out = Math.max(0, bill - (settled.get(v._id) ?? 0));
  const number = isRecord(v.voucherNumber) ? textOf(v.voucherNumber.no) : '';
  return [
    {
      _id: `${v._id}-bill`,
      vId: v._id,
      vNo: number,
      billDt: v.vDt,
      ledId: party.ledId,
      drCr: 'Debit',
      billAmount: bill / 100,
      outAmt: out / 100,
      status: out === 0 ? 'Settled' : 'Open',
    },
  ];
}

export function registerVoucherLookupRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  /** A user with a role in the query's branch. */
  function branchUser(req: Req): { user: Doc; bId: string } {
    // A missing or blank bId becomes an empty text and is refused with 403 below, after
    // requireUser has dealt with the session.
    const bId = req.query.get('bId')?.trim() ?? '';
    const { user } = requireUser(context, req);
    if (bId === '' || !hasBranchRole(store, user, bId))
      throw new HttpError(403, 'You do not have access to this branch');
    return { user, bId };
  }

  router.get('/voucher-templates', (req) => {
    const { bId } = branchUser(req);
    const docs = store.all(VOUCHER_TEMPLATES).filter((t) => textOf(t.bId) === bId);
    return listAnswer(listDocs(store, docs, req.query, { scope: ['bId'], defaultSort: 'name' }));
  });

  router.get('/voucher-presets', (req) => {
    const { bId } = branchUser(req);
    const vtId = req.query.get('vtId')?.trim() ?? '';
    const docs = store
      .all(VOUCHER_PRESETS)
      .filter((p) => textOf(p.bId) === bId && (vtId === '' || textOf(p.vtId) === vtId));
    // vtId was already applied above, so it is removed before listDocs reads the query; the copy
    // leaves the request's own query unchanged.
    const query = new URLSearchParams(req.query);
    query.delete('vtId');
    return listAnswer(listDocs(store, docs, query, { scope: ['bId'], defaultSort: 'name' }));
  });

  // Asked by a series (the goods forms) or by its type: a series' own slots take the place of
  // the type's slots of the same role.
  router.get('/voucher-presets/type-components/{vtId}', (req) => {
    const { bId } = branchUser(req);
    const series = store.find(VOUCHER_PRESETS, req.params.vtId);
    // The path value may be a series id or a type id. A series leads to its type through vtId; if
    // no series is found, the value itself is tried as a type.
    const type = store.find(VOUCHER_TEMPLATES, series ? textOf(series.vtId) : req.params.vtId);
    // The branch is checked on the type, which covers both ways of asking.
    if (!type || textOf(type.bId) !== bId) return fail(404, 'Voucher type not found');
    const own = series && Array.isArray(series.components) ? series.components.filter(isRecord) : [];
    // Replacement goes by role and not by id: if the series has a "party" slot, all of the type's
    // "party" slots are left out below.
    const roles = new Set(own.map((c) => textOf(c.role)));
    const typed = Array.isArray(type.components) ? type.components.filter(isRecord) : [];
    // The type's remaining slots come first and the series' own follow, so a replaced slot moves
    // behind them.
    return ok([...typed.filter((c) => !roles.has(textOf(c.role))), ...own]);
  });

  router.get('/voucher-presets/components/ledger-list/{componentId}', (req) => {
    const { bId } = branchUser(req);
    const series = store.find(VOUCHER_PRESETS, req.query.get('vpId')?.trim() ?? '');
    const type = series ? store.find(VOUCHER_TEMPLATES, textOf(series.vtId)) : undefined;
    // The slot's rule is only meaningful within its series, so an absent series or type, or a
    // series of another branch, ends the request here.
    if (!series || !type || textOf(series.bId) !== bId) return fail(404, 'Numbering series not found');
    const slots = [
      ...(Array.isArray(series.components) ? series.components : []),
      ...(Array.isArray(type.components) ? type.components : []),
    ].filter(isRecord);
    // The series' slots are searched before the type's, so the series wins if both hold the same
    // id.
    const slot = slots.find((s) => textOf(s._id) === req.params.componentId);
    if (!slot) return fail(404, 'Component not found');
    const rule = isRecord(slot.ledSelRule) ? slot.ledSelRule : {};
    const ids = (v: unknown) => (Array.isArray(v) ? v.map(textOf) : []);
    // Groups are widened to their subgroups because a ledger names only the group directly above
    // it. A ledger in a grandchild of the bank accounts would otherwise miss a rule naming the
    // bank accounts.
    const allowedGroups = withSubGroups(bId, ids(rule.alwLedGrp));
    const excludedGroups = withSubGroups(bId, ids(rule.exLedGrp));
    const allowed = ids(rule.alwLeds);
    // The conditions narrow each other. An empty allow list sets no limit, exclusion beats an
    // allowed group, and a ledger named in alwLeds must still pass the group conditions. With no
    // rule at all, every ledger of the branch remains.
    const ledgers = store
      .all(LEDGERS)
      .filter((l) => textOf(l.bId) === bId)
      .filter((l) => allowedGroups.size === 0 || allowedGroups.has(textOf(l.agId)))
      .filter((l) => !excludedGroups.has(textOf(l.agId)))
      .filter((l) => allowed.length === 0 || allowed.includes(l._id));
    if (slot.ledListGrouped !== true)
      return ok(ledgers.map((l) => ({ _id: l._id, name: l.name, alias: l.alias, agId: l.agId })));
    // Grouped by account group: {label, options: [{value, label, alias}]}.
    const byGroup = new Map<string, Record<string, unknown>[]>();
    for (const l of ledgers) {
      // Groups are keyed by name, so two groups of the same name share one heading; a ledger whose
      // group is not found or has no name goes under "Ledgers". Headings keep the order in which
      // their first ledger was met.
      const name = textOf(store.find(ACCOUNT_GROUPS, textOf(l.agId))?.name) || 'Ledgers';
      const list = byGroup.get(name) ?? [];
      list.push({ value: l._id, label: l.name, alias: l.alias });
      byGroup.set(name, list);
    }
    return ok([...byGroup].map(([label, options]) => ({ label, options })));
  });

  /** The given groups and every group below them. */
  function withSubGroups(bId: string, roots: readonly string[]): Set<string> {
    // Blank ids are dropped first. A blank one in the set would match every group whose pgId is
    // blank and so pull in unrelated groups.
    const wanted = new Set(roots.filter(Boolean));
    if (wanted.size === 0) return wanted;
    const groups = store.all(ACCOUNT_GROUPS).filter((g) => textOf(g.bId) === bId);
    let grew = true;
    // Groups may be stored in any order, so the passes repeat until one adds nothing. If a
    // grandchild is stored before its child group, the first pass adds the child, the second the
    // grandchild, and the third ends the loop. A group is added once only, so even a circle of
    // parents comes to an end.
    while (grew) {
      grew = false;
      for (const g of groups) {
        if (!wanted.has(g._id) && wanted.has(textOf(g.pgId))) {
          wanted.add(g._id);
          grew = true;
        }
      }
    }
    return wanted;
  }

  router.get('/templates', (req) => {
    const { bId } = branchUser(req);
    const refGrp = req.query.get('refGrp')?.trim() ?? '';
    // Without refGrp every template of the branch is answered; with it, only those whose group
    // matches exactly.
    const docs = store
      .all(PRINT_TEMPLATES)
      .filter((t) => textOf(t.bId) === bId && (refGrp === '' || textOf(t.refGrp) === refGrp));
    return ok(docs);
  });

  // A sale's bill is outstanding for its party line, less what receipts settled against it.
  router.get('/araps', (req) => {
    const { user, bId } = branchUser(req);
    const yId = req.query.get('yId')?.trim() ?? '';
    const vId = req.query.get('vId')?.trim() ?? '';
    // Counted over all vouchers before any filter is applied. The receipts that settle a sale have
    // other ids and may lie in another year, so counting after the filters would leave paid bills
    // open.
    const settled = settledByVoucher(store);
    const bills = store
      .all(VOUCHERS)
      .filter(
        (v) =>
          textOf(v.bId) === bId && (yId === '' || textOf(v.yId) === yId) && (vId === '' || v._id === vId),
      )
      .filter((v) => {
        const type = typeOf(store, v);
        // Sales the user may not read are left out silently, so the list can be shorter than the
        // branch's bills without an error.
        return textOf(type?.name) === 'Sales' && mayRead(context, user, type);
      })
      .flatMap((v) => billOf(v, settled));
    return ok(bills);
  });

  // Adds the derived fields without touching the stored challan. A ledger that is not found leaves
  // the plain ledId in place, and a quantity that is not a number adds 0 to totQty.
  const challanView = (doc: Doc): Record<string, unknown> => {
    const items = Array.isArray(doc.items) ? doc.items.filter(isRecord) : [];
    const ledger = store.find(LEDGERS, textOf(doc.ledId));
    return {
      ...doc,
      challanNumber: { no: doc.chNo },
      ledId: ledger ? { _id: ledger._id, name: ledger.name } : doc.ledId,
      totItm: items.length,
      totQty: items.reduce((sum, i) => sum + num(i.qty), 0),
    };
  };

  router.get('/challans', (req) => {
    const { bId } = branchUser(req);
    authorise(context, req, bId, 'read', 'Challan');
    // The view is built before listing, so listDocs receives the totals and the ledger's name
    // along with the stored fields.
    const docs = store
      .all(CHALLANS)
      .filter((c) => textOf(c.bId) === bId)
      .map((c) => ({ ...challanView(c), _id: c._id }) as Doc);
    return listAnswer(listDocs(store, docs, req.query, { scope: ['bId', 'yId'], defaultSort: '-chDt' }));
  });

  router.get('/challans/{id}', (req) => {
    const doc = store.find(CHALLANS, req.params.id);
    if (!doc) return fail(404, 'Challan not found');
    // The branch to authorise comes from the challan itself, as this route asks for no bId; the
    // record must therefore be found first.
    authorise(context, req, textOf(doc.bId), 'read', 'Challan');
    return ok(challanView(doc));
  });

  // The ledgers under the given account groups and the groups below them.
  router.get('/ledgers/parents', (req) => {
    const { bId } = branchUser(req);
    // A missing parentIds splits into one blank id, which withSubGroups drops; the set stays empty
    // and the answer is an empty list, not all ledgers.
    const wanted = withSubGroups(
      bId,
      (req.query.get('parentIds') ?? '').split(',').map((s) => s.trim()),
    );
    const ledgers = store
      .all(LEDGERS)
      .filter((l) => textOf(l.bId) === bId && wanted.has(textOf(l.agId)))
      .map((l) => ({ _id: l._id, name: l.name, alias: l.alias, agId: l.agId }));
    return ok(ledgers);
  });
}
