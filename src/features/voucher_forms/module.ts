// The money voucher forms (receipt, payment, journal, contra) with the ledger kit they share.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { EveryoneRule, VoucherFormRule } from '../../core/permissions/screen_rules';
import { loansModule } from '../loans/module';
import type { VoucherFormArgs } from '../vouchers/api';
import { vouchersModule } from '../vouchers/module';
import type { PosPageArgs } from './goods/pos/pos_page_door';

export const voucherFormsModule = defineModule({
  name: 'voucher_forms',
  routes: {
    '/vouchers/receipt': new VoucherFormRule('Receipt'),
    '/vouchers/payment': new VoucherFormRule('Payment'),
    '/vouchers/jv': new VoucherFormRule('Journal'),
    '/vouchers/contra': new VoucherFormRule('Contra'),
    // Opened only by a goods voucher form, whose own route was checked.
    '/vouchers/pos': new EveryoneRule(),
    '/vouchers/sales': new VoucherFormRule('Sales'),
    '/vouchers/purchase': new VoucherFormRule('Purchase'),
    '/vouchers/sales-daily': new VoucherFormRule('Sales'),
  },
  screens: exportOf(() => import('./module_screens'), 'voucherFormsScreens'),
  uses: [vouchersModule, loansModule],
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/vouchers/receipt': VoucherFormArgs;
    '/vouchers/payment': VoucherFormArgs;
    '/vouchers/jv': VoucherFormArgs;
    '/vouchers/contra': VoucherFormArgs;
    '/vouchers/sales': VoucherFormArgs;
    '/vouchers/purchase': VoucherFormArgs;
    '/vouchers/sales-daily': VoucherFormArgs;
    '/vouchers/pos': PosPageArgs;
  }
}
