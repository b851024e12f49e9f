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

// Each product's lower-case name, category and unit, worked out once per product object.
const haystacks = new WeakMap<VoucherProductEntity, readonly [string, string, string]>();

function haystackOf(p: VoucherProductEntity): readonly [string, string, string] {
  let h = haystacks.get(p);
  if (!h) {
    h = [p.name.toLowerCase(), p.categoryName.toLowerCase(), p.unitName.toLowerCase()];
    haystacks.set(p, h);
  }
  return h;
}

/** The products whose name, category or unit contains the query (any case), in list order. */
export function visibleProducts(
  products: readonly VoucherProductEntity[],
  query: string,
  favouritesOnly: boolean,
): VoucherProductEntity[] {
  const q = query.trim().toLowerCase();
  const out: VoucherProductEntity[] = [];
  for (const p of products) {
    if (favouritesOnly && !p.isFavourite) continue;
    if (q !== '') {
      const [name, category, unit] = haystackOf(p);
      if (!name.includes(q) && !category.includes(q) && !unit.includes(q)) continue;
    }
    out.push(p);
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
