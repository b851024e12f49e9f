// The branch's ledger masters: "/ledgers" (list, read, create, update, delete, the name and alias
// lookups through the list's "[$eq]" filters) and "/ledgers/import" (a CSV or .xlsx upload).
// Ledgers belong to the branch, not to a year; the year only picks the vouchers whose totals the
// answers carry. A delete is refused, naming the records, while vouchers or others use the ledger.
import { can, hasBranchRole, type PermissionAction, requireUser } from '../../access';
import type { StandInContext } from '../../app';
import { created, fail, HttpError, ok, type Req, type Router } from '../../http_kit';
import { blockedDeleteAnswer, type DeleteDependency, listAnswer } from '../../resource';
import { BRANCH } from '../../seed';
import { type Doc, listDocs, populateDoc, type Store, textOf } from '../../store';
import { ACCOUNT_GROUPS, type AccountGroupKey, seededAccountGroupId } from '../account_groups/routes';
import { columnsOf, DEFAULT_COLUMNS, ImportError, ledgerFromRow, readSheet } from './import_sheet';

export const LEDGERS = 'ledgers';
export const VOUCHERS = 'vouchers';

const SEEDED_AT = '2026-04-01T04:30:00.000Z';
const SEEDED_BY = '64d000000000000000000001';
const audit = { cBy: SEEDED_BY, uBy: SEEDED_BY, cAt: SEEDED_AT, uAt: SEEDED_AT };

const fixedId = (prefix: string, n: number) => prefix + n.toString(16).padStart(24 - prefix.length, '0');

/** Fields a client may write; everything else it sends is dropped. */
const WRITABLE = [
  'name',
  'alias',
  'agId',
  'role',
  'favourite',
  'maintainBill',
  'drCr',
  'opnAmt',
  'srNo',
  'gstNo',
  'narrationTag',
] as const;

interface LedgerSeed {
  key: string;
  name: string;
  group: AccountGroupKey;
  alias?: string;
  opening?: number;
  credit?: boolean;
  role?: string;
  favourite?: boolean;
  statutory?: boolean;
  gstNo?: string;
  narrationTag?: string;
}

/** The ledgers every demo branch starts with. */
const LEDGER_SEEDS: LedgerSeed[] = [
  { key: 'cash', name: 'Cash', group: 'cash', opening: 25000, favourite: true, statutory: true },
  { key: 'pettyCash', name: 'Petty Cash', group: 'cash', opening: 2000 },
  {
    key: 'sbi',
    name: 'State Bank of India',
    alias: 'SBI',
    group: 'bankAccounts',
    opening: 150000,
    favourite: true,
  },
  { key: 'hdfc', name: 'HDFC Bank Current A/c', alias: 'HDFC', group: 'bankAccounts', opening: 48250.5 },
  { key: 'shareCapital', name: 'Share Capital A/c', group: 'shareCapital', opening: 500000, credit: true },
  { key: 'reserve', name: 'General Reserve', group: 'reserves', opening: 75000, credit: true },
  {
    key: 'ramesh',
    name: 'Ramesh Traders',
    alias: 'Ramesh',
    group: 'sundryDebtors',
    opening: 8500,
    role: 'party',
  },
  {
    key: 'saiKrupa',
    name: 'Sai Krupa Stores',
    group: 'sundryDebtors',
    role: 'party',
    gstNo: '27AAPFS1234K1Z2',
  },
  { key: 'anand', name: 'Anand Dairy', group: 'sundryDebtors', role: 'party' },
  { key: 'medicos', name: '24x7 Medicos', group: 'sundryDebtors', role: 'party' },
  { key: 'ganesh', name: 'गणेश किराणा', group: 'sundryDebtors', role: 'party' },
  {
    key: 'patil',
    name: 'Patil Suppliers',
    group: 'sundryCreditors',
    opening: 12000,
    credit: true,
    role: 'party',
  },
  { key: 'mahalaxmi', name: 'Mahalaxmi Wholesale', group: 'sundryCreditors', role: 'party' },
  { key: 'cgst', name: 'CGST Payable', group: 'dutiesTaxes', role: 'tax', statutory: true },
  { key: 'sgst', name: 'SGST Payable', group: 'dutiesTaxes', role: 'tax', statutory: true },
  { key: 'sales', name: 'Sales A/c', group: 'sales', role: 'register', favourite: true },
  { key: 'purchase', name: 'Purchase A/c', group: 'purchases', role: 'register' },
  { key: 'interest', name: 'Interest on Loans', group: 'interestReceived', narrationTag: 'interest, loans' },
  { key: 'salary', name: 'Staff Salary', group: 'salaries' },
  { key: 'rent', name: 'Office Rent', group: 'indirectExpenses' },
  { key: 'electricity', name: 'Electricity Charges', group: 'indirectExpenses' },
  { key: 'cashDiscount', name: 'Cash Discount Allowed', group: 'indirectExpenses' },
];

const BRANCH_IDS: string[] = Object.values(BRANCH);

/** The fixed id of a seeded ledger of a demo branch. */
export function seededLedgerId(branchId: string, key: string): string {
  const b = BRANCH_IDS.indexOf(branchId);
  const n = LEDGER_SEEDS.findIndex((l) => l.key === key);
  if (b < 0 || n < 0) throw new Error(`no seeded ledger ${key} in ${branchId}`);
  return fixedId('6c1', (b + 1) * 100 + n + 1);
}

function yearOf(store: Store, branchId: string, name: string): string | null {
  return store.findBy('years', (y) => y.bId === branchId && y.name === name)?._id ?? null;
}

/** A money voucher of two lines, as the voucher forms write them. */
function seedVoucher(
  store: Store,
  n: number,
  branchId: string,
  v: { type: string; no: string; date: string; dr: string; cr: string; amount: number; narr: string },
): void {
  const branch = store.find('branches', branchId);
  store.put(VOUCHERS, {
    _id: fixedId('6c2', n),
    bId: branchId,
    coId: branch ? textOf(branch.coId) : null,
    yId: yearOf(store, branchId, '2026-27'),
    voucherType: v.type,
    voucherNumber: { no: v.no },
    vDt: `${v.date}T00:00:00.000Z`,
    ledgers: [
      { ledId: seededLedgerId(branchId, v.dr), role: 'party', drCr: 'Debit', drAmt: v.amount, crAmt: 0 },
      { ledId: seededLedgerId(branchId, v.cr), role: 'party', drCr: 'Credit', drAmt: 0, crAmt: v.amount },
    ],
    narr: v.narr,
    ...audit,
  });
}

export function seedLedgers(store: Store): void {
  BRANCH_IDS.forEach((bId) => {
    for (const l of LEDGER_SEEDS) {
      store.put(LEDGERS, {
        _id: seededLedgerId(bId, l.key),
        bId,
        name: l.name,
        alias: l.alias ?? '',
        agId: seededAccountGroupId(bId, l.group),
        role: l.role ?? '',
        favourite: l.favourite ? 'Yes' : 'No',
        maintainBill: l.role === 'party' ? 'Yes' : 'No',
        drCr: l.credit ? 'Credit' : 'Debit',
        opnAmt: l.opening ?? 0,
        srNo: LEDGER_SEEDS.indexOf(l) + 1,
        gstNo: l.gstNo ?? '',
        narrationTag: l.narrationTag ?? '',
        isStat: l.statutory ? 'Yes' : 'No',
        ...audit,
      });
    }
  });
  // A few vouchers of the main branches, so that balances move and some deletes are refused.
  let n = 0;
  for (const bId of [BRANCH.velmoraMain, BRANCH.puneRetail]) {
    const date = bId === BRANCH.puneRetail ? '2026-04-06' : '2026-04-03';
    seedVoucher(store, ++n, bId, {
      type: 'Receipt',
      no: 'RCPT-1',
      date,
      dr: 'cash',
      cr: 'ramesh',
      amount: 5000,
      narr: 'Part payment received',
    });
    seedVoucher(store, ++n, bId, {
      type: 'Payment',
      no: 'PAY-1',
      date,
      dr: 'patil',
      cr: 'cash',
      amount: 2000,
      narr: 'Paid against bill 117',
    });
    seedVoucher(store, ++n, bId, {
      type: 'Receipt',
      no: 'RCPT-2',
      date: '2026-04-10',
      dr: 'sbi',
      cr: 'ramesh',
      amount: 1500,
      narr: 'Cheque deposited',
    });
  }
}

function lines(voucher: Doc): Record<string, unknown>[] {
  return Array.isArray(voucher.ledgers)
    ? voucher.ledgers.filter((l): l is Record<string, unknown> => typeof l === 'object' && l !== null)
    : [];
}

const amountOf = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Debit and credit totals per ledger of a branch, from the vouchers of one year (all years without one). */
function totalsOf(store: Store, branchId: string, yearId: string): Map<string, { dr: number; cr: number }> {
  const totals = new Map<string, { dr: number; cr: number }>();
  for (const voucher of store.all(VOUCHERS)) {
    if (textOf(voucher.bId) !== branchId) continue;
    if (yearId !== '' && textOf(voucher.yId) !== yearId) continue;
    for (const line of lines(voucher)) {
      const id = textOf(line.ledId);
      const t = totals.get(id) ?? { dr: 0, cr: 0 };
      t.dr += amountOf(line.drAmt);
      t.cr += amountOf(line.crAmt);
      totals.set(id, t);
    }
  }
  return totals;
}

const round2 = (x: number) => Math.round(x * 100) / 100;

/** The ledger as answered: its group embedded and the year's totals; closing positive on the debit side. */
function ledgerView(
  store: Store,
  doc: Doc,
  totals: Map<string, { dr: number; cr: number }>,
): Record<string, unknown> {
  const group = store.find(ACCOUNT_GROUPS, textOf(doc.agId));
  const t = totals.get(doc._id) ?? { dr: 0, cr: 0 };
  const opening = amountOf(doc.opnAmt) * (String(doc.drCr).toLowerCase().startsWith('cr') ? -1 : 1);
  return {
    ...doc,
    agId: group ? { _id: group._id, name: group.name } : (doc.agId ?? null),
    drAmt: round2(t.dr),
    crAmt: round2(t.cr),
    clsAmt: round2(opening + t.dr - t.cr),
  };
}

function isText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** The writable fields of a body, checked; a text names the first problem. */
function cleanLedgerBody(
  store: Store,
  branchId: string,
  body: Record<string, unknown>,
  existing: Doc | undefined,
): Record<string, unknown> | string {
  const out: Record<string, unknown> = {};
  for (const key of WRITABLE) if (body[key] !== undefined) out[key] = body[key];
  for (const key of ['name', 'alias', 'role', 'favourite', 'maintainBill', 'drCr', 'gstNo', 'narrationTag'])
    if (!isText(out[key])) return `${key} must be a text`;
  for (const key of ['opnAmt', 'srNo'])
    if (out[key] !== undefined && (typeof out[key] !== 'number' || !Number.isFinite(out[key])))
      return `${key} must be a number`;
  if (typeof out.srNo === 'number' && (!Number.isInteger(out.srNo) || out.srNo < 0))
    return 'srNo must be a whole number';
  if (!existing || out.name !== undefined) {
    if (typeof out.name !== 'string' || out.name.trim() === '') return 'Ledger name is required';
    out.name = out.name.trim();
  }
  if (typeof out.alias === 'string') out.alias = out.alias.trim();
  if (
    out.drCr !== undefined &&
    out.drCr !== null &&
    out.drCr !== '' &&
    !['Debit', 'Credit'].includes(String(out.drCr))
  )
    return 'drCr must be Debit or Credit';
  if (!existing || out.agId !== undefined) {
    const groupId = textOf(out.agId).trim();
    if (groupId === '') return 'Account group is required';
    const group = store.find(ACCOUNT_GROUPS, groupId);
    if (!group || textOf(group.bId) !== branchId) return 'Account group not found';
    out.agId = groupId;
  }
  return out;
}

function clash(store: Store, branchId: string, field: 'name' | 'alias', value: unknown, exceptId?: string) {
  const wanted = textOf(value).trim().toLowerCase();
  if (wanted === '') return false;
  return store
    .all(LEDGERS)
    .some(
      (doc) =>
        doc._id !== exceptId &&
        textOf(doc.bId) === branchId &&
        textOf(doc[field]).trim().toLowerCase() === wanted,
    );
}

/** A name for a collection in the refusal ("priceLists" → "Price List"). */
function modelName(collection: string): string {
  const words = collection
    .replace(/[-_]/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(' ')
    .filter(Boolean);
  const last = words.length - 1;
  if (last >= 0 && words[last].endsWith('s')) words[last] = words[last].slice(0, -1);
  return words.map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');
}

/** Collections that hold no business records referring to ledgers. */
const NOT_REFERRING = new Set([LEDGERS, VOUCHERS, 'users', 'roles', 'permissions', 'sessions', 'images']);

/** Whether a value (a field, or a line inside a list of objects) holds the id. */
function refersTo(value: unknown, id: string, depth = 0): boolean {
  if (value === id) return true;
  if (depth > 1 || value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some((v) => refersTo(v, id, depth + 1));
  const ref = value as Record<string, unknown>;
  if (ref._id === id || ref.id === id) return true;
  return Object.values(ref).some((v) => refersTo(v, id, depth + 1));
}

/** The vouchers and other records that use a ledger. */
export function ledgerDependents(store: Store, ledger: Doc): DeleteDependency[] {
  const groups: DeleteDependency[] = [];
  const vouchers = store
    .all(VOUCHERS)
    .filter((v) => lines(v).some((line) => textOf(line.ledId) === ledger._id));
  if (vouchers.length > 0) {
    groups.push({
      model: 'Voucher',
      message: `This ledger is used in ${vouchers.length} related voucher(s)`,
      details: vouchers.map((v) => {
        const line = lines(v).find((l) => textOf(l.ledId) === ledger._id);
        const number = v.voucherNumber;
        return {
          _id: v._id,
          voucherNo:
            typeof number === 'object' && number !== null
              ? textOf((number as { no?: unknown }).no)
              : textOf(number),
          voucherType: textOf(v.voucherType),
          date: textOf(v.vDt).slice(0, 10),
          amount: line ? amountOf(line.drAmt) + amountOf(line.crAmt) : 0,
        };
      }),
    });
  }
  for (const [collection, docs] of store.collections) {
    if (NOT_REFERRING.has(collection)) continue;
    const users = docs.filter(
      (doc) =>
        doc._id !== ledger._id &&
        Object.entries(doc).some(
          ([key, value]) => !['_id', 'cBy', 'uBy', 'bId'].includes(key) && refersTo(value, ledger._id),
        ),
    );
    if (users.length === 0) continue;
    const model = modelName(collection);
    groups.push({
      model,
      message: `This ledger is linked with ${users.length} ${model} record(s)`,
      details: users.map((doc) => ({ _id: doc._id, name: textOf(doc.name) })),
    });
  }
  return groups;
}

function authorise(context: StandInContext, req: Req, branchId: string, action: PermissionAction): Doc {
  const { user } = requireUser(context, req);
  if (branchId === '' || !hasBranchRole(context.store, user, branchId))
    throw new HttpError(403, 'You do not have access to this branch');
  if (!can(context.store, user, branchId, 'ledgers', action))
    throw new HttpError(403, 'You do not have permission to do this.');
  return user;
}

export function registerLedgerRoutes(router: Router, context: StandInContext): void {
  const { store } = context;
  store.addSeed(seedLedgers);

  const load = (req: Req) => store.find(LEDGERS, req.params.id);
  const answer = (doc: Doc, yearId = '') =>
    populateDoc(store, ledgerView(store, doc, totalsOf(store, textOf(doc.bId), yearId)), ['cBy', 'uBy']);

  router.get('/ledgers', (req) => {
    const bId = req.query.get('bId')?.trim() ?? '';
    const yId = req.query.get('yId')?.trim() ?? '';
    let docs: Doc[];
    if (bId !== '') {
      authorise(context, req, bId, 'read');
      docs = store.all(LEDGERS).filter((doc) => textOf(doc.bId) === bId);
    } else {
      const { user } = requireUser(context, req);
      docs = store.all(LEDGERS).filter((doc) => hasBranchRole(store, user, textOf(doc.bId)));
    }
    const totals = new Map<string, Map<string, { dr: number; cr: number }>>();
    const viewed = docs.map((doc) => {
      const branch = textOf(doc.bId);
      let t = totals.get(branch);
      if (!t) {
        t = totalsOf(store, branch, yId);
        totals.set(branch, t);
      }
      return ledgerView(store, doc, t) as Doc;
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

  router.post('/ledgers/import', async (req) => {
    const bId = textOf(req.body.bId).trim();
    const isUpdate = textOf(req.body.isUpdate).trim().toLowerCase() === 'true';
    const user = authorise(context, req, bId, 'create');
    if (isUpdate && !can(store, user, bId, 'ledgers', 'update'))
      return fail(403, 'You do not have permission to do this.');
    const file = req.files.find((f) => f.field === 'file') ?? req.files[0];
    if (!file) return fail(400, 'No file was uploaded');
    const startText = textOf(req.body.start_row).trim();
    const startRow = /^\d+$/.test(startText) ? Number(startText) : 2;
    if (startRow < 1) return fail(400, 'The starting row must be 1 or more');
    let rows: string[][];
    try {
      rows = await readSheet(file.filename, file.data);
    } catch (error) {
      if (error instanceof ImportError) return fail(400, error.message);
      throw error;
    }
    // The row just above the data, when there is one, names the columns.
    const header = startRow > 1 ? (rows[startRow - 2] ?? []) : [];
    const named = columnsOf(header);
    const columns = named.includes('name') ? named : DEFAULT_COLUMNS;
    const groups = store.all(ACCOUNT_GROUPS).filter((g) => textOf(g.bId) === bId);
    const errors: string[] = [];
    let createdCount = 0;
    let updatedCount = 0;
    let skipped = 0;
    for (let i = startRow - 1; i < rows.length; i++) {
      const cells = rows[i] ?? [];
      if (cells.every((c) => c === '')) continue;
      const row = ledgerFromRow(columns, { rowNo: i + 1, cells });
      if (typeof row === 'string') {
        errors.push(row);
        continue;
      }
      const existing = store
        .all(LEDGERS)
        .find(
          (doc) =>
            textOf(doc.bId) === bId && textOf(doc.name).trim().toLowerCase() === row.name.toLowerCase(),
        );
      const wanted = row.group.toLowerCase();
      const group =
        row.group === ''
          ? undefined
          : groups.find((g) => g._id === row.group || textOf(g.name).trim().toLowerCase() === wanted);
      if (row.group !== '' && !group) {
        errors.push(`Row ${i + 1}: account group "${row.group}" not found`);
        continue;
      }
      const alias = textOf(row.fields.alias).trim();
      if (alias !== '' && clash(store, bId, 'alias', alias, existing?._id)) {
        errors.push(`Row ${i + 1}: alias "${alias}" is used by another ledger`);
        continue;
      }
      if (existing) {
        if (!isUpdate) {
          skipped++;
          continue;
        }
        store.update(
          LEDGERS,
          existing._id,
          { ...row.fields, ...(group ? { agId: group._id } : {}) },
          user._id,
        );
        updatedCount++;
        continue;
      }
      if (!group) {
        errors.push(`Row ${i + 1}: the account group is empty`);
        continue;
      }
      store.insert(
        LEDGERS,
        {
          alias: '',
          role: '',
          favourite: 'No',
          maintainBill: 'No',
          drCr: 'Debit',
          opnAmt: 0,
          srNo: 0,
          gstNo: '',
          narrationTag: '',
          ...row.fields,
          name: row.name,
          agId: group._id,
          bId,
          isStat: 'No',
        },
        user._id,
      );
      createdCount++;
    }
    const shown = errors.slice(0, 10);
    if (errors.length > shown.length)
      shown.push(`… and ${errors.length - shown.length} more rows with errors`);
    if (createdCount + updatedCount === 0 && errors.length > 0)
      return fail(400, 'No ledgers were imported', { data: shown });
    const parts = [`${createdCount} added`, `${updatedCount} updated`];
    if (skipped > 0) parts.push(`${skipped} already existed`);
    if (errors.length > 0) parts.push(`${errors.length} rows with errors`);
    return ok(
      { created: createdCount, updated: updatedCount, skipped, errors: shown },
      `Ledgers imported: ${parts.join(', ')}`,
    );
  });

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
