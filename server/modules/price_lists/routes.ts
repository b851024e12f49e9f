// The price lists of a branch ("/price-lists"), the parties each applies to for a period
// ("/price-lists/ledger(s)") and the rates it fixes ("/price-lists/product(s)"). Rows are
// answered with their ledger, group, product, category, unit and users embedded, and days as
// UTC-midnight instants.
import { can, hasBranchRole, type PermissionAction, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { created, fail, HttpError, ok, type Req, type Router } from '../../http_kit';
import { listDocs } from '../../list_docs';
import { registerResource, writableFields } from '../../resource';
import { type Doc, type Store, textOf, userRef } from '../../store';
import { ACCOUNT_GROUPS } from '../account_groups/seed';
import { CATEGORIES, PRODUCTS, UNITS } from '../items/seed';
import { LEDGERS } from '../ledgers/records';
import { PRICE_LIST_PARTIES, PRICE_LIST_RATES, PRICE_LISTS } from './seed';

/**
 * Serves price lists and the two kinds of rows that hang on them, parties and rates. The lists go
 * through the generic registerResource, while both row kinds share one set of handlers driven by
 * the kinds table. A write checks the user's rights in the branch, brings days to one form, checks
 * the row and then stores it. Rows hold bare ids and days; the view functions embed the records
 * and build the instants only for the answer.
 */
const YMD = /^(\d{4})-(\d{2})-(\d{2})(?:T00:00:00(?:\.0+)?Z)?$/;

/** A stored day of a "yyyy-MM-dd" text (a UTC-midnight instant of the day is taken too). */
export function dayOf(value: unknown): string | null {
  // The time part may be left out, but when present it must be midnight UTC.
  // "2025-03-10T00:00:00.000Z" gives "2025-03-10", while a time of 05:30 gives null.
  const m = YMD.exec(textOf(value).trim());
  if (!m) return null;
  // Months count from 0 here, hence the minus 1. Date.UTC rolls impossible days over instead of
  // failing: 2025-02-30 becomes 2025-03-02, and the comparison with the typed text then turns it
  // into null.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === `${m[1]}-${m[2]}-${m[3]}` ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

/**
 * Expects a day already in its stored form and doesn't check it. A missing or empty day is
 * answered as null.
 */
const instantOf = (day: unknown) => (typeof day === 'string' && day !== '' ? `${day}T00:00:00.000Z` : null);

/**
 * When the record is not found, the bare id is answered in its place, so a reader may meet either
 * an object or an id.
 */
function embed(store: Store, collection: string, id: unknown, project: (d: Doc) => Record<string, unknown>) {
  const doc = store.find(collection, textOf(id));
  return doc ? project(doc) : id;
}

const named = (d: Doc) => ({ _id: d._id, name: d.name });

function usersOf(store: Store, doc: Doc): Record<string, unknown> {
  return {
    cBy: embed(store, 'users', doc.cBy, userRef),
    uBy: embed(store, 'users', doc.uBy, userRef),
  };
}

/**
 * The row is spread first so that the embedded ledger and the instants replace the raw values. The
 * group hangs on the ledger, not on the row, so it needs the ledger to be found first; otherwise
 * the bare ledger id stays.
 */
function partyView(store: Store, doc: Doc): Record<string, unknown> {
  const ledger = store.find(LEDGERS, textOf(doc.ledId));
  return {
    ...doc,
    ledId: ledger
      ? { _id: ledger._id, name: ledger.name, agId: embed(store, ACCOUNT_GROUPS, ledger.agId, named) }
      : doc.ledId,
    stDt: instantOf(doc.stDt),
    endDt: instantOf(doc.endDt),
    ...usersOf(store, doc),
  };
}

/**
 * Works as partyView does, with the category reached through the product and the unit read from
 * the row itself.
 */
function rateView(store: Store, doc: Doc): Record<string, unknown> {
  const product = store.find(PRODUCTS, textOf(doc.prdId));
  return {
    ...doc,
    prdId: product
      ? { _id: product._id, name: product.name, catId: embed(store, CATEGORIES, product.catId, named) }
      : doc.prdId,
    unId: embed(store, UNITS, doc.unId, named),
    ...usersOf(store, doc),
  };
}

export function registerPriceListRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  registerResource(router, context, {
    path: '/price-lists',
    collection: PRICE_LISTS,
    label: 'Price list',
    permission: 'price-lists',
    unique: [{ field: 'name', message: 'Price list name already exists' }],
    fields: { name: 'text' },
    // Repeats cAt under createdAt, the name that callers sort by.
    view: (doc) => ({ ...doc, createdAt: doc.cAt }),
    // A new list must have a name, but a change may leave it out. An empty change passes, while a
    // name of blanks is refused in both cases.
    validate: (body, existing) =>
      (!existing || body.name !== undefined) && (typeof body.name !== 'string' || body.name.trim() === '')
        ? 'Price list name is required'
        : null,
    // One remaining party or rate is enough to refuse. Otherwise rows would be left pointing at a
    // list that listIn can no longer find.
    refuseDelete: (doc) =>
      store.all(PRICE_LIST_PARTIES).some((p) => p.plId === doc._id) ||
      store.all(PRICE_LIST_RATES).some((r) => r.plId === doc._id)
        ? 'Remove the parties and product rates of this price list first'
        : null,
  });

  // Throws on refusal, so a handler may go straight on after the call. The role in the branch is
  // checked before the single right, and an empty branch id is refused at once. The returned user
  // supplies the id that inserts and updates are recorded under.
  function authorise(req: Req, bId: string, route: string, action: PermissionAction): Doc {
    const { user } = requireUser(context, req);
    if (bId === '' || !hasBranchRole(store, user, bId))
      throw new HttpError(403, 'You do not have access to this branch');
    if (!can(store, user, bId, route, action))
      throw new HttpError(403, 'You do not have permission to do this.');
    return user;
  }

  /** The list a row belongs to, in the branch; refused when it is another branch's or none. */
  function listIn(plId: unknown, bId: string): Doc {
    const list = store.find(PRICE_LISTS, textOf(plId));
    // An unknown list and another branch's list get the same answer.
    if (!list || textOf(list.bId) !== bId) throw new HttpError(404, 'Price list not found');
    return list;
  }

  // Holds all that differs between parties and rates, so the handlers below need no case of their
  // own for either.
  interface RowKind {
    single: string;
    plural: string;
    collection: string;
    route: string;
    label: string;
    /**
     * The fields taken from a request body. Neither kind names plId or bId here; creation sets
     * those itself from the checked list and branch.
     */
    fields: Record<string, 'text' | 'number' | 'text-or-number'>;
    /** Refuses a row (the stored one merged with the change) with a message. */
    check: (row: Record<string, unknown>, bId: string) => string | null;
    view: (doc: Doc) => Record<string, unknown>;
    /** A list without rows answers 404. */
    emptyIsMissing: boolean;
  }

  const kinds: RowKind[] = [
    {
      single: 'ledger',
      plural: 'ledgers',
      collection: PRICE_LIST_PARTIES,
      route: 'price-lists-ledger',
      label: 'Party',
      fields: { ledId: 'text', stDt: 'text', endDt: 'text' },
      check: (row, bId) => {
        const ledger = store.find(LEDGERS, textOf(row.ledId));
        if (!ledger || textOf(ledger.bId) !== bId) return 'Party ledger not found';
        // Missing, null and empty days pass, so a party may have an open start or end. Only a day
        // that is given but unreadable is refused.
        for (const key of ['stDt', 'endDt'] as const)
          if (row[key] !== undefined && row[key] !== null && row[key] !== '' && dayOf(row[key]) === null)
            return `${key} must be a date (yyyy-MM-dd)`;
        // With a fixed width and the year first, comparing the texts also compares the days.
        // Passing both through dayOf makes the plain day and its midnight instant equal. When
        // either is missing, the order is not checked.
        const [start, end] = [dayOf(row.stDt), dayOf(row.endDt)];
        if (start && end && end <= start) return 'End Date must be after Start Date';
        return null;
      },
      view: (doc) => partyView(store, doc),
      emptyIsMissing: true,
    },
    {
      single: 'product',
      plural: 'products',
      collection: PRICE_LIST_RATES,
      route: 'price-lists-product',
      label: 'Product',
      fields: { prdId: 'text', unId: 'text', rtTyp: 'text', rate: 'number', qty: 'number' },
      // Product and unit must both belong to the row's branch. Zero is accepted for rate and
      // quantity, and a missing number is not refused here.
      check: (row, bId) => {
        const product = store.find(PRODUCTS, textOf(row.prdId));
        if (!product || textOf(product.bId) !== bId) return 'Product not found';
        const unit = store.find(UNITS, textOf(row.unId));
        if (!unit || textOf(unit.bId) !== bId) return 'Unit not found';
        if (typeof row.rate === 'number' && row.rate < 0) return 'Rate cannot be negative';
        if (typeof row.qty === 'number' && row.qty < 0) return 'Quantity cannot be negative';
        return null;
      },
      view: (doc) => rateView(store, doc),
      emptyIsMissing: false,
    },
  ];

  /** Days are stored as "yyyy-MM-dd", whichever of the two accepted forms came. */
  const stored = (fields: Record<string, unknown>) => {
    // Works on a copy and touches only keys that are present. Adding an absent key as undefined
    // would blank the stored day when a change is merged. An unreadable day is kept as it came, so
    // that check can refuse it.
    const out = { ...fields };
    for (const key of ['stDt', 'endDt'])
      if (key in out && out[key] !== null) out[key] = dayOf(out[key]) ?? out[key];
    return out;
  };

  // Registers four routes for each kind: the plural path reads a list's rows, and the singular one
  // creates, changes and removes a row.
  for (const kind of kinds) {
    router.get(`/price-lists/${kind.plural}/{plId}`, (req) => {
      const bId = req.query.get('bId')?.trim() ?? '';
      authorise(req, bId, kind.route, 'read');
      const list = listIn(req.params.plId, bId);
      const rows = store.all(kind.collection).filter((r) => r.plId === list._id);
      // Tested before the query's filters run, so a filter that matches nothing doesn't lead to
      // this 404.
      if (rows.length === 0 && kind.emptyIsMissing) return fail(404, 'No parties found for this price list');
      // The views are built before listDocs, so the query works on the embedded records and
      // instants rather than on the stored ids and days.
      const result = listDocs(
        store,
        rows.map((r) => ({ ...kind.view(r), _id: r._id }) as Doc),
        req.query,
        {},
      );
      return ok(result.data, 'Success', { total: result.total });
    });

    router.post(`/price-lists/${kind.single}`, (req) => {
      const bId = textOf(req.body.bId).trim();
      // Rights come before the list lookup, so a user without them gets 403 whether or not the
      // list exists.
      const user = authorise(req, bId, kind.route, 'create');
      const list = listIn(req.body.plId, bId);
      const fields = stored(writableFields(req.body, kind.fields));
      const refusal = kind.check(fields, bId);
      if (refusal) return fail(400, refusal);
      // The list and branch are written after the body's fields and come from the checked values.
      const doc = store.insert(kind.collection, { ...fields, plId: list._id, bId }, user._id);
      return created(kind.view(doc), `${kind.label} added successfully`);
    });

    router.add('PATCH', `/price-lists/${kind.single}/{id}`, (req) => {
      // The row is fetched first because its own branch decides the rights. A bId in the body
      // plays no part.
      const doc = store.find(kind.collection, req.params.id);
      if (!doc) return fail(404, `${kind.label} not found`);
      const bId = textOf(doc.bId);
      const user = authorise(req, bId, kind.route, 'update');
      const patch = stored(writableFields(req.body, kind.fields));
      // The change is checked as part of the whole row. With a stored start of 2025-03-10, sending
      // only the end 2025-03-01 is refused. Only the changed fields are then written.
      const refusal = kind.check({ ...doc, ...patch }, bId);
      if (refusal) return fail(400, refusal);
      const updated = store.update(kind.collection, doc._id, patch, user._id) ?? doc;
      return ok(kind.view(updated), `${kind.label} updated successfully`);
    });

    router.delete(`/price-lists/${kind.single}/{id}`, (req) => {
      const doc = store.find(kind.collection, req.params.id);
      if (!doc) return fail(404, `${kind.label} not found`);
      authorise(req, textOf(doc.bId), kind.route, 'delete');
      // Once a list's last party and rate are gone, refuseDelete no longer holds the list back.
      store.remove(kind.collection, doc._id);
      return ok({ _id: doc._id }, `${kind.label} removed successfully`);
    });
  }
}
