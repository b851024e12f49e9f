// Schemes with their charges, and deposits with their statement, for a signed-in user with the
// right in the branch. Deposits answer with their member and scheme embedded by name.
import { can, type PermissionAction, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { created, fail, HttpError, ok, type Req, type Router } from '../../http_kit';
import { listDocs } from '../../list_docs';
import { type Doc, isObjectId, textOf } from '../../store';
import { VOUCHERS } from '../ledgers/records';
import { MEMBERS } from '../members/seed';
import { namesAccount } from '../vouchers/records';
import { VOUCHER_PRESETS, VOUCHER_TEMPLATES } from '../vouchers/seed';
import { maturityOf } from './maturity';
import { registerDepositReportRoutes } from './reports';
import { DEPOSITS, depositNumber, SCHEME_CHARGES, SCHEMES } from './seed';

/**
 * Only these keys pass from a request into a scheme. The branch and the deletion mark are left out
 * on purpose of the routes, which set them; a new scheme property must be added here or it is
 * silently dropped.
 */
const SCHEME_FIELDS = [
  'name',
  'desc',
  'schemeType',
  'intrRt',
  'inst',
  'duration',
  'intrType',
  'minLoanAmount',
  'maxLoanAmount',
  'instFrq',
  'depositLockingPeriod',
  'intCalulate',
  'isDef',
  'status',
  'numbering',
  'ledgers',
];
const CHARGE_FIELDS = ['schemeId', 'name', 'chargeType', 'value', 'ledId', 'desc'];
/**
 * The maturity date is not accepted from the request: a matDt sent by the client is dropped, and
 * the create and update routes merge in what maturityOf returns.
 */
const DEPOSIT_FIELDS = [
  'memId',
  'schemeId',
  'srNo',
  'receiptNo',
  'amt',
  'intrRt',
  'minLockPeriod',
  'fromDt',
  'stDt',
  'depType',
  'duration',
  'tenure',
  'instAmt',
  'status',
];

/**
 * Only undefined counts as absent. A null, 0 or empty text is kept, so an update can overwrite a
 * value with it, while a key left out keeps what is stored.
 */
const pick = (body: Record<string, unknown>, fields: readonly string[]) =>
  Object.fromEntries(fields.filter((f) => body[f] !== undefined).map((f) => [f, body[f]]));

/**
 * A numeric text such as "7.5" fails, as do NaN and Infinity, so amounts and rates reach the store
 * as real numbers.
 */
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

export function registerDepositRoutes(router: Router, context: StandInContext): void {
  const { store } = context;

  // Refusals are thrown, so the code after a call runs only for a permitted user. Sign-in is
  // checked first, then the branch (400), then the right (403). The user comes back because the
  // writing routes hand the id to the store.
  function allow(req: Req, bId: string, route: string, action: PermissionAction): Doc {
    const { user } = requireUser(context, req);
    if (bId === '') throw new HttpError(400, 'Branch is required');
    if (!can(store, user, bId, route, action))
      throw new HttpError(403, 'You do not have permission to do this.');
    return user;
  }
  // The query wins over the body. An empty bId in the query counts as given, so the body is not
  // consulted and allow answers 400.
  const branchOf = (req: Req) => (req.query.get('bId') ?? textOf(req.body.bId)).trim();

  // ---- schemes ----

  function schemeView(doc: Doc): Record<string, unknown> {
    // The ledger map is built anew, so the stored scheme keeps its plain ids while the answer
    // carries names. An id whose ledger is not found stays as it is.
    const ledgers: Record<string, unknown> = {};
    const raw = (doc.ledgers ?? {}) as Record<string, unknown>;
    for (const [key, id] of Object.entries(raw)) {
      const ledger = store.find('ledgers', textOf(id));
      ledgers[key] = ledger ? { _id: ledger._id, name: ledger.name } : id;
    }
    return { ...doc, ledgers };
  }

  // The first rule broken gives the text for a 400, and null means accepted. Updates pass the
  // stored scheme merged with the changes, so a request that sends only a new rate still meets the
  // name and type rules.
  function checkScheme(body: Record<string, unknown>): string | null {
    if (textOf(body.name).trim() === '') return 'Scheme name is required';
    if (!['Loan', 'Deposit'].includes(textOf(body.schemeType))) return 'Scheme type must be Loan or Deposit';
    if (body.intrRt !== undefined && !isNumber(body.intrRt)) return 'intrRt must be a number';
    return null;
  }

  router.get('/zelk/schemes', (req) => {
    const bId = branchOf(req);
    allow(req, bId, 'schemes', 'read');
    const result = listDocs(
      store,
      store.all(SCHEMES).filter((s) => s.bId === bId && s.isDel !== true),
      req.query,
      {},
    );
    return ok(
      result.data.map((d) => schemeView(d as Doc)),
      'Success',
      { total: result.total },
    );
  });

  router.get('/zelk/schemes/charges/{schemeId}', (req) => {
    const bId = branchOf(req);
    allow(req, bId, 'schemes', 'read');
    const charges = store.all(SCHEME_CHARGES).filter((c) => c.schemeId === req.params.schemeId);
    return ok(
      charges.map((c) => {
        const ledger = store.find('ledgers', textOf(c.ledId));
        return { ...c, ledId: ledger ? { _id: ledger._id, name: ledger.name } : c.ledId };
      }),
    );
  });

  // The branch comes from the stored scheme and not from the request, so the scheme has to be
  // found before the right can be checked.
  router.get('/zelk/schemes/{id}', (req) => {
    const doc = store.find(SCHEMES, req.params.id);
    if (!doc || doc.isDel === true) return fail(404, 'Scheme not found');
    allow(req, textOf(doc.bId), 'schemes', 'read');
    return ok(schemeView(doc));
  });

  router.post('/zelk/schemes', (req) => {
    const bId = textOf(req.body.bId).trim();
    const user = allow(req, bId, 'schemes', 'create');
    const body = pick(req.body, SCHEME_FIELDS);
    const refusal = checkScheme(body);
    if (refusal) return fail(400, refusal);
    // Names are compared within the branch without case or outer spaces, so " fd 1 year " clashes
    // with "FD 1 Year". A scheme marked as deleted does not hold its name.
    const clash = store
      .all(SCHEMES)
      .some(
        (s) =>
          s.bId === bId &&
          s.isDel !== true &&
          textOf(s.name).trim().toLowerCase() === textOf(body.name).trim().toLowerCase(),
      );
    if (clash) return fail(409, 'Scheme name already exists');
    // A series arrives as one object but is stored as a list of one, the form nextNumber reads.
    // The branch is spread in last, so a bId inside the sent series cannot replace it. Without a
    // series the list is empty and numbering begins at 1.
    const numbering =
      body.numbering && typeof body.numbering === 'object' ? [{ ...(body.numbering as object), bId }] : [];
    const doc = store.insert(SCHEMES, { ...body, numbering, bId, isDel: false }, user._id);
    return created(schemeView(doc), 'Scheme created successfully');
  });

  router.patch('/zelk/schemes/{id}', (req) => {
    const doc = store.find(SCHEMES, req.params.id);
    if (!doc || doc.isDel === true) return fail(404, 'Scheme not found');
    const bId = textOf(doc.bId);
    const user = allow(req, bId, 'schemes', 'update');
    const body = pick(req.body, SCHEME_FIELDS);
    const refusal = checkScheme({ ...doc, ...body });
    if (refusal) return fail(400, refusal);
    if (body.numbering && typeof body.numbering === 'object')
      body.numbering = [{ ...(body.numbering as object), bId }];
    return ok(
      schemeView(store.update(SCHEMES, doc._id, body, user._id) as Doc),
      'Scheme updated successfully',
    );
  });

  router.delete('/zelk/schemes/{id}', (req) => {
    const doc = store.find(SCHEMES, req.params.id);
    if (!doc || doc.isDel === true) return fail(404, 'Scheme not found');
    allow(req, textOf(doc.bId), 'schemes', 'delete');
    // Deposits hold only the scheme's id, so removing a scheme in use would leave their views and
    // reports without its name.
    if (store.all(DEPOSITS).some((d) => d.schemeId === doc._id))
      return fail(409, 'Scheme cannot be deleted because deposits use it');
    store.remove(SCHEMES, doc._id);
    return ok(null, 'Scheme deleted successfully');
  });

  // ---- charges: their endpoints carry no branch; the scheme's branch decides ----

  function chargeScheme(schemeId: string): Doc {
    // This throws instead of answering, which lets the update and delete routes nest the call
    // inside the arguments of allow.
    const scheme = store.find(SCHEMES, schemeId);
    if (!scheme) throw new HttpError(404, 'Scheme not found');
    return scheme;
  }
  // The ledger is checked only for the form of an id; no ledger is looked up here, and the charge
  // list shows the bare id when none is found.
  function checkCharge(body: Record<string, unknown>): string | null {
    if (textOf(body.name).trim() === '') return 'Charge name is required';
    if (!isObjectId(body.ledId)) return 'Ledger is required';
    if (!isNumber(body.value)) return 'value must be a number';
    return null;
  }

  router.post('/zelk/schemes/charge', (req) => {
    const scheme = chargeScheme(textOf(req.body.schemeId));
    // Charges count as part of their scheme, so adding, changing and deleting one each ask for the
    // right to update schemes.
    const user = allow(req, textOf(scheme.bId), 'schemes', 'update');
    const body = pick(req.body, CHARGE_FIELDS);
    const refusal = checkCharge(body);
    if (refusal) return fail(400, refusal);
    return created(store.insert(SCHEME_CHARGES, body, user._id), 'Charge created successfully');
  });

  router.patch('/zelk/schemes/charge/{id}', (req) => {
    const doc = store.find(SCHEME_CHARGES, req.params.id);
    if (!doc) return fail(404, 'Charge not found');
    const user = allow(req, textOf(chargeScheme(textOf(doc.schemeId)).bId), 'schemes', 'update');
    const body = pick(req.body, CHARGE_FIELDS);
    const refusal = checkCharge({ ...doc, ...body });
    if (refusal) return fail(400, refusal);
    return ok(store.update(SCHEME_CHARGES, doc._id, body, user._id), 'Charge updated successfully');
  });

  router.delete('/zelk/schemes/charge/{id}', (req) => {
    const doc = store.find(SCHEME_CHARGES, req.params.id);
    if (!doc) return fail(404, 'Charge not found');
    allow(req, textOf(chargeScheme(textOf(doc.schemeId)).bId), 'schemes', 'update');
    store.remove(SCHEME_CHARGES, doc._id);
    return ok(null, 'Charge deleted successfully');
  });

  // ---- deposits ----

  function depositView(doc: Doc): Record<string, unknown> {
    // The answer replaces the two ids with an id and name pair, or leaves the bare id when the
    // record is not found. The stored deposit is not changed, because the view is a new object.
    const member = store.find(MEMBERS, textOf(doc.memId));
    const scheme = store.find(SCHEMES, textOf(doc.schemeId));
    return {
      ...doc,
      // The member overview reads the number as one text.
      depositNo: depositNumber(doc) || null,
      memId: member ? { _id: member._id, name: member.name } : doc.memId,
      schemeId: scheme ? { _id: scheme._id, name: scheme.name } : doc.schemeId,
    };
  }

  router.get('/zelk/deposits', (req) => {
    const bId = branchOf(req);
    allow(req, bId, 'deposits', 'read');
    const result = listDocs(store, store.all(DEPOSITS), req.query, { scope: ['bId'], filters: ['memId'] });
    return ok(
      result.data.map((d) => depositView(d as Doc)),
      'Success',
      { total: result.total },
    );
  });

  router.get('/zelk/deposits/{id}', (req) => {
    const doc = store.find(DEPOSITS, req.params.id);
    if (!doc) return fail(404, 'Deposit not found');
    allow(req, textOf(doc.bId), 'deposits', 'read');
    return ok(depositView(doc));
  });

  // A member or scheme of another branch is reported as not found, and a loan scheme is refused
  // too. The number test comes before each comparison because the body is untyped. A rate of 0
  // passes, an amount of 0 does not.
  function checkDeposit(body: Record<string, unknown>, bId: string): string | null {
    const member = store.find(MEMBERS, textOf(body.memId));
    if (!member || member.bId !== bId) return 'Member not found';
    const scheme = store.find(SCHEMES, textOf(body.schemeId));
    if (!scheme || scheme.bId !== bId || scheme.schemeType !== 'Deposit') return 'Deposit scheme not found';
    if (!isNumber(body.amt) || (body.amt as number) <= 0) return 'Amount must be a number above 0';
    if (!isNumber(body.intrRt) || (body.intrRt as number) < 0) return 'Interest rate must be a number';
    return null;
  }

  /** Another deposit of the branch (any but `exceptId`) carries the number, compared without case. */
  function numberTaken(bId: string, no: string, exceptId?: string): boolean {
    // Both sides are raised to upper case, so a typed "fd-501" collides with the automatic FD-501.
    // On create no id is excepted and every deposit of the branch counts.
    const wanted = no.toUpperCase();
    return store
      .all(DEPOSITS)
      .some((d) => d._id !== exceptId && d.bId === bId && depositNumber(d).toUpperCase() === wanted);
  }

  function requireFreeDepositNumber(bId: string, no: string, exceptId?: string): void {
    if (numberTaken(bId, no, exceptId)) throw new HttpError(409, `Deposit number ${no} is already used`);
  }

  /** The next free number of the scheme's automatic series, counted on the scheme. */
  function nextNumber(scheme: Doc, bId: string, userId: string): Record<string, unknown> {
    // The series may be a list or a single object. For the seeded FD 1 Year scheme, with start 500
    // and last number 502, counting resumes at 502 and the first number tried is 503, giving
    // FD-503.
    const series = (Array.isArray(scheme.numbering) ? scheme.numbering[0] : scheme.numbering) as
      | Record<string, unknown>
      | undefined;
    const start = Number(series?.stNo ?? 1) || 1;
    const srNo = { prfx: textOf(series?.prfx), no: '', sfx: textOf(series?.sfx) };
    // The loop adds 1 before it tests, hence the start less one: a fresh series with stNo 201 sets
    // out from 200 and tries 201 first.
    let no = Math.max(Number(series?.no ?? 0) || 0, start - 1);
    // A number typed into another scheme's series may stand in this one's way: it is passed over.
    do {
      no += 1;
      srNo.no = String(no);
    } while (numberTaken(bId, depositNumber({ srNo })));
    // The number reached is saved on the scheme before the deposit is inserted, so deleting the
    // newest deposit later does not hand its number out again. Skipped numbers count as passed: if
    // 503 is taken, 504 is stored.
    store.update(SCHEMES, scheme._id, { numbering: [{ ...(series ?? {}), no }] }, userId);
    return srNo;
  }

  router.post('/zelk/deposits', (req) => {
    const bId = textOf(req.body.bId).trim();
    const user = allow(req, bId, 'deposits', 'create');
    const body = pick(req.body, DEPOSIT_FIELDS);
    // The check must stay ahead of nextNumber, which moves the scheme's counter; a refused request
    // then uses up no number. It also proves that the scheme read below exists.
    const refusal = checkDeposit(body, bId);
    if (refusal) return fail(400, refusal);
    const scheme = store.find(SCHEMES, textOf(body.schemeId)) as Doc;
    // Anything but "manual", including a scheme with no series, is numbered automatically.
    const manual =
      Array.isArray(scheme.numbering) &&
      textOf((scheme.numbering[0] as Doc)?.method).toLowerCase() === 'manual';
    if (manual && textOf(body.srNo).trim() === '') return fail(400, 'Serial No is required');
    if (manual) requireFreeDepositNumber(bId, textOf(body.srNo).trim());
    // A typed number is stored as plain text without the series' prefix: "12" under the prefix SC-
    // stays "12". In an automatic series a number sent by the client is ignored.
    const srNo = manual ? textOf(body.srNo).trim() : nextNumber(scheme, bId, user._id);
    // The order of the spread decides who wins: scheme defaults first, then the request, then the
    // settled number. A deposit under FD 1 Year that names no term gets 12 Months.
    const fields = {
      depType: 'Fixed Deposit',
      duration: textOf(scheme.duration) || 'Months',
      tenure: Number(scheme.inst ?? 0) || 0,
      status: 'Active',
      ...body,
      srNo,
    };
    // Maturity is worked out from the completed fields, so defaults taken from the scheme count,
    // and its results override the same keys in the fields.
    const doc = store.insert(DEPOSITS, { ...fields, ...maturityOf(fields), bId, isDel: false }, user._id);
    return created(depositView(doc), 'Deposit created successfully');
  });

  router.patch('/zelk/deposits/{id}', (req) => {
    const doc = store.find(DEPOSITS, req.params.id);
    if (!doc) return fail(404, 'Deposit not found');
    const bId = textOf(doc.bId);
    const user = allow(req, bId, 'deposits', 'update');
    const body = pick(req.body, DEPOSIT_FIELDS);
    const refusal = checkDeposit({ ...doc, ...body }, bId);
    if (refusal) return fail(400, refusal);
    // The number is examined only when sent, as text or as prefix, number and suffix. Resending
    // the present number, even in other case, skips the search for duplicates.
    if (body.srNo !== undefined) {
      const no = depositNumber(body);
      if (no === '') return fail(400, 'Serial No is required');
      if (no.toUpperCase() !== depositNumber(doc).toUpperCase()) requireFreeDepositNumber(bId, no, doc._id);
    }
    // The stored deposit fills in what the request omits, so changing only the tenure or the rate
    // still recalculates maturity from a full set of values.
    const patch = { ...body, ...maturityOf({ ...doc, ...body }) };
    return ok(
      depositView(store.update(DEPOSITS, doc._id, patch, user._id) as Doc),
      'Deposit updated successfully',
    );
  });

  router.delete('/zelk/deposits/{id}', (req) => {
    const doc = store.find(DEPOSITS, req.params.id);
    if (!doc) return fail(404, 'Deposit not found');
    allow(req, textOf(doc.bId), 'deposits', 'delete');
    // A posted voucher refers to the deposit by id, so the deposit must stay while one names it.
    if (store.all(VOUCHERS).some((v) => namesAccount(v, 'depositId', doc._id)))
      return fail(409, 'Deposit cannot be deleted because vouchers are posted to it');
    store.remove(DEPOSITS, doc._id);
    return ok(null, 'Deposit deleted successfully');
  });

  // The vouchers posted to a deposit, in the span asked for, oldest first.
  router.get('/vouchers/deposit-statement/{depositId}', (req) => {
    const deposit = store.find(DEPOSITS, req.params.depositId);
    if (!deposit) return fail(404, 'Deposit not found');
    allow(req, textOf(deposit.bId), 'deposits', 'read');
    const from = req.query.get('stDt') ?? '';
    const to = req.query.get('endDt') ?? '';
    // Days in year-month-day form sort correctly as text, so no date parsing is needed. Bounds in
    // that form are both inclusive, and an empty bound leaves its side open.
    const day = (v: unknown) => textOf(v).slice(0, 10);
    // Filtering yields a new array, so the sort does not reorder the list the store returned.
    // Vouchers of the same day keep the order they had there.
    const rows = store
      .all(VOUCHERS)
      .filter(
        (v) =>
          namesAccount(v, 'depositId', deposit._id) &&
          (from === '' || day(v.vDt) >= from) &&
          (to === '' || day(v.vDt) <= to),
      )
      .sort((a, b) => day(a.vDt).localeCompare(day(b.vDt)))
      .map((v) => {
        const type = store.find(VOUCHER_TEMPLATES, textOf(v.vtId));
        const series = store.find(VOUCHER_PRESETS, textOf(v.vpId));
        return {
          ...v,
          vtId: type ? { _id: type._id, name: type.name } : v.vtId,
          vpId: series ? { _id: series._id, name: series.name } : v.vpId,
        };
      });
    return ok(rows);
  });

  registerDepositReportRoutes(router, context);
}
