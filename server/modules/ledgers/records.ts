// A ledger as stored and as answered: the year's debit and credit totals from the vouchers,
// the checks of a client's body, and who may act on a branch's ledgers.
import { can, hasBranchRole, type PermissionAction, requireUser } from '../../access';
import type { StandInContext } from '../../context';
import { HttpError, type Req } from '../../http_kit';
import { round2, toPaise } from '../../money';
import { type Doc, type Store, textOf } from '../../store';
import { ACCOUNT_GROUPS } from '../account_groups/seed';

export const LEDGERS = 'ledgers';
export const VOUCHERS = 'vouchers';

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

/** The lines of a voucher that are records. */
export function lines(voucher: Doc): Record<string, unknown>[] {
  return Array.isArray(voucher.ledgers)
    ? voucher.ledgers.filter((l): l is Record<string, unknown> => typeof l === 'object' && l !== null)
    : [];
}

export const amountOf = (value: unknown) => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Debit and credit totals in paise per ledger of a branch, from the vouchers of one year (all years without one). */
export function totalsOf(
  store: Store,
  branchId: string,
  yearId: string,
): Map<string, { dr: number; cr: number }> {
  const totals = new Map<string, { dr: number; cr: number }>();
  for (const voucher of store.all(VOUCHERS)) {
    if (textOf(voucher.bId) !== branchId) continue;
    if (yearId !== '' && textOf(voucher.yId) !== yearId) continue;
    for (const line of lines(voucher)) {
      const id = textOf(line.ledId);
      const t = totals.get(id) ?? { dr: 0, cr: 0 };
      // Added in whole paise, so that many small lines never drift off the voucher's amounts.
      t.dr += toPaise(amountOf(line.drAmt));
      t.cr += toPaise(amountOf(line.crAmt));
      totals.set(id, t);
    }
  }
  return totals;
}

export { round2 };

/** The master's signed opening in paise, debit positive. */
export const masterOpeningOf = (doc: Doc) =>
  toPaise(amountOf(doc.opnAmt)) * (String(doc.drCr).toLowerCase().startsWith('cr') ? -1 : 1);

/**
 * The ledger as answered: its group embedded, the year's totals and its closing, positive on the
 * debit side, from the year's opening (`openingPaise`, the master's when none is given). The
 * master's opening and its side stay as stored; "opnDrCr" repeats that side, for the lists
 * whose "drCr" tells the closing's.
 */
export function ledgerView(
  store: Store,
  doc: Doc,
  totals: Map<string, { dr: number; cr: number }>,
  openingPaise = masterOpeningOf(doc),
): Record<string, unknown> {
  const group = store.find(ACCOUNT_GROUPS, textOf(doc.agId));
  const t = totals.get(doc._id) ?? { dr: 0, cr: 0 };
  return {
    ...doc,
    agId: group ? { _id: group._id, name: group.name } : (doc.agId ?? null),
    opnDrCr: doc.drCr ?? 'Debit',
    drAmt: t.dr / 100,
    crAmt: t.cr / 100,
    clsAmt: (openingPaise + t.dr - t.cr) / 100,
  };
}

function isText(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

/** The writable fields of a body, checked; a text names the first problem. */
export function cleanLedgerBody(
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

export function clash(
  store: Store,
  branchId: string,
  field: 'name' | 'alias',
  value: unknown,
  exceptId?: string,
) {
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

export function authorise(
  context: StandInContext,
  req: Req,
  branchId: string,
  action: PermissionAction,
): Doc {
  const { user } = requireUser(context, req);
  if (branchId === '' || !hasBranchRole(context.store, user, branchId))
    throw new HttpError(403, 'You do not have access to this branch');
  if (!can(context.store, user, branchId, 'ledgers', action))
    throw new HttpError(403, 'You do not have permission to do this.');
  return user;
}
