// The vouchers that pay a sanctioned loan out: one Payment voucher from the cash or bank ledger
// into the loan's principal ledger, or, with the interest cut up front, two journals (the
// principal booked, the interest credited to receivable and the rest paid out; then the interest
// moved from receivable to income). The plan is made once and its vouchers saved in order; a
// retry after a failure saves only those not saved yet, each under its own submission key, so
// that journal 1 is never booked twice when journal 2 failed.
import type { ReadOptions } from '../../../../core/network/session_api';
import { AppClock } from '../../../../core/utils/app_clock';
import { type JsonObject, jsonText } from '../../../../core/utils/json_values';
import { LedgerEntity } from '../../../reports/api';
import type { SchemeEntity } from '../../../schemes/api';
import type { VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import {
  JvVoucherEntity,
  PaymentVoucherEntity,
  VoucherLedgerEntryEntity,
  VoucherSchemeLedgers,
} from '../../../vouchers/api';
import type { LoanEntity } from '../entities/loan_entity';
import { LoanInterestCalculator } from './loan_interest_calculator';

/**
 * What the disbursement needs of the voucher and scheme clients, in the session's workspace (its
 * branch, company and year).
 */
export interface LoanVoucherPorts {
  fetchTemplates(): Promise<VoucherTemplateEntity[]>;
  fetchPresets(vtId: string): Promise<VoucherPresetEntity[]>;
  /** Saves one voucher; a repeat under the same key is answered with the first save. */
  saveVoucher(voucher: PaymentVoucherEntity | JvVoucherEntity, idempotencyKey: string): Promise<unknown>;
  /** The branch's ledgers as the voucher client lists them. */
  ledgersSelect(options?: ReadOptions): Promise<JsonObject[]>;
  /** One scheme read afresh from the server, for its ledgers. */
  schemeById(id: string): Promise<SchemeEntity>;
}

export const DISBURSEMENT_TEXTS = {
  noPrincipal: 'Loan scheme has no principal ledger configured',
  noPaymentType: 'No Payment voucher type configured for this branch',
  noPaymentPreset: 'No Payment voucher preset configured',
  noReceivable: 'Loan scheme has no interest receivable ledger configured',
  noIncome: 'Loan scheme has no interest income ledger configured',
  noJvType: 'No Journal / JV voucher type is configured',
  noJvPreset: 'No Journal / JV voucher preset is configured',
} as const;

export interface DisbursementRequest {
  /** The sheet's day, "yyyy-MM-dd": the vouchers are dated on it, whatever the zones. */
  readonly date: string;
  readonly loan: LoanEntity;
  readonly narration: string;
  readonly amount: number;
  readonly cashBankLedgerId: string;
  readonly cashBankLedgerName?: string;
  readonly schemes: readonly SchemeEntity[];
}

/** The vouchers to save, in order, and whether they are the two journals. */
export interface DisbursementPlan {
  readonly journals: boolean;
  readonly vouchers: readonly (PaymentVoucherEntity | JvVoucherEntity)[];
  /** One key per voucher, made with the plan: a repeat of a save is answered with the first. */
  readonly keys: readonly string[];
}

const low = (t: string) => t.trim().toLowerCase();

export function paymentTemplate(types: readonly VoucherTemplateEntity[]): VoucherTemplateEntity | null {
  return (
    types.find((t) => low(t.name) === 'payment') ??
    types.find((t) => low(t.name).includes('payment') && !low(t.name).includes('receipt')) ??
    null
  );
}

export function jvTemplate(types: readonly VoucherTemplateEntity[]): VoucherTemplateEntity | null {
  return (
    types.find((t) => ['journal', 'jv', 'jv voucher'].includes(low(t.name))) ??
    types.find((t) => low(t.name).includes('journal') || low(t.name) === 'jv') ??
    null
  );
}

function pickPreset(candidates: readonly VoucherPresetEntity[]): VoucherPresetEntity | null {
  return (
    candidates.find((p) => p.isDefault && p.isActive) ??
    candidates.find((p) => p.isActive) ??
    candidates[0] ??
    null
  );
}

export function paymentPreset(presets: readonly VoucherPresetEntity[]): VoucherPresetEntity | null {
  const withId = presets.filter((p) => p.id !== '');
  const plain = withId.filter((p) => p.isCollection !== true);
  return pickPreset(plain.length > 0 ? plain : withId);
}

export function jvPreset(presets: readonly VoucherPresetEntity[]): VoucherPresetEntity | null {
  return pickPreset(presets.filter((p) => p.id !== ''));
}

function fail(message: string): never {
  throw new Error(message);
}

/** Whether the scheme names any ledger a loan line is booked to. */
function namesLedgers(s: SchemeEntity): boolean {
  return [s.prLedId, s.intrRecLedId, s.intrIncLedId, s.penRecLedId, s.penIncLedId].some(
    (id) => (id ?? '').trim() !== '',
  );
}

let planCounter = 0;

export class LoanDisbursementPayment {
  constructor(private readonly ports: LoanVoucherPorts) {}

  /** Finds every ledger, type and series and builds the vouchers; saves nothing. */
  async plan(r: DisbursementRequest): Promise<DisbursementPlan> {
    const types = await this.ports.fetchTemplates();
    const kit = new VoucherSchemeLedgers();
    kit.seed(r.schemes);
    await this.ensureScheme(kit, r.loan.schemeId);
    const principal = kit.resolve('principal', r.loan.schemeId) ?? fail(DISBURSEMENT_TEXTS.noPrincipal);
    const split = r.loan.isIntUpfront
      ? LoanInterestCalculator.upfrontDisbursementSplit(r.loan.intrRt, r.amount)
      : null;

    const loanNo = r.loan.displayLoanNo;
    const loanId = r.loan.id === '' ? null : r.loan.id;
    const common = {
      // The voucher core reads "yyyy-MM-dd" as that very day, whatever the date pattern set.
      vDt: r.date,
      voucherNo: '',
      partyName: r.loan.memberName ?? '',
      memId: r.loan.memberId === '' ? null : r.loan.memberId,
    };
    const line = (
      ledgerName: string,
      ledgerId: string,
      drCr: 'Debit' | 'Credit',
      amount: number,
      role?: string,
      onLoan = true,
    ) =>
      new VoucherLedgerEntryEntity({
        ledgerName,
        ledgerId,
        drCr,
        amount,
        ...(onLoan ? { loanId, loanNo } : {}),
        ...(role ? { loanRole: role } : {}),
      });
    const batch = `${r.loan.id || 'loan'}-${AppClock.deviceMs().toString(36)}-${(planCounter++).toString(36)}`;

    if (!split) {
      const type = paymentTemplate(types) ?? fail(DISBURSEMENT_TEXTS.noPaymentType);
      const preset =
        paymentPreset(await this.ports.fetchPresets(type.id)) ?? fail(DISBURSEMENT_TEXTS.noPaymentPreset);
      const voucher = new PaymentVoucherEntity({
        ...common,
        vtId: type.id,
        vpId: preset.id,
        narr: r.narration.trim(),
        refNo: '',
        refDt: '',
        registerLedgerId: r.cashBankLedgerId,
        total: r.amount,
        entries: [line(principal.ledgerName, principal.ledgerId, 'Debit', r.amount, 'principal')],
      });
      return { journals: false, vouchers: [voucher], keys: [`disb-${batch}-payment`] };
    }

    const receivable =
      kit.resolveInterestReceivable(r.loan.schemeId) ?? fail(DISBURSEMENT_TEXTS.noReceivable);
    const income = kit.resolveInterestIncome(r.loan.schemeId) ?? fail(DISBURSEMENT_TEXTS.noIncome);
    const type = jvTemplate(types) ?? fail(DISBURSEMENT_TEXTS.noJvType);
    const preset = jvPreset(await this.ports.fetchPresets(type.id)) ?? fail(DISBURSEMENT_TEXTS.noJvPreset);
    const jv = { ...common, vtId: type.id, vpId: preset.id, refNo: loanNo, refDt: '' };
    const narration = r.narration.trim();
    const first = new JvVoucherEntity({
      ...jv,
      narr: narration !== '' ? narration : `Disbursement after interest cut — ${loanNo}`,
      total: split.gross,
      entries: [
        line(principal.ledgerName, principal.ledgerId, 'Debit', split.gross, 'principal'),
        line(receivable.ledgerName, receivable.ledgerId, 'Credit', split.interest, 'interest'),
        line('Bank', r.cashBankLedgerId, 'Credit', split.net, undefined, false),
      ],
    });
    const second = new JvVoucherEntity({
      ...jv,
      narr: `Interest charged — ${loanNo}`,
      total: split.interest,
      entries: [
        line(receivable.ledgerName, receivable.ledgerId, 'Debit', split.interest, 'interest'),
        line(income.ledgerName, income.ledgerId, 'Credit', split.interest, 'interest', false),
      ],
    });
    return { journals: true, vouchers: [first, second], keys: [`disb-${batch}-jv1`, `disb-${batch}-jv2`] };
  }

  /**
   * Saves the plan's vouchers that `saved` does not hold yet, in order, recording each one as it
   * is saved; the first failure ends the call and leaves the rest for a retry.
   */
  async save(plan: DisbursementPlan, saved: Set<number>): Promise<void> {
    for (let i = 0; i < plan.vouchers.length; i++) {
      if (saved.has(i)) continue;
      await this.ports.saveVoucher(plan.vouchers[i], plan.keys[i]);
      saved.add(i);
    }
  }

  /** Plans and saves at once; true for the two journals, false for one Payment voucher. */
  async post(r: DisbursementRequest): Promise<boolean> {
    const plan = await this.plan(r);
    await this.save(plan, new Set());
    return plan.journals;
  }

  /** Reads the loan's scheme afresh unless one held already names its ledgers. */
  private async ensureScheme(kit: VoucherSchemeLedgers, schemeId: string | null | undefined): Promise<void> {
    const id = (schemeId ?? '').trim();
    if (id === '') return;
    const held = kit.schemeOf(id);
    if (held && namesLedgers(held)) return;
    try {
      const fetched = await this.ports.schemeById(id);
      if (fetched.id !== '') kit.schemesById.set(fetched.id, fetched);
    } catch {
      // Without the scheme nothing resolves; the plan says what is missing.
    }
  }
}

/** The cash and bank ledgers of the sheet, read from the voucher client's list. */
export function ledgersOf(rows: readonly JsonObject[]): LedgerEntity[] {
  return rows.map((row) => LedgerEntity.fromJson(row)).filter((l) => jsonText(l.id) !== '');
}
