// The journal and contra form's state, an immutable value the controller replaces on each change,
// and the ports through which the controller reaches the server and the ledger kit.
import type { JsonObject } from '../../../core/utils/json_values';
import type { LoanEntity } from '../../loans/api';
import type { MoneyVoucherEntity } from '../../vouchers/api';
import {
  type MoneyVoucherFormFields,
  type MoneyVoucherLedgerLists,
  noMoneyVoucherLists,
  type VoucherAgentOption,
  type VoucherSavedAnswer,
  type VoucherSchemeLedger,
} from '../domain/money_voucher_form';
import type { JvSide } from './jv_form_rules';
import type { LedgerRefReader } from './jv_prefill';

export type JvLedgerLists = MoneyVoucherLedgerLists;
export const noJvLists = noMoneyVoucherLists;
export type JvAgent = VoucherAgentOption;
export type JvSavedAnswer = VoucherSavedAnswer;
export type JvSchemeLedger = VoucherSchemeLedger;

/** Naming a ledger from the lists, and keeping a stored one in them though the rules left it out. */
export interface JvLedgerNames {
  readonly readRef: LedgerRefReader;
  resolveName(name: string, lists: JvLedgerLists, id: string): string;
  ensurePresent(lists: JvLedgerLists, register: boolean, id: string, name: string): JvLedgerLists;
}

/** The reads take the signal that stops them when the form goes (or a newer read replaces them). */
export interface JvFormPorts {
  /** The pick lists: only cash and bank ledgers for a contra. */
  loadLedgers(cashBankOnly: boolean, signal?: AbortSignal): Promise<JvLedgerLists>;
  resolveSchemeLedger(loan: LoanEntity, role: string): Promise<JvSchemeLedger | null>;
  fetchVoucher(id: string, signal?: AbortSignal): Promise<JsonObject>;
  saveVoucher(voucher: MoneyVoucherEntity, idempotencyKey: string): Promise<JvSavedAnswer>;
  updateVoucher(voucher: MoneyVoucherEntity): Promise<JvSavedAnswer>;
  fetchAgents(signal?: AbortSignal): Promise<readonly JvAgent[]>;
  readonly names: JvLedgerNames;
  /** The branch a stand-alone member of a stored voucher belongs to. */
  branchId(): string;
}

export interface JvInline {
  readonly ledgerId: string | null;
  readonly ledgerName: string;
  readonly side: JvSide;
  readonly loan: LoanEntity | null;
  readonly loanId: string | null;
  readonly loanNo: string | null;
  readonly role: string | null;
  readonly amountText: string;
}

export const emptyJvInline: JvInline = {
  ledgerId: null,
  ledgerName: '',
  side: 'Debit',
  loan: null,
  loanId: null,
  loanNo: null,
  role: null,
  amountText: '',
};

export interface JvFormState extends MoneyVoucherFormFields<JvInline> {
  /** The voucher's calendar day, "yyyy-MM-dd". */
  readonly day: string;
  /** "yyyy-MM-dd" or "". */
  readonly refDay: string;
}

export function initialJvState(today: string, detail: Readonly<Record<string, unknown>> | null): JvFormState {
  return {
    voucherNo: '',
    voucherNoError: null,
    day: today,
    refNo: '',
    refDay: '',
    narration: '',
    showMore: false,
    entries: [],
    detail,
    savedVoucherId: null,
    lists: noJvLists,
    loadingLedgers: false,
    ledgerError: null,
    registerLedId: null,
    inline: emptyJvInline,
    member: null,
    agents: [],
    agentId: null,
    loadingAgents: false,
    submitting: false,
  };
}
