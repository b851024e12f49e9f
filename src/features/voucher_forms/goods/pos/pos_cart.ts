// The cart of the point-of-sale page: seeded from the voucher's lines, added to from the grid and
// the scan view, merged, edited and handed back as product lines. Lines are immutable and told
// apart by their key; every operation gives a new cart. A line the cart did not change goes
// back exactly as it came.
import { lineAmountHalfAwayFromZero, sumMoneyInPaise } from '../../../../core/format/money';
import { sumDecimals } from './pos_numbers';
import { GoodsVoucherProductEntity, VoucherProductEntity } from './pos_records';

export interface PosCartLine {
  /** Tells lines apart; an edit answer for a key no longer in the cart is dropped. */
  readonly key: number;
  /** The product, carrying the line's unit. */
  readonly product: VoucherProductEntity;
  readonly rate: number;
  readonly qty: number;
  /** The saved voucher line this came from; none for lines added here. */
  readonly lineId: string | null;
  readonly disc: number;
  /** The voucher's own line, while the cart has not changed it. */
  readonly unchanged: GoodsVoucherProductEntity | null;
  /** The voucher line's description, kept through edits. */
  readonly desc: string;
}

export type PosCart = readonly PosCartLine[];

let lastKey = 0;
const nextKey = () => ++lastKey;

const trimmed = (s: string | null | undefined) => (s ?? '').trim();
const folded = (s: string | null | undefined) => trimmed(s).toLowerCase();

/** rate × qty − disc on their decimals, in whole paise. */
export function lineAmount(line: Pick<PosCartLine, 'rate' | 'qty' | 'disc'>): number {
  return lineAmountHalfAwayFromZero(line.qty, line.rate, line.disc);
}

/** A line's amount as checkout hands it back: a stored line the cart did not change keeps its own. */
export function cartLineAmount(line: PosCartLine): number {
  return line.unchanged?.amt ?? lineAmount(line);
}

/**
 * Whether checkout hands the line back: a line above 0, or a stored line the cart did not change
 * (a charge line, quantity 0 with an amount, stays as it came); a line put to 0 here leaves.
 */
const handedBack = (l: PosCartLine) => l.qty > 0 || l.unchanged !== null;

/** The lines that checkout hands back, summed in whole paise. */
export function cartTotal(cart: PosCart): number {
  return sumMoneyInPaise(cart.filter(handedBack).map(cartLineAmount));
}

export function cartQty(cart: PosCart): number {
  return sumDecimals(cart.map((l) => l.qty));
}

/** A copy of the product with its unit replaced (both fields, even when one is empty). */
export function withUnit(
  product: VoucherProductEntity,
  unitId: string,
  unitName: string,
): VoucherProductEntity {
  return new VoucherProductEntity({ ...product, unitId, unitName });
}

function productOfLine(line: GoodsVoucherProductEntity, id: string): VoucherProductEntity {
  return new VoucherProductEntity({
    id,
    name: line.name,
    unitId: line.unId ?? '',
    unitName: line.unitName,
    salRt: line.rate,
  });
}

/**
 * The voucher's lines as cart lines. A line whose product is offered takes that product (its
 * picture and rates) but keeps its own unit and its quantity, 0 for a charge line.
 */
export function seedCart(
  initialLines: readonly GoodsVoucherProductEntity[],
  products: readonly VoucherProductEntity[],
): PosCart {
  const byId = new Map<string, VoucherProductEntity>();
  for (const p of products) if (p.id !== '') byId.set(p.id, p);
  return initialLines.map((line) => {
    const id = trimmed(line.prdId);
    const offered = id !== '' ? byId.get(id) : undefined;
    const hasOwnUnit = trimmed(line.unId) !== '' || trimmed(line.unitName) !== '';
    let product = offered ?? productOfLine(line, id);
    if (offered && hasOwnUnit) product = withUnit(offered, line.unId ?? '', line.unitName);
    return {
      key: nextKey(),
      product,
      rate: line.rate,
      qty: line.qty,
      lineId: line.id,
      disc: line.disc,
      unchanged: line,
      desc: line.desc,
    };
  });
}

function sameUnit(a: VoucherProductEntity, b: VoucherProductEntity): boolean {
  const ia = trimmed(a.unitId);
  const ib = trimmed(b.unitId);
  if (ia !== '' && ib !== '') return ia === ib;
  return folded(a.unitName) === folded(b.unitName);
}

/**
 * The line holding this product in this unit: by id; by name only for a product without an id
 * (another product of the same name is another line). −1 when none.
 */
export function indexOfCartProduct(cart: PosCart, product: VoucherProductEntity): number {
  const id = trimmed(product.id);
  if (id !== '') return cart.findIndex((l) => trimmed(l.product.id) === id && sameUnit(l.product, product));
  const name = folded(product.name);
  if (name === '') return -1;
  return cart.findIndex(
    (l) => trimmed(l.product.id) === '' && folded(l.product.name) === name && sameUnit(l.product, product),
  );
}

/** A new line, or the matching line's quantity grown (its rate and unit stay). */
export function addOrMerge(cart: PosCart, product: VoucherProductEntity, rate: number, qty: number): PosCart {
  const at = indexOfCartProduct(cart, product);
  if (at < 0) {
    const line: PosCartLine = {
      key: nextKey(),
      product,
      rate,
      qty,
      lineId: null,
      disc: 0,
      unchanged: null,
      desc: '',
    };
    return [...cart, line];
  }
  if (!(qty > 0)) return cart;
  const line = cart[at];
  const next = { ...line, qty: sumDecimals([line.qty, qty]), unchanged: null };
  return cart.map((l, i) => (i === at ? next : l));
}

/** What the add-item dialog answers. */
export interface PosAddResult {
  readonly rate: number;
  readonly qty: number;
  readonly unitId: string;
  readonly unitName: string;
}

/** The product in the answer's unit, when the answer names one. */
export function productInAnswerUnit(
  product: VoucherProductEntity,
  answer: PosAddResult,
): VoucherProductEntity {
  const unitId = trimmed(answer.unitId);
  const unitName = trimmed(answer.unitName);
  return unitId !== '' || unitName !== '' ? withUnit(product, unitId, unitName) : product;
}

/** The line's quantity, rate and unit from the dialog; a line gone from the cart stays gone. */
export function editLine(cart: PosCart, key: number, answer: PosAddResult): PosCart {
  const at = cart.findIndex((l) => l.key === key);
  if (at < 0) return cart;
  const line = cart[at];
  const product = productInAnswerUnit(line.product, answer);
  const same =
    answer.qty === line.qty &&
    answer.rate === line.rate &&
    sameUnit(product, line.product) &&
    folded(product.unitName) === folded(line.product.unitName);
  const next: PosCartLine = {
    ...line,
    product,
    qty: answer.qty,
    rate: answer.rate,
    unchanged: same ? line.unchanged : null,
  };
  return cart.map((l, i) => (i === at ? next : l));
}

export function removeLine(cart: PosCart, key: number): PosCart {
  return cart.filter((l) => l.key !== key);
}

/** The product lines of the cart in cart order; untouched ones as they came. */
export function checkout(cart: PosCart): GoodsVoucherProductEntity[] {
  return cart.filter(handedBack).map(
    (l) =>
      l.unchanged ??
      new GoodsVoucherProductEntity({
        name: l.product.name,
        qty: l.qty,
        rate: l.rate,
        unitName: l.product.unitName,
        disc: l.disc,
        amt: lineAmount(l),
        desc: l.desc,
        prdId: trimmed(l.product.id) === '' ? null : l.product.id,
        unId: trimmed(l.product.unitId) === '' ? null : l.product.unitId,
        id: l.lineId,
      }),
  );
}
