// The journal and contra form without its screen: sides, totals in whole paise, the checks of
// the add button and of Submit, titles and buttons, and the body a submit hands over.
import { CompanyTypeUtils } from '../../../core/company/company_type_utils';
import { ScreenAction, VoucherScreenConfigs } from '../../../core/company/voucher_screen_configs';
import { fromPaise, toPaise } from '../../../core/format/money';
import { referenceId } from '../../../core/utils/json_values';
import type { VoucherFormArgs, VoucherPresetEntity, VoucherSide } from '../../vouchers/api';
import {
  ContraVoucherEntity,
  isCollectionPreset,
  isCollectionVoucherDetail,
  JvVoucherEntity,
  VoucherEntity,
  VoucherLedgerEntryEntity,
  VoucherLoanRoles,
} from '../../vouchers/api';
import { lineTotalsInPaise, VoucherLineSides, wholePaiseAmount } from '../domain/voucher_line_sides';

export type JvSide = VoucherSide;

/**
 * The side of a line, read once ("Cr" and "credit note" are credits, "" a debit); what is
 * shown, totalled and sent all follow this one reading.
 */
export const sideOf = VoucherLineSides.read;
export const wholePaise = wholePaiseAmount;

/** A line as the form keeps it: its side one of the two words, its amount in whole paise. */
export function heldEntry(entry: VoucherLedgerEntryEntity): VoucherLedgerEntryEntity {
  const side = sideOf(entry.drCr);
  const amount = wholePaise(entry.amount);
  if (side === entry.drCr && amount === entry.amount) return entry;
  return new VoucherLedgerEntryEntity({ ...entry, drCr: side, amount });
}

export interface JvTotals {
  readonly debitPaise: number;
  /** In a contra the register's credit (the sum of all lines) is included. */
  readonly creditPaise: number;
  readonly entriesPaise: number;
}

export function jvTotals(entries: readonly VoucherLedgerEntryEntity[], isContra: boolean): JvTotals {
  const { debitPaise, creditPaise } = lineTotalsInPaise(entries);
  const entriesPaise = debitPaise + creditPaise;
  return { debitPaise, creditPaise: creditPaise + (isContra ? entriesPaise : 0), entriesPaise };
}

export const isBalanced = (t: JvTotals) => t.debitPaise === t.creditPaise;

/** The English names of what the add button misses, in the order they are told. */
export function inlineAddMissing(input: {
  ledgerId: string | null;
  ledgerName: string;
  amount: number;
  loanId: string | null;
  role: string | null;
}): string[] {
  const missing: string[] = [];
  if ((input.ledgerId ?? '') === '' || input.ledgerName === '') missing.push('Ledger');
  if (toPaise(input.amount) <= 0) missing.push('Amount');
  if ((input.loanId ?? '') !== '' && (input.role ?? '').trim() === '') missing.push('Principal / Interest');
  return missing;
}

/** The line the add button appends; the loan only with a loan. */
export function inlineEntry(input: {
  ledgerId: string;
  ledgerName: string;
  side: JvSide;
  amount: number;
  loanId: string | null;
  loanNo: string | null;
  role: string | null;
}): VoucherLedgerEntryEntity {
  const hasLoan = (input.loanId ?? '') !== '';
  return new VoucherLedgerEntryEntity({
    ledgerName: input.ledgerName,
    drCr: input.side,
    amount: wholePaise(input.amount),
    ledgerId: input.ledgerId,
    loanId: hasLoan ? input.loanId : null,
    loanNo: hasLoan ? input.loanNo : null,
    loanRole: hasLoan ? VoucherLoanRoles.normalize(input.role) : null,
  });
}

export interface JvFieldRules {
  readonly showMember: boolean;
  readonly showAgent: boolean;
  readonly memberRequired: boolean;
  readonly agentRequired: boolean;
}

/** Which member and agent fields show: a stored collection voucher first, then the series. */
export function jvFieldRules(input: {
  args: VoucherFormArgs | null;
  detail: Readonly<Record<string, unknown>> | null;
  companyType: string | null;
  branchIsAgent: boolean | null;
}): JvFieldRules {
  const preset: VoucherPresetEntity | null = input.args?.preset ?? null;
  const detail = input.detail ?? input.args?.voucherDetail ?? null;
  const showMember = isCollectionVoucherDetail(detail)
    ? true
    : preset?.isCollection === false
      ? false
      : isCollectionPreset(preset);
  const priceList = CompanyTypeUtils.usesPriceList(input.companyType);
  const agentEnabled = !priceList && input.branchIsAgent === true;
  const showAgent =
    !priceList && showMember && (preset?.isAgent === true || (preset?.isAgent == null && agentEnabled));
  return {
    showMember,
    showAgent,
    memberRequired: showMember && preset?.isCollection === true,
    agentRequired: showAgent && preset?.isAgent === true,
  };
}

/** The English names of what Submit misses, in the order they are told. */
export function submitMissing(input: {
  isContra: boolean;
  registerLedId: string | null;
  entries: readonly VoucherLedgerEntryEntity[];
  rules: JvFieldRules;
  memberId: string | null;
  agentId: string | null;
}): string[] {
  const { isContra, entries } = input;
  const totals = jvTotals(entries, isContra);
  const missing: string[] = [];
  if (isContra && (input.registerLedId ?? '') === '') missing.push('Register / Bank');
  if (entries.length === 0) missing.push('Ledger entries');
  else if (entries.some((e) => (e.ledgerId ?? '') === '')) missing.push('Ledger (each entry)');
  if (isContra) {
    if (totals.entriesPaise <= 0) missing.push('Amount (must be greater than zero)');
  } else {
    if (totals.debitPaise <= 0) missing.push('Debit entries');
    if (totals.creditPaise <= 0) missing.push('Credit entries');
  }
  if (input.rules.memberRequired && (input.memberId ?? '') === '') missing.push('Member');
  if (input.rules.agentRequired && (input.agentId ?? '') === '') missing.push('Agent');
  return missing;
}

export function selectionMissing(
  rules: JvFieldRules,
  memberId: string | null,
  agentId: string | null,
): boolean {
  return (rules.memberRequired && (memberId ?? '') === '') || (rules.agentRequired && (agentId ?? '') === '');
}

/** "JV Voucher" / "Contra Voucher", with the edit word while a stored voucher is edited. */
export function jvTitleKey(isContra: boolean, editing: boolean) {
  if (isContra) return editing ? ('editContraVoucher' as const) : ('contraVoucher' as const);
  return editing ? ('editJvVoucher' as const) : ('jvVoucher' as const);
}

/** "Save As" while a copy is not yet saved and the screen offers it; else "Submit". */
export function primaryIsSaveAs(args: VoucherFormArgs | null, isContra: boolean, editing: boolean): boolean {
  if (!args?.isSaveAs || editing) return false;
  return VoucherScreenConfigs.configFor(isContra ? 'contra_voucher' : 'jv_voucher').actions.contains(
    ScreenAction.saveAs,
  );
}

export function submitEnabled(input: { submitting: boolean; totals: JvTotals; selectionMissing: boolean }) {
  return !input.submitting && isBalanced(input.totals) && !input.selectionMissing;
}

export interface JvSubmitInput {
  readonly isContra: boolean;
  readonly args: VoucherFormArgs | null;
  readonly voucherId: string | null;
  readonly voucherNo: string;
  /** The voucher's calendar day, "yyyy-MM-dd". */
  readonly day: string;
  readonly refNo: string;
  /** The reference's calendar day, "yyyy-MM-dd", or "". */
  readonly refDay: string;
  readonly narration: string;
  readonly entries: readonly VoucherLedgerEntryEntity[];
  readonly registerLedId: string | null;
  readonly memberId: string | null;
  readonly agentId: string | null;
  readonly rules: JvFieldRules;
  readonly detail: Readonly<Record<string, unknown>> | null;
}

/** The voucher a submit hands over; a contra carries no member and no agent. */
export function buildJvVoucher(input: JvSubmitInput): JvVoucherEntity | ContraVoucherEntity {
  const entries = input.entries.map(heldEntry);
  const totals = jvTotals(entries, input.isContra);
  const common = {
    id: input.voucherId,
    voucherNo: input.voucherNo.trim(),
    // A calendar day, not a display text: no date format, digit set or zone can move it.
    vDt: input.day,
    partyName: entries[0]?.ledgerName ?? '',
    refNo: input.refNo.trim(),
    refDt: input.refDay,
    narr: input.narration.trim(),
    entries,
    // A stored voucher opened without its type or series keeps its own.
    vtId: input.args?.template?.id || referenceId(input.detail?.vtId),
    vpId: input.args?.preset?.id || referenceId(input.detail?.vpId),
    voucherNumberMeta: VoucherEntity.metaFromDetail(input.detail),
  };
  if (input.isContra) {
    return new ContraVoucherEntity({
      ...common,
      total: fromPaise(totals.entriesPaise),
      registerLedgerId: input.registerLedId ?? '',
    });
  }
  return new JvVoucherEntity({
    ...common,
    total: fromPaise(totals.debitPaise),
    memId: input.rules.showMember && (input.memberId ?? '') !== '' ? input.memberId : null,
    agentId: input.rules.showAgent && (input.agentId ?? '') !== '' ? input.agentId : null,
  });
}
