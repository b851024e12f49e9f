// The daily sales form's state, the setup it opens with and the ports through which it reaches
// the server.
import type { JsonObject } from '../../../../core/utils/json_values';
import type { MemberEntity } from '../../../members/api';
import type {
  GoodsVoucherProductEntity,
  SalesDailyVoucherEntity,
  VoucherFormArgs,
  VoucherLedgerEntryEntity,
  VoucherProductEntity,
} from '../../../vouchers/api';
import {
  type MoneyVoucherLedgerLists,
  noMoneyVoucherLists,
  type VoucherSavedAnswer,
} from '../../domain/money_voucher_form';
import type { LedgerPrefillKit } from '../../receipt/receipt_form_state';
import type { GoodsMissing } from '../form/goods_form_rules';

export interface SalesDailyFormPorts {
  loadLedgers(signal?: AbortSignal): Promise<MoneyVoucherLedgerLists>;
  loadProducts(signal?: AbortSignal): Promise<VoucherProductEntity[]>;
  fetchVoucher(id: string, signal?: AbortSignal): Promise<JsonObject>;
  /** Lines typed on the phone get their product master; fails with the first failure. */
  resolveLines(
    options: readonly VoucherProductEntity[],
    isSales: boolean,
    lines: readonly GoodsVoucherProductEntity[],
  ): Promise<GoodsVoucherProductEntity[]>;
  saveVoucher(voucher: SalesDailyVoucherEntity, idempotencyKey: string): Promise<VoucherSavedAnswer>;
  updateVoucher(voucher: SalesDailyVoucherEntity): Promise<VoucherSavedAnswer>;
  readonly kit: LedgerPrefillKit;
}

export interface SalesDailyFormSetup {
  readonly args: VoucherFormArgs | null;
  /** "yyyy-MM-dd"; the app's today when not given. */
  readonly today?: string;
}

export interface SalesDailyFormState {
  readonly voucherNo: string;
  readonly voucherNoError: string | null;
  /** The voucher day and the challan period, "yyyy-MM-dd". */
  readonly date: string;
  readonly challanStart: string;
  readonly challanEnd: string;
  readonly priceList: string;
  readonly narration: string;
  readonly showMore: boolean;
  readonly lines: readonly GoodsVoucherProductEntity[];
  /** Stored lines removed from the form, sent as deleted. */
  readonly deletedLineIds: readonly string[];
  readonly taxLines: readonly VoucherLedgerEntryEntity[];
  readonly detail: Readonly<Record<string, unknown>> | null;
  readonly savedVoucherId: string | null;
  readonly lists: MoneyVoucherLedgerLists;
  /** The tax dialog's choices: the party choices, with the stored tax ledgers kept in them. */
  readonly taxLists: MoneyVoucherLedgerLists;
  readonly registerLedId: string | null;
  readonly partyLedId: string | null;
  readonly loadingLedgers: boolean;
  readonly ledgerError: string | null;
  readonly member: MemberEntity | null;
  readonly products: readonly VoucherProductEntity[];
  readonly loadingProducts: boolean;
  readonly productsError: string | null;
  readonly submitting: boolean;
  readonly reloading: boolean;
}

export function initialSalesDailyState(
  today: string,
  detail: Readonly<Record<string, unknown>> | null,
): SalesDailyFormState {
  return {
    voucherNo: '',
    voucherNoError: null,
    date: today,
    challanStart: today,
    challanEnd: today,
    priceList: '',
    narration: '',
    showMore: false,
    lines: [],
    deletedLineIds: [],
    taxLines: [],
    detail,
    savedVoucherId: null,
    lists: noMoneyVoucherLists,
    taxLists: noMoneyVoucherLists,
    registerLedId: null,
    partyLedId: null,
    loadingLedgers: false,
    ledgerError: null,
    member: null,
    products: [],
    loadingProducts: false,
    productsError: null,
    submitting: false,
    reloading: false,
  };
}

export type SalesDailySubmitOutcome =
  | { readonly kind: 'missing'; readonly missing: readonly GoodsMissing[] }
  | { readonly kind: 'linesFailed'; readonly error: string }
  | { readonly kind: 'saved'; readonly message: string | null; readonly id: string }
  | { readonly kind: 'savedWithoutId'; readonly message: string | null }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'busy' };
