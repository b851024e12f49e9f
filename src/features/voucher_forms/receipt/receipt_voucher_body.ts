// What Submit hands to the voucher repository: a receipt or a payment whose register line takes
// the lines' net, every side read one way and every amount held in whole paise.

import { AppFormat } from '../../../core/format/app_format';
import { fromPaise } from '../../../core/format/money';
import type { JsonMap } from '../../../core/network/api_client';
import {
  type MoneyVoucherEntity,
  PaymentVoucherEntity,
  ReceiptVoucherEntity,
  VoucherEntity,
  VoucherLedgerEntryEntity,
} from '../../vouchers/api';
import { VoucherLineSides, wholePaiseAmount } from '../domain/voucher_line_sides';
import { type CollectionFlags, registerNetPaise } from './receipt_form_rules';
import type { ReceiptFormSetup, ReceiptFormState } from './receipt_form_state';

export interface ReceiptSubmission {
  readonly isPayment: boolean;
  readonly voucherId: string | null;
  readonly voucherNo: string;
  /** The calendar day, "yyyy-MM-dd". */
  readonly date: string;
  readonly refNo: string;
  /** "yyyy-MM-dd" or empty. */
  readonly refDate: string;
  readonly narration: string;
  readonly entries: readonly VoucherLedgerEntryEntity[];
  readonly registerLedId: string;
  readonly memId: string | null;
  readonly agentId: string | null;
  readonly vtId: string;
  readonly vpId: string;
  readonly detail: Readonly<Record<string, unknown>> | null;
}

/** A line with its side written out and its amount in whole paise; everything else kept. */
export function settledEntry(e: VoucherLedgerEntryEntity): VoucherLedgerEntryEntity {
  return new VoucherLedgerEntryEntity({
    ledgerName: e.ledgerName,
    drCr: VoucherLineSides.read(e.drCr),
    amount: wholePaiseAmount(e.amount),
    ledgerId: e.ledgerId,
    loanId: e.loanId,
    loanNo: e.loanNo,
    loanRole: e.loanRole,
    instId: e.instId,
    depositId: e.depositId,
    role: e.role,
  });
}

export function buildReceiptVoucher(s: ReceiptSubmission): MoneyVoucherEntity {
  const entries = s.entries.map(settledEntry);
  const fields = {
    id: s.voucherId,
    voucherNo: s.voucherNo.trim(),
    // Handed on as the calendar day itself: no date format or digit set can reread it.
    vDt: s.date,
    partyName: entries[0]?.ledgerName ?? '',
    refNo: s.refNo.trim(),
    refDt: AppFormat.asciiDigits(s.refDate.trim()),
    narr: s.narration.trim(),
    entries,
    total: fromPaise(registerNetPaise(entries, s.isPayment)),
    registerLedgerId: s.registerLedId,
    memId: s.memId,
    agentId: s.agentId,
    vtId: s.vtId,
    vpId: s.vpId,
    voucherNumberMeta: VoucherEntity.metaFromDetail(s.detail) as JsonMap | null,
  };
  return s.isPayment
    ? new PaymentVoucherEntity(fields)
    : new ReceiptVoucherEntity({ ...fields, settlement: [] });
}

/** A line's fields, to copy it with a change. */
export function entryFields(e: VoucherLedgerEntryEntity) {
  return {
    ledgerName: e.ledgerName,
    drCr: e.drCr,
    amount: e.amount,
    ledgerId: e.ledgerId,
    loanId: e.loanId,
    loanNo: e.loanNo,
    loanRole: e.loanRole,
    instId: e.instId,
    depositId: e.depositId,
    role: e.role,
  };
}

/** The voucher the form holds: the member and agent only while their fields show. */
export function voucherOfForm(
  s: ReceiptFormState,
  setup: ReceiptFormSetup,
  flags: CollectionFlags,
  voucherId: string | null,
): MoneyVoucherEntity {
  return buildReceiptVoucher({
    isPayment: setup.isPayment,
    voucherId,
    voucherNo: s.voucherNo,
    date: s.date,
    refNo: s.refNo,
    refDate: s.refDate,
    narration: s.narration,
    entries: s.entries,
    registerLedId: s.registerLedId ?? '',
    memId: flags.showCollection && s.member ? s.member.id : null,
    agentId: flags.showAgent ? s.agentId : null,
    vtId: setup.vtId,
    vpId: setup.preset?.id ?? '',
    detail: s.detail,
  });
}
