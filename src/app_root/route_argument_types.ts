// Voucher routes accept their argument only when it is exactly the feature's class (a subclass
// or a look-alike object is ignored and the route falls back).
import { VoucherFormArgs } from '../features/vouchers/domain/voucher_form_args';
import { VoucherViewArgs } from '../features/vouchers/domain/voucher_view_args';
import { isExactly } from './route_arguments';

export function isVoucherFormArgs(argument: unknown): argument is VoucherFormArgs {
  return isExactly(argument, VoucherFormArgs);
}

export function isVoucherViewArgs(argument: unknown): argument is VoucherViewArgs {
  return isExactly(argument, VoucherViewArgs);
}
