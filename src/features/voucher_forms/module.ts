// The money voucher forms (receipt, payment, journal, contra) with the ledger kit they share.
import { defineModule, lazy, screensOf } from '../../core/module/feature_module';
import { VoucherFormRule } from '../../core/permissions/screen_rules';
import { loansModule } from '../loans/module';
import { formArgs, vouchersModule } from '../vouchers/module';
import { jvTexts } from './texts/jv_texts_section';
import { ledgerKitTexts } from './texts/ledger_kit_texts_section';
import { receiptTexts } from './texts/receipt_texts_section';
import { voucherKitTexts } from './texts/voucher_kit_texts_section';

interface Screens {
  ReceiptVoucherFormScreen: { args: unknown; isPayment: boolean };
  JvVoucherFormScreen: { args: unknown; isContra: boolean };
}

const { to } = screensOf<Screens>();
const receipt = new VoucherFormRule('Receipt');

export const voucherFormsModule = defineModule({
  name: 'voucher_forms',
  routes: {
    '/vouchers/receipt': {
      resolve: (a) => to('ReceiptVoucherFormScreen', { args: formArgs(a), isPayment: false }),
      rule: receipt,
    },
    '/vouchers/payment': {
      resolve: (a) => to('ReceiptVoucherFormScreen', { args: formArgs(a), isPayment: true }),
      rule: new VoucherFormRule('Payment'),
    },
    '/vouchers/jv': {
      resolve: (a) => to('JvVoucherFormScreen', { args: formArgs(a), isContra: false }),
      rule: new VoucherFormRule('Journal'),
    },
    '/vouchers/contra': {
      resolve: (a) => to('JvVoucherFormScreen', { args: formArgs(a), isContra: true }),
      rule: new VoucherFormRule('Contra'),
    },
  },
  texts: [ledgerKitTexts, voucherKitTexts, jvTexts, receiptTexts],
  uses: [vouchersModule, loansModule],
  screens: {
    ReceiptVoucherFormScreen: lazy(
      () => import('./receipt/receipt_voucher_form_screen'),
      'ReceiptVoucherFormScreen',
    ),
    JvVoucherFormScreen: lazy(() => import('./journal/jv_voucher_form_screen'), 'JvVoucherFormScreen'),
  },
});
