// The product options of the session's branch and year that the line sheet and its picker offer.
import type { ReadRows } from '../../../../../core/network/api_envelope';
import type { ReadOptions } from '../../../../../core/network/session_api';
import { isSignedIn, type SessionSource } from '../../../../../core/session/session';
import type { JsonObject } from '../../../../../core/utils/json_values';
import { VoucherException, type VoucherProductEntity, VoucherProductModel } from '../../../../vouchers/api';
import { GoodsLineFailures } from './goods_line_failures';

export interface VoucherProductRows {
  /** GET "/products" of the session's branch and year, sorted by category and name, with the records left out. */
  productRows(options?: ReadOptions): Promise<ReadRows<JsonObject>>;
}

export class VoucherProductLoader {
  constructor(
    private readonly session: SessionSource,
    private readonly rows: VoucherProductRows,
  ) {}

  async load(options: ReadOptions = {}): Promise<VoucherProductEntity[]> {
    return (await this.read(options)).items;
  }

  /** The options, with how many records of the answer could not be offered. */
  async read(options: ReadOptions = {}): Promise<ReadRows<VoucherProductEntity>> {
    const session = this.session.read();
    if (!isSignedIn(session)) throw new VoucherException(GoodsLineFailures.notAuthenticated);
    if ((session.branch?.id.trim() ?? '') === '') throw new VoucherException(GoodsLineFailures.selectBranch);
    const options_: VoucherProductEntity[] = [];
    const { items: rows, skipped } = await this.rows.productRows(options);
    let unread = skipped;
    for (const row of rows) {
      // One product with a mistyped rate must not hide the branch's other products.
      let option: VoucherProductEntity;
      try {
        option = VoucherProductModel.fromJson(row);
      } catch {
        unread += 1;
        continue;
      }
      if (option.id !== '' && option.name !== '') options_.push(option);
      else unread += 1;
    }
    return { items: sortByLowerName(options_), skipped: unread };
  }
}

export function sortByLowerName<T extends { readonly name: string }>(items: readonly T[]): T[] {
  return items
    .map((item) => ({ item, key: item.name.toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map((e) => e.item);
}
