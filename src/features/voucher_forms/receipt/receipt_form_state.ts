// The receipt and payment form's state: an immutable value the controller replaces on each
// change, and the ports through which the controller reaches the server and the ledger kit.
import type { JsonObject } from '../../../core/utils/json_values';
import type { LoanEntity } from '../../loans/api';
import type { LedgerEntity } from '../../reports/api';
import type { MoneyVoucherEntity, VoucherLedgerGroup, VoucherPresetEntity } from '../../vouchers/api';
import {
  type MoneyVoucherFormFields,
  type MoneyVoucherLedgerLists,
  noMoneyVoucherLists,
  type VoucherAgentOption,
  type VoucherSavedAnswer,
  type VoucherSchemeLedger,
} from '../domain/money_voucher_form';
import type { SubmitMissing } from './receipt_form_rules';
import type { LedgerRef } from './receipt_stored_voucher';

export type LedgerLists = MoneyVoucherLedgerLists;
export const noLedgerLists = noMoneyVoucherLists;
export type AgentOption = VoucherAgentOption;
export type SavedAnswer = VoucherSavedAnswer;

/** What the ledger kit offers the pre-fill: reading a stored line, naming and keeping a ledger. */
export interface LedgerPrefillKit {
  parseLedgerRef(line: JsonObject): LedgerRef;
  resolveName(
    name: string,
    groups: readonly VoucherLedgerGroup[],
    id: string,
    ledgers: readonly LedgerEntity[],
  ): string;
  ensurePresent(
    groups: readonly VoucherLedgerGroup[],
    id: string,
    ledgers: readonly LedgerEntity[],
    name: string,
  ): { readonly groups: readonly VoucherLedgerGroup[]; readonly ledgers: readonly LedgerEntity[] };
}

export type SchemeLedger = VoucherSchemeLedger;

/** The reads take the signal that stops them when the form goes (or a newer read replaces them). */
export interface ReceiptFormPorts {
  loadLedgers(signal?: AbortSignal): Promise<LedgerLists>;
  /** The ledger a loan's scheme gives a role; none when it gives none. */
  resolveSchemeLedger(loan: LoanEntity, role: string): Promise<SchemeLedger | null>;
  fetchVoucher(id: string, signal?: AbortSignal): Promise<JsonObject>;
  saveVoucher(voucher: MoneyVoucherEntity, idempotencyKey: string): Promise<SavedAnswer>;
  updateVoucher(voucher: MoneyVoucherEntity): Promise<SavedAnswer>;
  fetchAgents(signal?: AbortSignal): Promise<readonly AgentOption[]>;
  readonly kit: LedgerPrefillKit;
  looksLikeCashOrBank(name: string): boolean;
  /** The branch a stand-alone member of a stored voucher belongs to. */
  branchId(): string;
}

export interface InlineLine {
  readonly ledgerId: string | null;
  readonly ledgerName: string;
  readonly loan: LoanEntity | null;
  readonly loanId: string | null;
  readonly loanNo: string | null;
  readonly role: string | null;
  readonly amountText: string;
}

export const emptyInline: InlineLine = {
  ledgerId: null,
  ledgerName: '',
  loan: null,
  loanId: null,
  loanNo: null,
  role: null,
  amountText: '',
};

export interface ReceiptFormState extends MoneyVoucherFormFields<InlineLine> {
  /** The voucher's calendar day, "yyyy-MM-dd". */
  readonly date: string;
  /** "yyyy-MM-dd" or empty. */
  readonly refDate: string;
  readonly reloading: boolean;
}

export function initialReceiptState(
  today: string,
  detail: Readonly<Record<string, unknown>> | null,
): ReceiptFormState {
  return {
    voucherNo: '',
    voucherNoError: null,
    date: today,
    refNo: '',
    refDate: '',
    narration: '',
    showMore: false,
    entries: [],
    detail,
    savedVoucherId: null,
    lists: noLedgerLists,
    loadingLedgers: false,
    ledgerError: null,
    registerLedId: null,
    inline: emptyInline,
    member: null,
    agents: [],
    agentId: null,
    loadingAgents: false,
    submitting: false,
    reloading: false,
  };
}

export interface ReceiptFormSetup {
  readonly isPayment: boolean;
  readonly preset: VoucherPresetEntity | null;
  readonly vtId: string;
  readonly voucherId: string | null;
  readonly detail: Readonly<Record<string, unknown>> | null;
  readonly isSaveAs: boolean;
  /** "yyyy-MM-dd"; the app's today when not given. */
  readonly today?: string;
  readonly companyType: string | null;
  readonly branchUsesAgents: boolean;
}

export type SubmitOutcome =
  | { readonly kind: 'missing'; readonly missing: readonly SubmitMissing[] }
  | { readonly kind: 'saved'; readonly message: string | null; readonly id: string }
  | { readonly kind: 'savedWithoutId'; readonly message: string | null }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'busy' };
