// The save of a collection: the checks, the lines, the one voucher and what follows it.

import { AppFormat } from '../../../../core/format/app_format';
import { formatIndianHalfAwayFromZero } from '../../../../core/format/money';
import type { JsonMap } from '../../../../core/network/api_client';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import type { UserPermissions } from '../../../../core/permissions/user_permissions';
import { AppDay } from '../../../../core/utils/app_day';
import { idFromVoucherBody } from '../../data/collection_voucher_body';
import type { CollectionRemoteDatasource } from '../../data/datasources/collection_remote_datasource';
import { allocatedTotalOf } from '../../domain/collection_allocation';
import { allocationProblem, collectionLines } from '../../domain/collection_lines';
import { CollectionSuccessArgs } from '../../domain/collection_success_args';
import { type CollectionEntry, errorText } from './use_collection_entry';

/**
 * The host's side of the save, so the checks below touch no widget themselves. A refused save ends
 * in requiredFields or error; one that went through calls refresh first and saved after it.
 */
export interface SubmitPorts {
  readonly datasource: CollectionRemoteDatasource;
  /**
   * A function, so the rights are read at the moment of the save and not when the ports were
   * built.
   */
  readonly permissions: () => UserPermissions;
  readonly requiredFields: (names: string[]) => void;
  readonly error: (text: string) => void;
  /** The saved message, with the receipt of the saved voucher to open. */
  readonly saved: (text: string, receipt: CollectionSuccessArgs) => void;
  readonly refresh: (deposits: boolean) => void;
}

const TYPE_MISSING = {
  payment: 'Payment voucher type is missing',
  receipt: 'Receipt voucher type is missing',
  collection: 'Collection voucher type is missing',
} as const;

/**
 * The checks run in a fixed order and stop at the first failure, before anything is sent; only the
 * empty fields are gathered, so the user sees them together. state is one object that entry.set
 * patches in place, so later reads here see what earlier steps wrote.
 */
export async function submitCollection(entry: CollectionEntry, ports: SubmitPorts): Promise<void> {
  const { state } = entry;
  // No await stands between this test and the raising of the flag, so a second tap during a save
  // returns here instead of sending a second voucher.
  if (state.submitting) return;
  const missing: string[] = [];
  if ((state.bankLedgerId ?? '') === '') missing.push('Bank');
  if ((state.memberId ?? '') === '') missing.push('Member');
  if (entry.receiptAmount() <= 0) missing.push('Receipt Amount');
  if (state.rows.length === 0) missing.push(state.depositMode ? 'Outstanding deposit' : 'Outstanding loan');
  if (missing.length > 0) {
    ports.requiredFields(missing);
    return;
  }
  const amount = entry.receiptAmount();
  // An amount that nobody has split yet is split now. autoSplit writes state.rows at once, so the
  // total is taken again below, and a split that placed nothing is refused there.
  if (allocatedTotalOf(state.rows) <= 0 && amount > 0) entry.autoSplit(amount);
  if (allocatedTotalOf(state.rows) <= 0) {
    ports.error('Allocate receipt amount to interest / principal before submit');
    return;
  }
  const mode = entry.mode();
  const vt = (state.voucherTypeId ?? '').trim();
  const vp = (state.presetId ?? '').trim();
  if (vt === '') {
    ports.error(TYPE_MISSING[mode]);
    return;
  }
  // Mode 'collection' may go without a preset and then sends an empty presetId; the other modes
  // stop here.
  if (mode !== 'collection' && vp === '') {
    ports.error(
      mode === 'payment'
        ? 'No Payment preset named Deposit Collection for this branch'
        : 'Collection preset is missing',
    );
    return;
  }
  // isEditing is false while saveAs is set, so saving a copy of an existing voucher asks for the
  // create right, not the update right.
  const editing = entry.isEditing();
  const action = editing ? PermissionAction.update : PermissionAction.create;
  if (!ports.permissions().can('vouchers', action, state.category || null)) {
    ports.error('You do not have permission to do this.');
    return;
  }
  const lines = collectionLines(state.rows, {
    depositMode: state.depositMode,
    partyRole: mode === 'collection',
  });
  if (lines.length === 0) {
    ports.error('Scheme ledgers missing for allocated interest / principal / penalty');
    return;
  }
  // Checked on the rows as they stand after any automatic split, against the amount rounded to
  // whole paise.
  const problem = allocationProblem(state.rows, amount, state.depositMode, (x) => AppFormat.money(x));
  if (problem) {
    ports.error(problem);
    return;
  }
  // Raised after the last check, so no refusal leaves the entry locked; both outcomes of the call
  // below lower it again.
  entry.set({ submitting: true });
  const { token, branchId, companyId, yearId } = entry.ids();
  // The state can hold an agentId from a loaded voucher while the field is hidden; then both agent
  // ids go as null.
  const agentOn = entry.showAgentField();
  const agent = agentOn ? state.agents.find((a) => a.id === state.agentId) : undefined;
  // Held before the await, like amount, so the receipt carries the day that was sent even if the
  // picker changes it during the call.
  const date = state.voucherDate;
  try {
    const answer: JsonMap = await ports.datasource.createCollectionVoucher({
      accessToken: token,
      agentId: agentOn ? state.agentId : null,
      agentUserId: agent?.uId ?? null,
      depositPaymentMode: state.depositPaymentMode,
      receiptMode: state.receiptMode,
      amount,
      bankLedgerId: state.bankLedgerId ?? '',
      branchId,
      companyId,
      yearId,
      lines,
      memberId: state.memberId ?? '',
      presetId: vp,
      voucherDate: date,
      voucherId: editing ? state.editVoucherId : null,
      voucherNumber: state.voucherNo.trim(),
      voucherTypeId: vt,
    });
    // With an id, the next save updates this voucher, since saveAs is cleared as well; without
    // one, the former editVoucherId stays.
    const id = idFromVoucherBody(answer);
    const receipt = receiptOf(entry, answer, amount, date);
    // The number the server gave stays on screen and goes with the next save, which would
    // otherwise number the same voucher anew.
    entry.set({
      submitting: false,
      saveAs: false,
      ...(id ? { editVoucherId: id } : {}),
      ...(receipt.voucherNumber.trim() !== '' ? { voucherNo: receipt.voucherNumber } : {}),
    });
    ports.refresh(state.depositMode);
    const message = typeof answer.message === 'string' ? answer.message.trim() : '';
    ports.saved(message || 'Voucher saved successfully', receipt);
  } catch (error) {
    // The fields and rows are left as they are, so the user can try again.
    entry.set({ submitting: false });
    ports.error(errorText(error));
  }
}

function receiptOf(
  entry: CollectionEntry,
  answer: JsonMap,
  amount: number,
  date: Date,
): CollectionSuccessArgs {
  const { state } = entry;
  // A member who is not in the loaded list is named by the id.
  const member = state.members.find((m) => m.id === state.memberId)?.name ?? state.memberId ?? '';
  const bank = state.banks.find((b) => b.id === state.bankLedgerId)?.name ?? '';
  const data = (answer.data ?? {}) as Record<string, unknown>;
  const number = data.voucherNumber as Record<string, unknown> | undefined;
  // The server's number wins; the typed one stands in when the answer carries no text there.
  const no = typeof number?.no === 'string' ? number.no : state.voucherNo.trim();
  const day = AppDay.fromLocal(date);
  // A bank called 'Petty Cash' gives mode 'Cash', and so does a ledger not found in the list;
  // other names are shown as they are.
  return new CollectionSuccessArgs({
    member,
    // Money as the receipt and the printer show it: Indian grouping, two places, Latin digits.
    amount: formatIndianHalfAwayFromZero(amount, 2),
    mode: /cash/i.test(bank) || bank === '' ? 'Cash' : bank,
    voucherDate: day,
    voucherNumber: no,
  });
}
