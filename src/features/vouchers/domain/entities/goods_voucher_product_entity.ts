// One product line of a goods or daily sales voucher.
import type { JsonMap } from '../../../../core/network/api_client';

export interface GoodsVoucherProductFields {
  name: string;
  qty: number;
  rate: number;
  unitName?: string;
  /** A discount amount, not a percentage. */
  disc?: number;
  /** The line amount; the forms put qty × rate − disc. */
  amt: number;
  desc?: string;
  prdId?: string | null;
  unId?: string | null;
  /** The stored line's id; none for a new line. */
  id?: string | null;
}

export class GoodsVoucherProductEntity {
  readonly name: string;
  readonly qty: number;
  readonly rate: number;
  readonly unitName: string;
  readonly disc: number;
  readonly amt: number;
  readonly desc: string;
  readonly prdId: string | null;
  readonly unId: string | null;
  readonly id: string | null;

  constructor(f: GoodsVoucherProductFields) {
    this.name = f.name;
    this.qty = f.qty;
    this.rate = f.rate;
    this.unitName = f.unitName ?? '';
    this.disc = f.disc ?? 0;
    this.amt = f.amt;
    this.desc = f.desc ?? '';
    this.prdId = f.prdId ?? null;
    this.unId = f.unId ?? null;
    this.id = f.id ?? null;
  }

  toApiJson(drCr: string): JsonMap {
    const out: JsonMap = {};
    if (this.prdId) out.prdId = this.prdId;
    if (this.unId) out.unId = this.unId;
    out.rate = this.rate;
    out.gst = 0;
    const desc = this.desc.trim() !== '' ? this.desc.trim() : this.name.trim();
    if (desc !== '') out.desc = desc;
    out.qty = this.qty;
    out.disc = this.disc;
    out.amt = this.amt;
    out.drCr = drCr;
    return out;
  }

  /** New lines, stored lines (with "_id" last) and the removed ids, each once. */
  static toApiPayload(
    drCr: string,
    products: readonly GoodsVoucherProductEntity[],
    deleted: readonly string[] = [],
  ): JsonMap {
    const fresh: JsonMap[] = [];
    const updated: JsonMap[] = [];
    for (const p of products) {
      const id = p.id?.trim() ?? '';
      if (id === '') fresh.push(p.toApiJson(drCr));
      else updated.push({ ...p.toApiJson(drCr), _id: id });
    }
    const gone: string[] = [];
    for (const raw of deleted) {
      const id = raw.trim();
      if (id !== '' && !gone.includes(id)) gone.push(id);
    }
    return { new: fresh, updated, deleted: gone };
  }
}
