// The cash receipt sheet's form: the cash or bank ledgers it offers (the sale's catalog, else the
// branch's), what is typed, and the submit that finds the receipt type and series and posts the
// receipt. Closing with the sheet stops its reads; a receipt already sent is never held back.
import { AppFormat } from '../../../../core/format/app_format';
import type { LedgerEntity } from '../../../reports/api';
import {
  type ReceiptVoucherEntity,
  VoucherCashBankLedgers,
  type VoucherPresetEntity,
  type VoucherTemplateEntity,
} from '../../../vouchers/api';
import { FormStateStore } from '../../domain/money_voucher_form';
import type { SalesReceiptAgainstRef } from './goods_against_ref';
import {
  cashReceiptOf,
  pickReceiptPreset,
  pickReceiptTemplate,
  proposedCashLedger,
  type ReceiptMissing,
  receiptAmountText,
  receiptMissing,
} from './sales_cash_receipt_rules';

export interface SalesCashReceiptArgs {
  readonly againstRef: SalesReceiptAgainstRef;
  readonly ledgerCatalog: readonly LedgerEntity[];
  /** "yyyy-MM-dd": the sale's day. */
  readonly day: string;
  readonly narration: string;
  readonly partyLedgerId: string;
  readonly amount: number;
  readonly partyName: string;
  readonly voucherNo: string;
}

export interface SalesCashReceiptPorts {
  /** Signed in, with a branch, a company and a year chosen: a receipt can be posted. */
  inWorkspace(): boolean;
  branchLedgers(signal: AbortSignal): Promise<LedgerEntity[]>;
  receiptTypes(signal: AbortSignal): Promise<VoucherTemplateEntity[]>;
  receiptSeries(vtId: string, signal: AbortSignal): Promise<VoucherPresetEntity[]>;
  saveReceipt(receipt: ReceiptVoucherEntity): Promise<{ readonly message: string | null }>;
}

export interface SalesCashReceiptState {
  readonly ledgers: readonly LedgerEntity[];
  readonly ledgerId: string | null;
  readonly day: string;
  readonly amount: string;
  readonly narration: string;
  readonly loading: boolean;
  readonly loadError: string | null;
  readonly submitting: boolean;
}

/** How a submit ended; none when it was not sent (one on its way, or the sheet gone). */
export type SalesCashReceiptOutcome =
  | { readonly kind: 'missing'; readonly missing: readonly ReceiptMissing[] }
  | { readonly kind: 'failed'; readonly error: string }
  | { readonly kind: 'saved'; readonly message: string };

const failure = (e: unknown) => (e instanceof Error ? e.message : String(e)).replace('Exception: ', '');

const failed = (error: string): SalesCashReceiptOutcome => ({ kind: 'failed', error });

export class SalesCashReceiptStore extends FormStateStore<SalesCashReceiptState> {
  constructor(
    private readonly ports: SalesCashReceiptPorts,
    private readonly args: SalesCashReceiptArgs,
  ) {
    super({
      ledgers: [],
      ledgerId: null,
      day: args.day,
      amount: receiptAmountText(args.amount),
      narration: args.narration,
      loading: true,
      loadError: null,
      submitting: false,
    });
  }

  /** The ledgers on offer, with cash proposed; the branch's are read when the sale had none. */
  async load(): Promise<void> {
    try {
      let choices = VoucherCashBankLedgers.fromCatalog(this.args.ledgerCatalog);
      if (choices.length === 0)
        choices = VoucherCashBankLedgers.fromCatalog(await this.ports.branchLedgers(this.readSignal));
      this.set({ ledgers: choices, ledgerId: proposedCashLedger(choices)?.id ?? null, loading: false });
    } catch (e) {
      this.set({ loadError: failure(e), loading: false });
    }
  }

  chooseLedger(id: string): void {
    this.set({ ledgerId: id });
  }

  setDay(day: string): void {
    this.set({ day });
  }

  setAmount(amount: string): void {
    this.set({ amount });
  }

  setNarration(narration: string): void {
    this.set({ narration });
  }

  /** Posts the receipt; what was typed stays when it fails. */
  async submit(): Promise<SalesCashReceiptOutcome | null> {
    if (this.current.submitting || this.closed) return null;
    const { ledgerId, amount } = this.current;
    const missing = receiptMissing(ledgerId, amount);
    if (missing.length > 0) return { kind: 'missing', missing };
    if (!this.ports.inWorkspace()) return failed('Please select a branch and financial year');
    this.set({ submitting: true });
    try {
      return await this.post();
    } finally {
      this.set({ submitting: false });
    }
  }

  private async post(): Promise<SalesCashReceiptOutcome | null> {
    const signal = this.readSignal;
    let template: VoucherTemplateEntity | null;
    let preset: VoucherPresetEntity | null = null;
    try {
      template = pickReceiptTemplate(await this.ports.receiptTypes(signal));
      if (this.closed) return null;
      if (!template) return failed('Receipt voucher type not found for this branch');
      preset = pickReceiptPreset(await this.ports.receiptSeries(template.id, signal));
    } catch (e) {
      return this.closed ? null : failed(failure(e));
    }
    if (this.closed) return null;
    if (!preset) return failed('Receipt voucher type is missing');
    const s = this.current;
    const args = this.args;
    try {
      // Sent, the receipt is never aborted: its outcome is told even when the sheet has gone.
      const saved = await this.ports.saveReceipt(
        cashReceiptOf({
          day: s.day,
          partyName: args.partyName,
          partyLedgerId: args.partyLedgerId,
          narration: s.narration,
          voucherNo: args.voucherNo,
          template,
          preset,
          ledgerId: s.ledgerId ?? '',
          amount: AppFormat.parseNumber(s.amount),
          againstRef: args.againstRef,
        }),
      );
      return { kind: 'saved', message: saved.message?.trim() || 'Receipt voucher saved successfully' };
    } catch (e) {
      return failed(failure(e));
    }
  }
}
