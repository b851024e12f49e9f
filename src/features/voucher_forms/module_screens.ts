// What the voucher form routes open; downloaded with the first of them.

import { defineScreens, lazy, screensOf } from '../../core/module/feature_module';
import { isExactly } from '../../core/nav/route_argument_readers';
import { membersTexts } from '../members/texts/members_texts_section';
import { VoucherFormArgs } from '../vouchers/api';
import { PosPageArgs } from './goods/pos/pos_page_door';
import { goodsFormTexts } from './texts/goods_form_texts_section';
import { goodsLinesTexts } from './texts/goods_lines_texts_section';
import { jvTexts } from './texts/jv_texts_section';
import { ledgerKitTexts } from './texts/ledger_kit_texts_section';
import { posTexts } from './texts/pos_texts_section';
import { receiptTexts } from './texts/receipt_texts_section';
import { salesDailyTexts } from './texts/sales_daily_texts_section';
import { voucherKitTexts } from './texts/voucher_kit_texts_section';

/**
 * The props that each screen opened from this module takes, keyed by screen name. The same five
 * names are the keys under `screens` below, so a renamed screen has to change here, there and in
 * its openers together.
 */
interface Screens {
  /**
   * Receipt and payment share this screen, and `isPayment` alone tells it which route was taken.
   * `args` is null when the route carried no `VoucherFormArgs`.
   */
  ReceiptVoucherFormScreen: { args: VoucherFormArgs | null; isPayment: boolean };
  JvVoucherFormScreen: { args: VoucherFormArgs | null; isContra: boolean };
  PosPageScreen: { args: PosPageArgs | null };
  /**
   * `kind` is fixed by the route, not read from `args`, so it is known even when `args` is null.
   */
  GoodsVoucherFormScreen: { kind: 'sales' | 'purchase'; args: VoucherFormArgs | null };
  SalesDailyVoucherFormScreen: { args: VoucherFormArgs | null };
}

/**
 * Only the type argument goes in: `Screens` has no runtime value, and it ties each name given to
 * `to` to the props of that screen.
 */
const { to } = screensOf<Screens>();
// Exactly the vouchers' argument class, as the voucher routes take it; anything else opens a new voucher.
const formArgs = (argument: unknown): VoucherFormArgs | null =>
  isExactly(argument, VoucherFormArgs) ? argument : null;

/**
 * Eight routes lead to five screens, and each opener turns the raw route argument into typed
 * props. For example, `/vouchers/contra` opened with a plain object gives `{ args: null, isContra:
 * true }`, a new contra voucher. `module.ts` finds this export by its name as a string, so
 * renaming it means changing that string too.
 */
export const voucherFormsScreens = defineScreens({
  open: {
    '/vouchers/receipt': (a) => to('ReceiptVoucherFormScreen', { args: formArgs(a), isPayment: false }),
    '/vouchers/payment': (a) => to('ReceiptVoucherFormScreen', { args: formArgs(a), isPayment: true }),
    '/vouchers/jv': (a) => to('JvVoucherFormScreen', { args: formArgs(a), isContra: false }),
    '/vouchers/contra': (a) => to('JvVoucherFormScreen', { args: formArgs(a), isContra: true }),
    '/vouchers/pos': (a) => to('PosPageScreen', { args: isExactly(a, PosPageArgs) ? a : null }),
    '/vouchers/sales': (a) => to('GoodsVoucherFormScreen', { kind: 'sales', args: formArgs(a) }),
    '/vouchers/purchase': (a) => to('GoodsVoucherFormScreen', { kind: 'purchase', args: formArgs(a) }),
    '/vouchers/sales-daily': (a) => to('SalesDailyVoucherFormScreen', { args: formArgs(a) }),
  },
  texts: [
    ledgerKitTexts,
    voucherKitTexts,
    jvTexts,
    receiptTexts,
    membersTexts,
    goodsLinesTexts,
    goodsFormTexts,
    posTexts,
    salesDailyTexts,
  ],
  screens: {
    ReceiptVoucherFormScreen: lazy(
      () => import('./receipt/receipt_voucher_form_screen'),
      'ReceiptVoucherFormScreen',
    ),
    JvVoucherFormScreen: lazy(() => import('./journal/jv_voucher_form_screen'), 'JvVoucherFormScreen'),
    PosPageScreen: lazy(() => import('./goods/pos/pos_page_screen'), 'PosPageScreen'),
    GoodsVoucherFormScreen: lazy(
      () => import('./goods/form/goods_voucher_form_screen'),
      'GoodsVoucherFormScreen',
    ),
    SalesDailyVoucherFormScreen: lazy(
      () => import('./goods/sales_daily/sales_daily_voucher_form_screen'),
      'SalesDailyVoucherFormScreen',
    ),
  },
});
