// Vouchers: the lists by category, the view and the forms of each kind.
import { defineModule, exportOf } from '../../core/module/feature_module';
import { PermissionRule, VoucherFormRule } from '../../core/permissions/screen_rules';
import type { VoucherViewArgs } from './domain/voucher_view_args';

export interface VouchersScreenProps {
  activeTab: number;
  /** None for all categories. */
  categories: readonly string[] | null;
  title: string;
  userCollectionMode: boolean;
  showBottomBar: boolean;
  showBackButton: boolean;
}

const list = new PermissionRule('vouchers');

export const vouchersModule = defineModule({
  name: 'vouchers',
  routes: {
    '/sales': new PermissionRule('vouchers', 'Sales'),
    '/purchase': new PermissionRule('vouchers', 'Purchase'),
    '/user-collection': new VoucherFormRule('Receipt'),
    '/vouchers': list,
    '/vouchers/view': list,
  },
  screens: exportOf(() => import('./module_screens'), 'vouchersScreens'),
});

// What each route takes; the route reads it once (module_screens.ts).
declare module '../../core/nav/route_names' {
  interface AppRouteArguments {
    '/vouchers/view': VoucherViewArgs;
  }
}
