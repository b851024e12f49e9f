// Vouchers: the lists by category, the view and the forms of each kind.

import { defineModule, lazy, type RouteTarget, screensOf } from '../../core/module/feature_module';
import { isExactly } from '../../core/nav/route_argument_readers';
import { PermissionRule, VoucherFormRule } from '../../core/permissions/screen_rules';
import { placeholder } from '../../core/widgets/route_placeholder';
import { VoucherFormArgs } from './domain/voucher_form_args';
import { VoucherViewArgs } from './domain/voucher_view_args';
import { voucherPrintTexts } from './texts/voucher_print_texts_section';
import { vouchersTexts } from './texts/vouchers_texts_section';

// Voucher routes accept their argument only when it is exactly the feature's class (a subclass
// or a look-alike object is ignored and the route falls back).
export function isVoucherFormArgs(argument: unknown): argument is VoucherFormArgs {
  return isExactly(argument, VoucherFormArgs);
}

export function isVoucherViewArgs(argument: unknown): argument is VoucherViewArgs {
  return isExactly(argument, VoucherViewArgs);
}

export interface VouchersScreenProps {
  activeTab: number;
  /** None for all categories. */
  categories: readonly string[] | null;
  title: string;
  userCollectionMode: boolean;
  showBottomBar: boolean;
  showBackButton: boolean;
}

interface Screens {
  VouchersScreen: VouchersScreenProps;
  VoucherViewScreen: { args: VoucherViewArgs };
  GoodsVoucherFormScreen: { kind: 'sales' | 'purchase'; args: unknown };
  SalesDailyVoucherFormScreen: { args: unknown };
}

const { to } = screensOf<Screens>();
// The list screen and the holders share one chunk, loaded by one call.
const views = () => import('./presentation/vouchers_views');

function vouchers(
  activeTab: number,
  categories: readonly string[] | null,
  title: string,
  options: { userCollectionMode?: boolean; showBottomBar?: boolean; showBackButton?: boolean } = {},
  instant = true,
): RouteTarget {
  return to(
    'VouchersScreen',
    {
      activeTab,
      categories,
      title,
      userCollectionMode: options.userCollectionMode ?? false,
      showBottomBar: options.showBottomBar ?? true,
      showBackButton: options.showBackButton ?? false,
    },
    instant,
  );
}

export const formArgs = (argument: unknown): unknown => (isVoucherFormArgs(argument) ? argument : null);
const receipt = new VoucherFormRule('Receipt');
const sales = new VoucherFormRule('Sales');
const list = new PermissionRule('vouchers');

export const vouchersModule = defineModule({
  name: 'vouchers',
  routes: {
    '/sales': {
      resolve: () => vouchers(1, ['Sales', 'Sales Daily', 'Sales Return'], 'Sales'),
      rule: new PermissionRule('vouchers', 'Sales'),
    },
    '/purchase': {
      resolve: () => vouchers(3, ['Purchase', 'Purchase Return'], 'Purchase'),
      rule: new PermissionRule('vouchers', 'Purchase'),
    },
    '/user-collection': {
      resolve: () =>
        vouchers(
          2,
          ['Receipt'],
          'User Collection',
          { userCollectionMode: true, showBottomBar: false, showBackButton: true },
          false,
        ),
      rule: receipt,
    },
    '/vouchers': { resolve: () => vouchers(2, null, 'Vouchers'), rule: list },
    '/vouchers/view': {
      resolve: (a) =>
        isVoucherViewArgs(a)
          ? to('VoucherViewScreen', { args: a })
          : vouchers(2, null, 'Vouchers', {}, false),
      rule: list,
    },
    '/vouchers/sales': {
      resolve: (a) => to('GoodsVoucherFormScreen', { kind: 'sales', args: formArgs(a) }),
      rule: sales,
    },
    '/vouchers/sales-daily': {
      resolve: (a) => to('SalesDailyVoucherFormScreen', { args: formArgs(a) }),
      rule: sales,
    },
    '/vouchers/purchase': {
      resolve: (a) => to('GoodsVoucherFormScreen', { kind: 'purchase', args: formArgs(a) }),
      rule: new VoucherFormRule('Purchase'),
    },
  },
  screens: {
    VouchersScreen: lazy(views, 'VoucherListPage'),
    VoucherViewScreen: lazy(() => import('./presentation/screens/voucher_view_screen'), 'VoucherViewScreen'),
    GoodsVoucherFormScreen: placeholder<Screens['GoodsVoucherFormScreen']>(
      (p) => (p.kind === 'sales' ? 'salesInvoice' : 'purchaseInvoice'),
      'receipt',
      2,
      true,
    ),
    SalesDailyVoucherFormScreen: placeholder('salesDaily', 'receipt', 2, true),
  },
  texts: [vouchersTexts, voucherPrintTexts],
  holders: async () => (await views()).voucherHolders,
});
