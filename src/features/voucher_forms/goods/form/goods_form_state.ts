// The goods voucher form's state, the setup it opens with and the ports through which it
// reaches the server, beyond what it shares with the daily sales form.
import type { JsonObject } from '../../../../core/utils/json_values';
import type {
  GoodsVoucherEntity,
  GoodsVoucherKind,
  VoucherComponentEntity,
  VoucherFormArgs,
  VoucherLedgerEntryEntity,
} from '../../../vouchers/api';
import {
  type GoodsLinesPorts,
  type GoodsLinesState,
  type GoodsLinesSubmitOutcome,
  initialGoodsLinesState,
} from './goods_lines_form_core';

export interface GoodsFormPorts extends GoodsLinesPorts<GoodsVoucherEntity> {
  loadComponents(presetId: string, signal?: AbortSignal): Promise<VoucherComponentEntity[]>;
  fetchAraps(voucherId: string, signal?: AbortSignal): Promise<JsonObject[]>;
}

export interface GoodsFormSetup {
  readonly kind: GoodsVoucherKind;
  readonly args: VoucherFormArgs | null;
  /** "yyyy-MM-dd"; the app's today when not given. */
  readonly today?: string;
}

export interface GoodsFormState extends GoodsLinesState {
  readonly refNo: string;
  /** "yyyy-MM-dd" or empty. */
  readonly refDate: string;
  /** Each tax or ledger slot's typed amount, by its key. */
  readonly taxTexts: Readonly<Record<string, string>>;
  readonly otherTax: string;
  /** Stored tax lines that no slot of the series takes; sent back unchanged. */
  readonly keptTaxLines: readonly VoucherLedgerEntryEntity[];
  /** Stored tax lines waiting for the slots to load. */
  readonly storedTaxLines: readonly VoucherLedgerEntryEntity[] | null;
  readonly registerLineId: string | null;
  readonly partyLineId: string | null;
  readonly loanId: string | null;
  readonly loanNo: string | null;
  readonly components: readonly VoucherComponentEntity[];
  readonly loadingComponents: boolean;
  readonly componentsError: string | null;
}

export function initialGoodsState(
  today: string,
  detail: Readonly<Record<string, unknown>> | null,
): GoodsFormState {
  return {
    ...initialGoodsLinesState(today, detail),
    refNo: '',
    refDate: '',
    taxTexts: {},
    otherTax: '0',
    keptTaxLines: [],
    storedTaxLines: null,
    registerLineId: null,
    partyLineId: null,
    loanId: null,
    loanNo: null,
    components: [],
    loadingComponents: false,
    componentsError: null,
  };
}

export type GoodsSubmitOutcome = GoodsLinesSubmitOutcome | { readonly kind: 'taxLedgerMissing' };
