// The cash receipt against a sale without its sheet: the amount it proposes, the receipt type
// and series it posts in, the cash ledger it proposes, and the receipt it posts.
import { AppFormat } from '../../../../core/format/app_format';
import { fromPaise, toPaise } from '../../../../core/format/money';
import type { LedgerEntity } from '../../../reports/api';
import {
  isCollectionTemplate,
  isReceiptTemplateName,
  ReceiptVoucherEntity,
  VoucherLedgerEntryEntity,
  type VoucherPresetEntity,
  type VoucherTemplateEntity,
} from '../../../vouchers/api';
import type { SalesReceiptAgainstRef } from './goods_against_ref';

/** The amount as the field starts: a whole amount without a fraction (1180), else as it is (1180.5). */
export function receiptAmountText(amount: number): string {
  return String(fromPaise(toPaise(amount)));
}

/** A receipt type that is not a collection type, else the first receipt type; none without one. */
export function pickReceiptTemplate(types: readonly VoucherTemplateEntity[]): VoucherTemplateEntity | null {
  const receipts = types.filter((t) => t.id !== '' && isReceiptTemplateName(t.name, t.category));
  return receipts.find((t) => !isCollectionTemplate(t)) ?? receipts[0] ?? null;
}

/** The default plain series, else a plain one, else any series with an id. */
export function pickReceiptPreset(series: readonly VoucherPresetEntity[]): VoucherPresetEntity | null {
  const withId = series.filter((s) => s.id !== '');
  const plain = withId.filter((s) => s.isCollection !== true);
  return plain.find((s) => s.isDefault) ?? plain[0] ?? withId[0] ?? null;
}

/** The ledger named exactly "cash", else the first choice. */
export function proposedCashLedger(choices: readonly LedgerEntity[]): LedgerEntity | null {
  return choices.find((l) => l.name.trim().toLowerCase() === 'cash') ?? choices[0] ?? null;
}

export type ReceiptMissing = 'ledger' | 'amount';

export function receiptMissing(ledgerId: string | null, amountText: string): ReceiptMissing[] {
  const out: ReceiptMissing[] = [];
  if ((ledgerId ?? '') === '') out.push('ledger');
  if (!(AppFormat.parseNumber(amountText) > 0)) out.push('amount');
  return out;
}

export interface CashReceiptInput {
  readonly day: string;
  readonly partyName: string;
  readonly partyLedgerId: string;
  readonly narration: string;
  readonly voucherNo: string;
  readonly template: VoucherTemplateEntity;
  readonly preset: VoucherPresetEntity;
  readonly ledgerId: string;
  readonly amount: number;
  readonly againstRef: SalesReceiptAgainstRef;
}

/** The receipt: cash debited, the party credited, the amount settled against the sale's bill. */
export function cashReceiptOf(i: CashReceiptInput): ReceiptVoucherEntity {
  const amount = fromPaise(toPaise(i.amount));
  const ref = i.againstRef;
  return new ReceiptVoucherEntity({
    voucherNo: '',
    vDt: i.day,
    refDt: i.day,
    partyName: i.partyName,
    narr: i.narration.trim(),
    vtId: i.template.id,
    vpId: i.preset.id,
    refNo: i.voucherNo,
    registerLedgerId: i.ledgerId,
    total: amount,
    entries: [
      new VoucherLedgerEntryEntity({
        ledgerName: i.partyName,
        drCr: 'Credit',
        amount,
        ledgerId: i.partyLedgerId,
        role: 'party',
      }),
    ],
    settlement: [
      ReceiptVoucherEntity.againstRefSettlement({
        billDt: ref.billDate,
        drCr: ref.drCr,
        ledId: ref.ledgerId,
        outId: ref.outstandingId,
        vId: ref.voucherId,
        vNo: ref.voucherNo,
        amt: amount,
      }),
    ],
  });
}
