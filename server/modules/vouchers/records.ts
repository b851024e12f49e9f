// A voucher as stored (a double-entry document: ledger lines whose debits and credits balance),
// the checks of a client's body, and who may act on which voucher type (its answered form is in
// voucher_view.ts).
import { can, hasBranchRole, type PermissionAction, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { HttpError, type Req } from '../../http_kit';
import { toPaise } from '../../money';
import { type Doc, type Store, textOf } from '../../store';
import { PRODUCTS, UNITS } from '../items/seed';
import { LEDGERS, VOUCHERS } from '../ledgers/records';
import { dayOfMoment, yearSpan } from '../reports/year_books';
import { VOUCHER_PRESETS, VOUCHER_TEMPLATES } from './seed';
import { defaultSeriesOf, typeOf } from './voucher_types';

export { VOUCHERS };

/** A "yyyy-MM-dd" day as the app shows it, dd-MM-yyyy. */
const shownDay = (day: string) => day.split('-').reverse().join('-');

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The signed-in user, refused unless allowed the action on vouchers of the category. */
export function authorise(
  context: StandInContext,
  req: Req,
  bId: string,
  action: PermissionAction,
  category?: string,
) {
  const { user } = requireUser(context, req);
  if (bId === '' || !hasBranchRole(context.store, user, bId))
    throw new HttpError(403, 'You do not have access to this branch');
  if (!can(context.store, user, bId, 'vouchers', action, category || undefined))
    throw new HttpError(403, 'You do not have permission to do this.');
  return user;
}

/** The signed-in user, refused without a role in the branch. */
export function branchUser(context: StandInContext, req: Req, bId: string): Doc {
  const { user } = requireUser(context, req);
  if (bId === '' || !hasBranchRole(context.store, user, bId))
    throw new HttpError(403, 'You do not have access to this branch');
  return user;
}

/** Whether the user may read vouchers of the type. */
export function mayRead(context: StandInContext, user: Doc, type: Doc | undefined): boolean {
  if (!type) return false;
  return can(context.store, user, textOf(type.bId), 'vouchers', 'read', textOf(type.category) || undefined);
}

/** The accounts a voucher list may be narrowed to: a deposit, a loan, a member. */
export const ACCOUNT_KEYS = ['depositId', 'loanId', 'memId'] as const;

/** The voucher names the account itself or on one of its lines. */
export function namesAccount(v: Doc, key: (typeof ACCOUNT_KEYS)[number], id: string): boolean {
  if (textOf(v[key]) === id) return true;
  if (!Array.isArray(v.ledgers)) return false;
  return v.ledgers.some(
    (line) =>
      isRecord(line) &&
      (textOf(line[key]) === id ||
        // The deposit a line is posted to may stand under "docId".
        (key === 'depositId' && textOf(line.docId) === id)),
  );
}

/** The test of the "depositId", "loanId" and "memId" parameters a list was asked for. */
export function accountFilters(query: URLSearchParams): (v: Doc) => boolean {
  const wanted = ACCOUNT_KEYS.flatMap((key) => {
    const id = query.get(key)?.trim() ?? '';
    return id === '' ? [] : [[key, id] as const];
  });
  return (v) => wanted.every(([key, id]) => namesAccount(v, key, id));
}

export { toPaise };

const WRITABLE = [
  'coId',
  'yId',
  'vtId',
  'vpId',
  'vDt',
  'voucherNumber',
  'ledgers',
  'products',
  'reference',
  'narr',
  'memId',
  'agentId',
  'settlement',
  'references',
  'challanStDt',
  'challanEndDt',
  'priceList',
  'depositId',
  'imageUrl',
] as const;

const amount = (line: Record<string, unknown>, key: string, n: number): number => {
  const v = line[key] ?? 0;
  if (typeof v !== 'number' || !Number.isFinite(v) || v < 0)
    throw new HttpError(400, `Ledger line ${key} must be a number of 0 or more`);
  // Money is kept in whole paise: a third decimal is a slip, never rounded away unseen.
  const hundredfold = v * 100;
  // Within what a double's product can miss by, however large the amount.
  if (Math.abs(hundredfold - Math.round(hundredfold)) > Math.max(1e-6, hundredfold * 1e-13))
    throw new HttpError(400, `Ledger line ${n}: ${v} has more than two decimals`);
  return toPaise(v) / 100;
};

/** Stored lines: each with its id, ledger, side and amounts; the loan and deposit data kept. */
function cleanLines(store: Store, bId: string, value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value) || value.length === 0)
    throw new HttpError(400, 'A voucher needs its ledger lines');
  let dr = 0;
  let cr = 0;
  const lines = value.map((line, i) => {
    if (!isRecord(line)) throw new HttpError(400, 'Ledger lines must be objects');
    const ledId = textOf(line.ledId).trim();
    const ledger = ledId === '' ? undefined : store.find(LEDGERS, ledId);
    if (!ledger || textOf(ledger.bId) !== bId) throw new HttpError(400, 'Ledger not found in this branch');
    const drAmt = amount(line, 'drAmt', i + 1);
    const crAmt = amount(line, 'crAmt', i + 1);
    if (drAmt > 0 && crAmt > 0)
      throw new HttpError(
        400,
        `Ledger line ${i + 1} carries both a debit and a credit: a line is one or the other`,
      );
    dr += toPaise(drAmt);
    cr += toPaise(crAmt);
    const kept: Record<string, unknown> = { _id: textOf(line._id).trim() || store.newId() };
    const keptKeys = ['role', 'loanId', 'instId', 'depositId', 'docId', 'principal', 'interest', 'penalty'];
    // A collection's party lines say by these which part of a loan they pay.
    for (const key of [...keptKeys, 'prAmt', 'intrAmt', 'penAmt', 'totAmt'])
      if (line[key] !== undefined) kept[key] = line[key];
    return { ...kept, ledId, drCr: crAmt > 0 && drAmt === 0 ? 'Credit' : 'Debit', drAmt, crAmt };
  });
  if (dr !== cr || dr === 0) throw new HttpError(400, 'Debit and credit totals do not match');
  return lines;
}

/**
 * Goods lines as stored: one list, each line with its id. A body may send them split into "new",
 * "updated" (with their "_id") and "deleted" ids; the lines sent are the voucher's lines. A
 * product or unit named by an id must be one of the branch's.
 */
function cleanProducts(store: Store, bId: string, value: unknown): Record<string, unknown>[] {
  const rows = Array.isArray(value)
    ? value
    : isRecord(value)
      ? [
          ...(Array.isArray(value.new) ? value.new : []),
          ...(Array.isArray(value.updated) ? value.updated : []),
        ]
      : [];
  return rows.map((row, i) => {
    if (!isRecord(row)) throw new HttpError(400, 'Product lines must be objects');
    checkLineFigures(row, i + 1);
    for (const [key, collection, what] of [
      ['prdId', PRODUCTS, 'Product'],
      ['unId', UNITS, 'Unit'],
    ] as const) {
      if (row[key] === undefined) continue;
      const found = store.find(collection, textOf(row[key]));
      if (!found || textOf(found.bId) !== bId) throw new HttpError(400, `${what} not found in this branch`);
    }
    return { ...row, _id: textOf(row._id).trim() || store.newId() };
  });
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

// A hundred crore of anything: past it a quantity is a slip of the keyboard, not goods.
const MAX_QUANTITY = 1e9;

/**
 * A product line's figures: quantity, rate and amount finite numbers, the quantity never below 0
 * (0 is a charge line; returns are vouchers of their own with positive quantities).
 */
function checkLineFigures(row: Record<string, unknown>, n: number): void {
  const refuse = (what: string) => {
    throw new HttpError(400, `Product line ${n}: ${what}`);
  };
  if (!finite(row.qty)) refuse('quantity must be a number');
  if ((row.qty as number) < 0) refuse('quantity must be 0 or more');
  if ((row.qty as number) > MAX_QUANTITY) refuse('quantity is beyond what stock can hold');
  if (!finite(row.rate)) refuse('rate must be a number');
  if (row.amt !== undefined && !finite(row.amt)) refuse('amount must be a number');
  if (row.disc !== undefined && row.disc !== null && !finite(row.disc)) refuse('discount must be a number');
}

/** The goods lines' total must be what the goods ledgers carry, to the paisa. */
function checkGoodsTotal(products: Record<string, unknown>[], ledgers: Record<string, unknown>[]): void {
  if (products.length === 0) return;
  const goods = products.reduce((t, p) => t + toPaise(finite(p.amt) ? p.amt : 0), 0);
  const registers = ledgers.filter((l) => textOf(l.role).toLowerCase() === 'register');
  const booked = registers.reduce(
    (t, l) => t + toPaise(Number(l.drAmt) || 0) + toPaise(Number(l.crAmt) || 0),
    0,
  );
  if (goods !== booked)
    throw new HttpError(
      400,
      `Product lines total ${(goods / 100).toFixed(2)} but the goods ledgers carry ${(booked / 100).toFixed(2)}`,
    );
}

/** The number a voucher carries, trimmed; "" when it has none. */
export function numberOf(voucher: Record<string, unknown>): string {
  return isRecord(voucher.voucherNumber) ? textOf(voucher.voucherNumber.no).trim() : '';
}

/** The series a stored voucher is numbered in: its own, else its type's default. */
export function seriesIdOf(store: Store, voucher: Doc): string {
  return textOf(voucher.vpId) || textOf(defaultSeriesOf(store, textOf(typeOf(store, voucher)?._id))?._id);
}

/** Where a voucher number must be unique: one series of one branch in one financial year. */
export interface NumberScope {
  bId: string;
  yId: string;
  seriesId: string;
}

/** HTTP 409 when another voucher of the scope (any but `exceptId`) already carries the number. */
export function requireFreeNumber(store: Store, scope: NumberScope, no: string, exceptId?: string): void {
  const wanted = no.toUpperCase();
  const taken = store
    .all(VOUCHERS)
    .some(
      (v) =>
        v._id !== exceptId &&
        textOf(v.bId) === scope.bId &&
        textOf(v.yId) === scope.yId &&
        numberOf(v).toUpperCase() === wanted &&
        seriesIdOf(store, v) === scope.seriesId,
    );
  if (taken) throw new HttpError(409, `Voucher number ${no} is already used`);
}

/**
 * The next number of a series in a branch: the prefix and one more than the highest number with
 * that prefix the series has given in any year, so that it is free in every year.
 */
export function nextNumberIn(
  store: Store,
  bId: string,
  seriesId: string,
  numbering: { prefix: string; start: number; suffix: string },
): string {
  const { prefix } = numbering;
  // Numbers compare without case: "rcpt-7" holds "RCPT-7".
  const head = prefix.toUpperCase();
  let highest = numbering.start - 1;
  for (const v of store.all(VOUCHERS)) {
    if (textOf(v.bId) !== bId) continue;
    const no = numberOf(v).toUpperCase();
    const m = no.startsWith(head) ? /^\d+/.exec(no.slice(head.length)) : null;
    // The series is looked up last: it is the dear part of the test.
    if (m && Number(m[0]) > highest && seriesIdOf(store, v) === seriesId) highest = Number(m[0]);
  }
  return `${prefix}${highest + 1}${numbering.suffix}`;
}

/** The next number of a series by its own numbering. */
function nextNumber(store: Store, bId: string, series: Doc): string {
  const numbering = isRecord(series.numbering) ? series.numbering : {};
  return nextNumberIn(store, bId, series._id, {
    prefix: textOf(numbering.prfx),
    start: typeof numbering.stNo === 'number' ? numbering.stNo : 1,
    suffix: textOf(numbering.sfx),
  });
}

/** A client's voucher, checked against its branch, year, type, series, ledgers and balance. */
export function cleanVoucherBody(
  store: Store,
  bId: string,
  body: Record<string, unknown>,
  existing: Doc | undefined,
): { fields: Record<string, unknown>; type: Doc } {
  const merged: Record<string, unknown> = { ...(existing ?? {}) };
  for (const key of WRITABLE) if (body[key] !== undefined) merged[key] = body[key];
  const branch = store.find('branches', bId);
  if (!branch) throw new HttpError(400, 'Branch not found');
  if (textOf(merged.coId) !== textOf(branch.coId)) throw new HttpError(400, 'Company is required');
  const year = store.find('years', textOf(merged.yId));
  if (!year || textOf(year.bId) !== bId) throw new HttpError(400, 'Financial year is required');
  const type = store.find(VOUCHER_TEMPLATES, textOf(merged.vtId));
  if (!type || textOf(type.bId) !== bId) throw new HttpError(400, 'Voucher type is required');
  const series =
    textOf(merged.vpId) === ''
      ? defaultSeriesOf(store, type._id)
      : store.find(VOUCHER_PRESETS, textOf(merged.vpId));
  if (!series || textOf(series.vtId) !== type._id)
    throw new HttpError(400, 'Numbering series not found for this voucher type');
  const day = textOf(merged.vDt);
  if (!/^\d{4}-\d{2}-\d{2}/.test(day) || Number.isNaN(Date.parse(day)))
    throw new HttpError(400, 'Voucher date is invalid');
  // A voucher belongs to the year its date lies in: the year's books and the books by date agree.
  const span = yearSpan(year);
  const voucherDay = dayOfMoment(day);
  if (span && (voucherDay < span.start || voucherDay > span.end))
    throw new HttpError(
      400,
      `Voucher date ${shownDay(voucherDay)} is outside the financial year ${textOf(year.name) || year._id} (${shownDay(span.start)} to ${shownDay(span.end)})`,
    );
  const fields: Record<string, unknown> = {};
  for (const key of WRITABLE) if (merged[key] !== undefined) fields[key] = merged[key];
  fields.vpId = series._id;
  fields.voucherType = type.name;
  fields.ledgers = cleanLines(store, bId, merged.ledgers);
  if (merged.products !== undefined) {
    fields.products = cleanProducts(store, bId, merged.products);
    checkGoodsTotal(
      fields.products as Record<string, unknown>[],
      fields.ledgers as Record<string, unknown>[],
    );
  }
  const scope = { bId, yId: year._id, seriesId: series._id };
  const number: Record<string, unknown> = isRecord(merged.voucherNumber) ? { ...merged.voucherNumber } : {};
  let no = textOf(number.no).trim();
  const own = existing ? numberOf(existing) : '';
  const sameScope =
    existing !== undefined &&
    textOf(existing.yId) === scope.yId &&
    seriesIdOf(store, existing) === scope.seriesId;
  // An update that sends no number keeps its own while it stays in the same series and year.
  if (no === '' && sameScope && own !== '') no = own;
  if (no === '') no = nextNumber(store, bId, series);
  else if (!(sameScope && no.toUpperCase() === own.toUpperCase()))
    requireFreeNumber(store, scope, no, existing?._id);
  number.no = no;
  fields.voucherNumber = number;
  return { fields, type };
}
