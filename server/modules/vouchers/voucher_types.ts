// A voucher's type and numbering series, looked up by maps kept until a type or series is written.
import { type Doc, type Store, textOf } from '../../store';
import { VOUCHER_PRESETS, VOUCHER_TEMPLATES } from './seed';

/** The first type of each branch and name (the name without case), kept until a type is written. */
function typesByName(store: Store): Map<string, Doc> {
  return store.derived('voucherTypesByName', () => {
    const byName = new Map<string, Doc>();
    for (const t of store.all(VOUCHER_TEMPLATES)) {
      const key = `${textOf(t.bId)}\n${textOf(t.name).toLowerCase()}`;
      if (!byName.has(key)) byName.set(key, t);
    }
    return byName;
  });
}

/** The voucher's type: its "vtId", else the branch's type named by its "voucherType". */
export function typeOf(store: Store, voucher: Doc): Doc | undefined {
  const id = textOf(voucher.vtId);
  if (id !== '') return store.find(VOUCHER_TEMPLATES, id);
  const name = textOf(voucher.voucherType).trim().toLowerCase();
  return typesByName(store).get(`${textOf(voucher.bId)}\n${name}`);
}

/** Each type's default series: its first marked so, else its first; kept until a series is written. */
function defaultSeries(store: Store): Map<string, Doc> {
  return store.derived('defaultVoucherSeries', () => {
    const first = new Map<string, Doc>();
    const marked = new Map<string, Doc>();
    for (const p of store.all(VOUCHER_PRESETS)) {
      const typeId = textOf(p.vtId);
      if (!first.has(typeId)) first.set(typeId, p);
      if (p.isDef === true && !marked.has(typeId)) marked.set(typeId, p);
    }
    for (const [typeId, p] of marked) first.set(typeId, p);
    return first;
  });
}

export function defaultSeriesOf(store: Store, typeId: string): Doc | undefined {
  return defaultSeries(store).get(typeId);
}

export function seriesOf(store: Store, voucher: Doc, type: Doc | undefined): Doc | undefined {
  const id = textOf(voucher.vpId);
  if (id !== '') return store.find(VOUCHER_PRESETS, id);
  return type ? defaultSeriesOf(store, type._id) : undefined;
}
