// The goods voucher form's state, the setup it opens with and the ports through which it
// reaches the server.
import type { JsonObject } from '../../../../core/utils/json_values';
import type { MemberEntity } from '../../../members/api';
import type {
  GoodsVoucherEntity,
  GoodsVoucherKind,
  GoodsVoucherProductEntity,
  VoucherComponentEntity,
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
import type { GoodsMissing } from './goods_form_rules';

export interface GoodsFormPorts {
  loadLedgers(signal?: AbortSignal): Promise<MoneyVoucherLedgerLists>;
  loadComponents(presetId: string, signal?: AbortSignal): Promise<VoucherComponentEntity[]>;
  loadProducts(signal?: AbortSignal): Promise<VoucherProductEntity[]>;
  fetchVoucher(id: string, signal?: AbortSignal): Promise<JsonObject>;
  fetchAraps(voucherId: string, signal?: AbortSignal): Promise<JsonObject[]>;
  /** Lines typed on the phone get their product master; fails with the first failure. */
  resolveLines(
    options: readonly VoucherProductEntity[],
    isSales: boolean,
    lines: readonly GoodsVoucherProductEntity[],
  ): Promise<GoodsVoucherProductEntity[]>;
  saveVoucher(voucher: GoodsVoucherEntity, idempotencyKey: string): Promise<VoucherSavedAnswer>;
  updateVoucher(voucher: GoodsVoucherEntity): Promise<VoucherSavedAnswer>;
  readonly kit: LedgerPrefillKit;
}

export interface GoodsFormSetup {
  readonly kind: GoodsVoucherKind;
  readonly args: VoucherFormArgs | null;
  /** "yyyy-MM-dd"; the app's today when not given. */
  readonly today?: string;
}

export interface GoodsFormState {
  readonly voucherNo: string;
  readonly voucherNoError: string | null;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly refNo: string;
  /** "yyyy-MM-dd" or empty. */
  readonly refDate: string;
  readonly narration: string;
  readonly showMore: boolean;
  /** Each tax or ledger slot's typed amount, by its key. */
  readonly taxTexts: Readonly<Record<string, string>>;
  readonly otherTax: string;
  /** Stored tax lines that no slot of the series takes; sent back unchanged. */
  readonly keptTaxLines: readonly VoucherLedgerEntryEntity[];
  /** Stored tax lines waiting for the slots to load. */
  readonly storedTaxLines: readonly VoucherLedgerEntryEntity[] | null;
  readonly lines: readonly GoodsVoucherProductEntity[];
  readonly deletedLineIds: readonly string[];
  readonly registerLineId: string | null;
  readonly partyLineId: string | null;
  readonly detail: Readonly<Record<string, unknown>> | null;
  readonly savedVoucherId: string | null;
  readonly lists: MoneyVoucherLedgerLists;
  readonly registerLedId: string | null;
  readonly partyLedId: string | null;
  readonly registerChosen: boolean;
  readonly partyChosen: boolean;
  readonly loanId: string | null;
  readonly loanNo: string | null;
  readonly loadingLedgers: boolean;
  readonly ledgerError: string | null;
  readonly member: MemberEntity | null;
  readonly products: readonly VoucherProductEntity[];
  readonly loadingProducts: boolean;
  readonly productsError: string | null;
  readonly components: readonly VoucherComponentEntity[];
  readonly loadingComponents: boolean;
  readonly componentsError: string | null;
  readonly submitting: boolean;
  readonly reloading: boolean;
}

export function initialGoodsState(
  today: string,
  detail: Readonly<Record<string, unknown>> | null,
): GoodsFormState {
  return {
    voucherNo: '',
    voucherNoError: null,
    date: today,
    refNo: '',
    refDate: '',
    narration: '',
    showMore: false,
    taxTexts: {},
    otherTax: '0',
    keptTaxLines: [],
    storedTaxLines: null,
    lines: [],
    deletedLineIds: [],
    registerLineId: null,
    partyLineId: null,
    detail,
    savedVoucherId: null,
    lists: noMoneyVoucherLists,
    registerLedId: null,
    partyLedId: null,
    registerChosen: false,
    partyChosen: false,
    loanId: null,
    loanNo: null,
    loadingLedgers: false,
    ledgerError: null,
    member: null,
    products: [],
    loadingProducts: false,
    productsError: null,
    components: [],
    loadingComponents: false,
    componentsError: null,
    submitting: false,
    reloading: false,
  };
}

export type GoodsSubmitOutcome =
  | { readonly kind: 'missing'; readonly missing: readonly GoodsMissing[] }
  | { readonly kind: 'taxLedgerMissing' }
  | { readonly kind: 'linesFailed'; readonly error: string }
  | { readonly kind: 'saved'; readonly message: string | null; readonly id: string }
  | { readonly kind: 'savedWithoutId'; readonly message: string | null }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'busy' };
