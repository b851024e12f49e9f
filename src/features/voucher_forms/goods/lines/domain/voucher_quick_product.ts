// Lines that name a product (or a unit) only the phone knows are pointed at a product master of
// the branch before they are saved: found among the loaded options, then on the server by name,
// else created with the line's name, unit and rate. Lines go one at a time, so a second line of
// the same new name finds the master the first one made.
import { type SessionSource, sessionIds } from '../../../../../core/session/session';
import { AppClock } from '../../../../../core/utils/app_clock';
import { isMongoObjectId } from '../../../../../core/utils/object_id';
import { type ProductEntity, ProductException, type ProductOption } from '../../../../items/api';
import { GoodsVoucherProductEntity, VoucherProductEntity } from '../../../../vouchers/api';
import { GoodsLineFailures } from './goods_line_failures';
import { unitNamed } from './voucher_product_line_rules';

/** What the item masters answer (their product client). */
export interface ProductMasterSource {
  findProductByName(name: string, signal?: AbortSignal): Promise<ProductEntity | null>;
  fetchCategories(signal?: AbortSignal): Promise<ProductOption[]>;
  fetchUnits(signal?: AbortSignal): Promise<ProductOption[]>;
  createProduct(body: Record<string, unknown>, idempotencyKey?: string): Promise<ProductEntity>;
}

export interface QuickProductContext {
  readonly session: SessionSource;
  readonly masters: ProductMasterSource;
  readonly signal?: AbortSignal;
}

export interface MasterRequest {
  readonly name: string;
  readonly productId: string | null;
  readonly unitId: string | null;
  readonly unitName: string;
  readonly purRt: number;
  readonly salRt: number;
}

/** Same name once trimmed, exactly or ignoring case; an empty name matches nothing. */
export function voucherProductNamesMatch(a: string, b: string): boolean {
  const x = a.trim();
  const y = b.trim();
  if (x === '' || y === '') return false;
  return x === y || x.toLowerCase() === y.toLowerCase();
}

/** The slug of a new master: lower case, runs of other characters as one dash. */
export function slugForProductName(name: string, nowMs: () => number = () => AppClock.deviceMs()): string {
  const slug = name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug !== '' ? slug : `prd-${Math.trunc(nowMs())}`;
}

export function voucherProductFromMaster(master: ProductEntity): VoucherProductEntity {
  return new VoucherProductEntity({
    id: master.id,
    name: master.name,
    unitId: master.unitId,
    unitName: master.unitName,
    mrp: master.mrp,
    purRt: master.purRt,
    salRt: master.salRt,
    categoryName: master.categoryName,
    favourite: master.favourite,
    imageUrl: master.imageUrl,
    slug: '',
  });
}

const serverId = (id: string | null | undefined): id is string => isMongoObjectId(id);

/** Whether the line must be pointed at a master before it is saved. */
export function lineNeedsMaster(line: GoodsVoucherProductEntity): boolean {
  if (!serverId(line.prdId)) return true;
  const unit = line.unId?.trim() ?? '';
  return unit !== '' && !serverId(unit);
}

function chooseUnit(units: readonly ProductOption[], unitId: string | null, unitName: string) {
  const id = unitId?.trim() ?? '';
  if (serverId(id)) {
    const known = units.find((u) => u.id.trim() === id);
    return known ? { id: known.id, name: known.name } : { id, name: unitName };
  }
  const named = unitName.trim() !== '' ? unitNamed(units, unitName) : undefined;
  const unit = named ?? units[0];
  return unit ? { id: unit.id, name: unit.name } : null;
}

/** The option of the found or created master; fails with `ProductException`. */
export async function ensureVoucherProductMaster(
  options: readonly VoucherProductEntity[],
  ctx: QuickProductContext,
  req: MasterRequest,
): Promise<VoucherProductEntity> {
  const name = req.name.trim();
  if (name === '') throw new ProductException(GoodsLineFailures.enterProductName);
  const productId = req.productId?.trim() ?? '';
  if (serverId(productId)) {
    return (
      options.find((o) => o.id.trim() === productId) ??
      new VoucherProductEntity({
        id: productId,
        name,
        unitId: req.unitId ?? '',
        unitName: req.unitName,
        purRt: req.purRt,
        salRt: req.salRt,
      })
    );
  }
  const known = options.find((o) => serverId(o.id) && voucherProductNamesMatch(o.name, name));
  if (known) return known;
  const ids = sessionIds(ctx.session.read());
  if (!ids.signedIn) throw new ProductException(GoodsLineFailures.notAuthenticated);
  if (ids.branchId === '' || ids.yearId === '') throw new ProductException(GoodsLineFailures.selectWorkspace);
  const { masters, signal } = ctx;
  const found = await masters.findProductByName(name, signal);
  if (found && serverId(found.id)) return voucherProductFromMaster(found);
  const [categories, units] = await Promise.all([
    masters.fetchCategories(signal),
    masters.fetchUnits(signal),
  ]);
  const category = categories[0];
  if (!category) throw new ProductException(GoodsLineFailures.noCategory);
  const unit = chooseUnit(units, req.unitId, req.unitName);
  if (!unit || !serverId(unit.id)) throw new ProductException(GoodsLineFailures.noUnit);
  const created = await masters.createProduct({
    name,
    catId: category.id,
    unId: unit.id,
    slug: slugForProductName(name),
    rol: 0,
    hsn: '',
    opnStk: 0,
    rates: { purRt: req.purRt, mrp: 0, salRt: req.salRt },
  });
  if (!serverId(created.id)) throw new ProductException(GoodsLineFailures.createFailed);
  return new VoucherProductEntity({
    id: created.id,
    name: created.name.trim() !== '' ? created.name : name,
    unitId: created.unitId !== '' ? created.unitId : unit.id,
    unitName: created.unitName !== '' ? created.unitName : unit.name,
    mrp: created.mrp,
    purRt: created.purRt,
    salRt: created.salRt,
    categoryName: created.categoryName,
    favourite: created.favourite,
    imageUrl: created.imageUrl,
    slug: '',
  });
}

/** The rates a new master gets from a line: the line's rate on the voucher's own side. */
export function masterRates(isSale: boolean, rate: number): { purRt: number; salRt: number } {
  return isSale ? { purRt: 0, salRt: rate } : { purRt: rate, salRt: 0 };
}

/**
 * The unit id a saved line may carry: a server id, else none. A unit known only by its name
 * keeps its name on the line but never goes to the server as an id.
 */
export function serverUnitId(...candidates: (string | null | undefined)[]): string | null {
  for (const c of candidates) if (serverId(c)) return c.trim();
  return null;
}

/**
 * Every line pointed at a master where it needs one, in order, and a unit known only by its name
 * pointed at the branch's unit of that name (ignoring case and blanks); fails with the first
 * failure. The branch's units are read once, and only when a line needs them.
 */
export async function ensureVoucherLineProducts(
  options: readonly VoucherProductEntity[],
  ctx: QuickProductContext,
  isSale: boolean,
  lines: readonly GoodsVoucherProductEntity[],
): Promise<GoodsVoucherProductEntity[]> {
  let units: Promise<ProductOption[]> | null = null;
  const branchUnits = () => {
    units ??= ctx.masters.fetchUnits(ctx.signal);
    return units;
  };
  const out: GoodsVoucherProductEntity[] = [];
  for (const line of lines) {
    let next = line;
    if (lineNeedsMaster(line)) {
      const option = await ensureVoucherProductMaster(options, ctx, {
        name: line.name,
        productId: line.prdId,
        unitId: line.unId,
        unitName: line.unitName,
        ...masterRates(isSale, line.rate),
      });
      next = withMaster(line, option);
    }
    if (!serverId(next.unId) && next.unitName.trim() !== '') {
      const unit = unitNamed(
        (await branchUnits()).filter((u) => serverId(u.id)),
        next.unitName,
      );
      if (unit) next = withLineUnit(next, unit.id, unit.name);
    }
    out.push(next);
  }
  return out;
}

function withMaster(line: GoodsVoucherProductEntity, option: VoucherProductEntity) {
  return new GoodsVoucherProductEntity({
    name: line.name !== '' ? line.name : option.name,
    qty: line.qty,
    rate: line.rate,
    unitName: line.unitName !== '' ? line.unitName : option.unitName,
    disc: line.disc,
    amt: line.amt,
    desc: line.desc,
    prdId: option.id,
    unId: serverUnitId(line.unId, option.unitId),
    id: line.id,
  });
}

function withLineUnit(line: GoodsVoucherProductEntity, unId: string, unitName: string) {
  return new GoodsVoucherProductEntity({
    name: line.name,
    qty: line.qty,
    rate: line.rate,
    unitName,
    disc: line.disc,
    amt: line.amt,
    desc: line.desc,
    prdId: line.prdId,
    unId,
    id: line.id,
  });
}
