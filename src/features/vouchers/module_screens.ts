// What the voucher routes open; downloaded with the first of them.
import { defineScreens, exportOf, lazy, type RouteTarget, screensOf } from '../../core/module/feature_module';
import { keptDownload } from '../../core/module/route_warm';
import { isExactly } from '../../core/nav/route_argument_readers';
import { VoucherViewArgs } from './domain/voucher_view_args';
import type { VouchersScreenProps } from './module';
import { voucherPrintTexts } from './texts/voucher_print_texts_section';
import { vouchersTexts } from './texts/vouchers_texts_section';

// Voucher routes accept their argument only when it is exactly the feature's class (a subclass
// or a look-alike object is ignored and the route falls back).
function isVoucherViewArgs(argument: unknown): argument is VoucherViewArgs {
  return isExactly(argument, VoucherViewArgs);
}

interface Screens {
  VouchersScreen: VouchersScreenProps;
  VoucherViewScreen: { args: VoucherViewArgs };
}

const { to } = screensOf<Screens>();
// The list screen and the holders share one chunk, loaded by one call.
const viewsCode = keptDownload(() => import('./presentation/vouchers_views'));
const views = viewsCode.load;
// The types each route shows: its screen's filter, and the list its early read starts.
const SALES = ['Sales', 'Sales Daily', 'Sales Return'];
const PURCHASE = ['Purchase', 'Purchase Return'];
const COLLECTION = ['Receipt'];
const startVoucherList = (typeFilters: readonly string[] | null) =>
  viewsCode.warm((m, context) => m.startVoucherList(context, typeFilters));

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

export const vouchersScreens = defineScreens({
  open: {
    '/sales': () => vouchers(1, SALES, 'Sales'),
    '/purchase': () => vouchers(3, PURCHASE, 'Purchase'),
    '/user-collection': () =>
      vouchers(
        2,
        COLLECTION,
        'User Collection',
        { userCollectionMode: true, showBottomBar: false, showBackButton: true },
        false,
      ),
    '/vouchers': () => vouchers(2, null, 'Vouchers'),
    '/vouchers/view': (a) =>
      isVoucherViewArgs(a) ? to('VoucherViewScreen', { args: a }) : vouchers(2, null, 'Vouchers', {}, false),
  },
  screens: {
    VouchersScreen: lazy(views, 'VoucherListPage'),
    VoucherViewScreen: lazy(() => import('./presentation/screens/voucher_view_screen'), 'VoucherViewScreen'),
  },
  texts: [vouchersTexts, voucherPrintTexts],
  holders: exportOf(views, 'voucherHolders'),
  warm: {
    '/sales': startVoucherList(SALES),
    '/purchase': startVoucherList(PURCHASE),
    '/user-collection': startVoucherList(COLLECTION),
    '/vouchers': startVoucherList(null),
  },
});
