// Just before a form saves: lines typed on the phone get their product masters, behind a spinner
// the user cannot dismiss. A failure is said in red and gives none: the form then does not save.
import { isCancelled } from '../../../../../core/network/api_exception';
import type { ModalApi } from '../../../../../core/widgets/modal_host';
import { TimedSnackBar } from '../../../../../core/widgets/timed_snack_bar';
import {
  type GoodsVoucherProductEntity,
  showBlockingSpinner,
  type VoucherProductEntity,
} from '../../../../vouchers/api';
import {
  ensureVoucherLineProducts,
  lineNeedsMaster,
  type QuickProductContext,
} from '../domain/voucher_quick_product';

export async function resolveVoucherLineProducts(
  options: readonly VoucherProductEntity[],
  modals: ModalApi,
  ctx: QuickProductContext,
  isSale: boolean,
  lines: readonly GoodsVoucherProductEntity[],
): Promise<GoodsVoucherProductEntity[] | null> {
  if (!lines.some(lineNeedsMaster)) return [...lines];
  const spinner = showBlockingSpinner(modals);
  try {
    return await ensureVoucherLineProducts(options, ctx, isSale, lines);
  } catch (error) {
    if (!ctx.signal?.aborted && !isCancelled(error)) {
      TimedSnackBar.error(
        (error instanceof Error ? error.message : String(error)).replace('Exception: ', ''),
      );
    }
    return null;
  } finally {
    spinner.close();
  }
}
