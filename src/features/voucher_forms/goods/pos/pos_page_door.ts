// How the goods voucher form opens the point-of-sale page: the route, its argument, and the
// answer (the whole cart as product lines, or null when the user left without checking out).
import type { Navigator } from '../../../../core/nav/navigator';
import type { RouteName } from '../../../../core/nav/route_names';
import type { GoodsVoucherProductEntity, VoucherProductEntity } from './pos_records';

export const POS_ROUTE = '/vouchers/pos';

export class PosPageArgs {
  constructor(
    /** The voucher's current lines; the page keeps its own copy. */
    readonly initialLines: readonly GoodsVoucherProductEntity[],
    /** Chooses the sales rate (else the purchase rate) as the proposed rate. */
    readonly isSales: boolean,
    /** The products to offer, in the order shown. */
    readonly products: readonly VoucherProductEntity[],
    /** Start with the barcode scan view instead of the grid. */
    readonly scanMode: boolean,
  ) {}
}

export async function openPosPage(
  navigator: Navigator,
  args: PosPageArgs,
): Promise<GoodsVoucherProductEntity[] | null> {
  const result = await navigator.push<GoodsVoucherProductEntity[]>(POS_ROUTE as RouteName, args);
  return Array.isArray(result) ? result : null;
}
