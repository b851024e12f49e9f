// What keeps a ledger from being deleted: the vouchers that use it, and any other record that
// refers to it by id.
import type { DeleteDependency } from '../../resource';
import { type Doc, type Store, textOf } from '../../store';
import { amountOf, LEDGERS, lines, VOUCHERS } from './records';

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
