// What the product picker offers and shows: the form's options, then products typed on the phone,
// then the products picked (their latest version), one per id; and the filter of its sheet,
// which must keep up with every keystroke over thousands of products.
import type { ProductEntity } from '../../../../items/api';
import { VoucherProductEntity } from '../../../../vouchers/api';
import { voucherProductFromMaster } from './voucher_quick_product';

/** Prefixes of ids made on the phone for products typed by name. */
const MANUAL_PREFIXES = ['manual_', 'product_'] as const;

export const isManualProductId = (id: string): boolean => MANUAL_PREFIXES.some((p) => id.startsWith(p));

/** Options, manual and picked products by id: first place, last version; no empty ids. */
export function allPickerProducts(
  options: readonly VoucherProductEntity[],
  manual: readonly VoucherProductEntity[],
  picked: ReadonlyMap<string, VoucherProductEntity>,
): VoucherProductEntity[] {
  const byId = new Map<string, VoucherProductEntity>();
  for (const list of [options, manual, picked.values()]) {
    for (const p of list) if (p.id !== '') byId.set(p.id, p);
  }
  return [...byId.values()];
}

/** The manual products with the picked one added when it was typed on the phone and is new. */
export function rememberManual(
  manual: readonly VoucherProductEntity[],
  product: VoucherProductEntity,
): readonly VoucherProductEntity[] {
  if (!isManualProductId(product.id) || manual.some((m) => m.id === product.id)) return manual;
  return [...manual, product];
}

/** The shown name of the selected product, or none when no product carries the id. */
export function selectedProductName(
  products: readonly VoucherProductEntity[],
  selectedId: string | null | undefined,
): string | null {
  if (!selectedId) return null;
  return products.find((p) => p.id === selectedId)?.name ?? null;
}

// The lower-case name, category and unit of each product of a list, joined, worked out once per
// list: the sheet filters the same list on every keystroke.
const searchKeys = new WeakMap<readonly VoucherProductEntity[], readonly string[]>();

function searchKeysOf(products: readonly VoucherProductEntity[]): readonly string[] {
  let keys = searchKeys.get(products);
  if (!keys) {
    keys = products.map((p) => `${p.name}\u0000${p.categoryName}\u0000${p.unitName}`.toLowerCase());
    searchKeys.set(products, keys);
  }
  return keys;
}

/** The products whose name, category or unit contains the query (any case), in list order. */
export function visibleProducts(
  products: readonly VoucherProductEntity[],
  query: string,
  favouritesOnly: boolean,
): VoucherProductEntity[] {
  const q = query.trim().toLowerCase();
  if (q === '') return favouritesOnly ? products.filter((p) => p.isFavourite) : [...products];
  const keys = searchKeysOf(products);
  const out: VoucherProductEntity[] = [];
  for (let i = 0; i < products.length; i++) {
    const p = products[i];
    if (favouritesOnly && !p.isFavourite) continue;
    if (keys[i].includes(q)) out.push(p);
  }
  return out;
}

/** A product's second line: its category and unit, the non-empty ones. */
export function productRowDetail(p: VoucherProductEntity): string {
  return [p.categoryName, p.unitName].filter((s) => s !== '').join(' · ');
}

/** The product after its master was edited, gaps filled from the product it was. */
export function editedProduct(old: VoucherProductEntity, master: ProductEntity): VoucherProductEntity {
  const m = voucherProductFromMaster(master);
  const or = (a: string, b: string) => (a !== '' ? a : b);
  return new VoucherProductEntity({
    id: m.id,
    name: or(m.name, old.name),
    unitId: or(m.unitId, old.unitId),
    unitName: or(m.unitName, old.unitName),
    categoryName: or(m.categoryName, old.categoryName),
    mrp: m.mrp,
    purRt: m.purRt,
    salRt: m.salRt,
    favourite: m.favourite,
    imageUrl: m.imageUrl ?? old.imageUrl,
    slug: '',
  });
}

/** A product typed by name: only the phone knows it until its line is saved. */
export function typedProduct(id: string, name: string): VoucherProductEntity {
  return new VoucherProductEntity({ id, name, favourite: 'No' });
}
