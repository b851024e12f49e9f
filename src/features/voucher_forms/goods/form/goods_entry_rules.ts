// A goods form opened without a voucher type (the home screen's Sales and Purchase tiles) finds
// the kind's type and series itself, as the voucher list's "Add" would: a form without them
// could never be saved.
import {
  formRouteForKey,
  GoodsVoucherKind,
  isReturnVoucherName,
  type VoucherPresetEntity,
  type VoucherTemplateEntity,
} from '../../../vouchers/api';

/** The kind's plain type (no return, no daily sales): the one named as the kind, else the first. */
export function pickGoodsTemplate(
  types: readonly VoucherTemplateEntity[],
  kind: GoodsVoucherKind,
): VoucherTemplateEntity | null {
  const route = kind === GoodsVoucherKind.sales ? '/vouchers/sales' : '/vouchers/purchase';
  const word = kind === GoodsVoucherKind.sales ? 'sales' : 'purchase';
  const own = types.filter(
    (t) =>
      t.id.trim() !== '' &&
      formRouteForKey(`${t.name} ${t.category}`) === route &&
      !isReturnVoucherName(t.name, t.category),
  );
  return own.find((t) => t.name.trim().toLowerCase() === word) ?? own[0] ?? null;
}

/** The series a new voucher may take: active ones with an id, in the order the server's reader keeps. */
export function offeredGoodsSeries(series: readonly VoucherPresetEntity[]): VoucherPresetEntity[] {
  return series.filter((s) => s.id.trim() !== '' && s.isActive);
}
