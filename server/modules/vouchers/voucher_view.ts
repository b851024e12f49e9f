// A voucher as answered: its type, series and ledgers (and a goods line's product and unit)
// embedded by name; each view made once and kept, with its text, until what it embeds is written.
import { type Doc, type Store, textOf } from '../../store';
import { PRODUCTS, UNITS } from '../items/seed';
import { LEDGERS } from '../ledgers/records';
import { VOUCHER_PRESETS, VOUCHER_TEMPLATES } from './seed';
import { seriesOf, typeOf } from './voucher_types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const embedded = (doc: Doc | undefined, fields: readonly string[]) =>
  doc ? Object.fromEntries([['_id', doc._id], ...fields.map((f) => [f, doc[f]])]) : undefined;

/** The vouchers' answered forms and their texts, kept until a collection a view embeds from is written. */
interface ViewMemory {
  readonly views: WeakMap<Doc, Record<string, unknown>>;
  readonly texts: WeakMap<object, string>;
}

function viewMemory(store: Store): ViewMemory {
  return store.derived('voucherViews', () => {
    // Read here, so that a write to any of them drops every view made with it. A stored voucher is
    // never changed in place: a changed one is another document, and so another view.
    for (const name of [VOUCHER_TEMPLATES, VOUCHER_PRESETS, LEDGERS, PRODUCTS, UNITS]) store.all(name);
    return { views: new WeakMap(), texts: new WeakMap() };
  });
}

/** The written-out texts of the vouchers' views, for a list of them answered again with others. */
export function voucherTexts(store: Store): WeakMap<object, string> {
  return viewMemory(store).texts;
}

/**
 * The voucher as answered: type, series, each line's ledger and each goods line's product and unit
 * embedded with their names. The view is shared: it is never changed.
 */
export function voucherView(store: Store, voucher: Doc): Record<string, unknown> {
  const { views } = viewMemory(store);
  let view = views.get(voucher);
  if (!view) {
    view = viewOf(store, voucher);
    views.set(voucher, view);
  }
  return view;
}

function viewOf(store: Store, voucher: Doc): Record<string, unknown> {
  const type = typeOf(store, voucher);
  const series = seriesOf(store, voucher, type);
  const ledgers = Array.isArray(voucher.ledgers)
    ? voucher.ledgers.map((line) => {
        if (!isRecord(line)) return line;
        const ledger = store.find(LEDGERS, textOf(line.ledId));
        return ledger ? { ...line, ledId: { _id: ledger._id, name: ledger.name } } : line;
      })
    : voucher.ledgers;
  // Goods lines answer their product and unit by name too, as the ledger lines do.
  const products = Array.isArray(voucher.products)
    ? voucher.products.map((line) => {
        if (!isRecord(line)) return line;
        const product = store.find(PRODUCTS, textOf(line.prdId));
        const unit = store.find(UNITS, textOf(line.unId));
        return {
          ...line,
          ...(product ? { prdId: { _id: product._id, name: product.name } } : {}),
          ...(unit ? { unId: { _id: unit._id, name: unit.name } } : {}),
        };
      })
    : voucher.products;
  return {
    ...voucher,
    ...(products === undefined ? {} : { products }),
    vtId: embedded(type, ['name', 'category']) ?? voucher.vtId ?? null,
    vpId: embedded(series, ['name', 'isCollection']) ?? voucher.vpId ?? null,
    ledgers,
  };
}
