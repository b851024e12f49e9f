// The daily sales form's state, the setup it opens with and the ports through which it reaches
// the server, beyond what it shares with the goods voucher form.
import type {
  SalesDailyVoucherEntity,
  VoucherFormArgs,
  VoucherLedgerEntryEntity,
} from '../../../vouchers/api';
import { type MoneyVoucherLedgerLists, noMoneyVoucherLists } from '../../domain/money_voucher_form';
import {
  type GoodsLinesPorts,
  type GoodsLinesState,
  type GoodsLinesSubmitOutcome,
  initialGoodsLinesState,
} from '../form/goods_lines_form_core';

export type SalesDailyFormPorts = GoodsLinesPorts<SalesDailyVoucherEntity>;

export interface SalesDailyFormSetup {
  readonly args: VoucherFormArgs | null;
  /** "yyyy-MM-dd"; the app's today when not given. */
  readonly today?: string;
}

export interface SalesDailyFormState extends GoodsLinesState {
  /** The challan period, "yyyy-MM-dd". */
  readonly challanStart: string;
  readonly challanEnd: string;
  readonly priceList: string;
  readonly taxLines: readonly VoucherLedgerEntryEntity[];
  /** The tax dialog's choices: the party choices, with the stored tax ledgers kept in them. */
  readonly taxLists: MoneyVoucherLedgerLists;
}

export function initialSalesDailyState(
  today: string,
  detail: Readonly<Record<string, unknown>> | null,
): SalesDailyFormState {
  return {
    ...initialGoodsLinesState(today, detail),
    challanStart: today,
    challanEnd: today,
    priceList: '',
    taxLines: [],
    taxLists: noMoneyVoucherLists,
  };
}

export type SalesDailySubmitOutcome = GoodsLinesSubmitOutcome;
