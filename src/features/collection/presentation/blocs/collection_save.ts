// The checks of a collection's save, in the order the page names them, and the receipt of a
// saved voucher. Pure: the holder sends what these allow.
import { AppFormat } from '../../../../core/format/app_format';
import { formatIndianHalfAwayFromZero } from '../../../../core/format/money';
import type { JsonMap } from '../../../../core/network/api_client';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import type { UserPermissions } from '../../../../core/permissions/user_permissions';
import { AppDay } from '../../../../core/utils/app_day';
import type { CollectionVoucherInput } from '../../data/collection_voucher_body';
import { allocatedTotalOf } from '../../domain/collection_allocation';
import { allocationProblem, collectionLines } from '../../domain/collection_lines';
import { CollectionSuccessArgs } from '../../domain/collection_success_args';
import { type CollectionTexts, collectionTextsEn } from '../../texts/collection_texts';
import type { CollectionEntryState, CollectionNotice } from './collection_entry_state';

const typeMissing = (texts: CollectionTexts) =>
  ({
    payment: texts.colPaymentTypeMissing,
    receipt: texts.colReceiptTypeMissing,
    collection: texts.colCollectionTypeMissing,
  }) as const;

/** The fields a save lacks, by their names on the page; none when it has them all. */
export function missingFields(
  state: CollectionEntryState,
  texts: CollectionTexts = collectionTextsEn,
): string[] {
  const missing: string[] = [];
  if ((state.bankLedgerId ?? '') === '') missing.push(texts.colFieldBank);
  if ((state.memberId ?? '') === '') missing.push(texts.colFieldMember);
  if (state.receiptAmount <= 0) missing.push(texts.colFieldReceiptAmount);
  if (state.rows.length === 0)
    missing.push(state.depositMode ? texts.colFieldOutstandingDeposit : texts.colFieldOutstandingLoan);
  return missing;
}

const error = (text: string): CollectionNotice => ({ kind: 'error', text });

/**
 * The voucher to send for a state whose receipt amount is split, or the notice that refuses it:
 * a type or series missing, no right to write the type, a paid part without its ledger, parts
 * that differ from the amount.
 */
export function voucherToSave(
  state: CollectionEntryState,
  permissions: UserPermissions,
  texts: CollectionTexts = collectionTextsEn,
): { readonly voucher: CollectionVoucherInput } | { readonly refusal: CollectionNotice } {
  const amount = state.receiptAmount;
  if (allocatedTotalOf(state.rows) <= 0) return { refusal: error(texts.colAllocateBeforeSubmit) };
  const mode = state.mode;
  const vt = (state.voucherTypeId ?? '').trim();
  const vp = (state.presetId ?? '').trim();
  if (vt === '') return { refusal: error(typeMissing(texts)[mode]) };
  if (mode !== 'collection' && vp === '')
    return {
      refusal: error(mode === 'payment' ? texts.colNoDepositSeries : texts.colCollectionPresetMissing),
    };
  const action = state.isEditing ? PermissionAction.update : PermissionAction.create;
  if (!permissions.can('vouchers', action, state.category || null))
    return { refusal: error(texts.colNoPermission) };
  const lines = collectionLines(state.rows, {
    depositMode: state.depositMode,
    partyRole: mode === 'collection',
  });
  if (lines.length === 0) return { refusal: error(texts.colSchemeLedgersMissing) };
  const problem = allocationProblem(state.rows, amount, state.depositMode, (x) => AppFormat.money(x), texts);
  if (problem) return { refusal: error(problem) };
  const agentOn = state.showAgentField;
  const agent = agentOn ? state.agents.find((a) => a.id === state.agentId) : undefined;
  return {
    voucher: {
      agentId: agentOn ? state.agentId : null,
      agentUserId: agent?.uId ?? null,
      depositPaymentMode: state.depositPaymentMode,
      receiptMode: state.receiptMode,
      amount,
      bankLedgerId: state.bankLedgerId ?? '',
      lines,
      memberId: state.memberId ?? '',
      presetId: vp,
      voucherDate: state.voucherDate,
      voucherId: state.isEditing ? state.editVoucherId : null,
      voucherNumber: state.voucherNo.trim(),
      voucherTypeId: vt,
    },
  };
}

/** The receipt of the saved voucher, with the number the server gave it. */
export function receiptOf(state: CollectionEntryState, answer: JsonMap, voucher: CollectionVoucherInput) {
  const data = (answer.data ?? {}) as Record<string, unknown>;
  const number = data.voucherNumber as Record<string, unknown> | undefined;
  const no = typeof number?.no === 'string' ? number.no : voucher.voucherNumber;
  return receiptFor(state, voucher.amount, voucher.voucherDate, no);
}

/** The receipt of a saved voucher as the entry shows it once opened again. */
export function shownReceipt(state: CollectionEntryState): CollectionSuccessArgs {
  return receiptFor(state, state.receiptAmount, state.voucherDate, state.voucherNo.trim());
}

function receiptFor(state: CollectionEntryState, amount: number, day: Date, no: string) {
  const member = state.members.find((m) => m.id === state.memberId)?.name ?? state.memberId ?? '';
  const bank = state.banks.find((b) => b.id === state.bankLedgerId)?.name ?? '';
  return new CollectionSuccessArgs({
    member,
    // Money as the receipt and the printer show it: Indian grouping, two places, Latin digits.
    amount: formatIndianHalfAwayFromZero(amount, 2),
    mode: /cash/i.test(bank) || bank === '' ? 'Cash' : bank,
    voucherDate: AppDay.fromLocal(day),
    voucherNumber: no,
  });
}
