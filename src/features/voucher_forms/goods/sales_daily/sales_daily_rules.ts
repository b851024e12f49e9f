// The daily sales form's rules that need no screen: its totals in whole paise, the stored voucher
// read back (with its challan period and price list), and the tax amount typed in the dialog.
import { AppFormat } from '../../../../core/format/app_format';
import { fromPaise, toPaise } from '../../../../core/format/money';
import type { JsonObject } from '../../../../core/utils/json_values';
import { storedDayOf } from '../../../../core/utils/stored_day';
import type { GoodsVoucherProductEntity } from '../../../vouchers/api';
import { GoodsVoucherKind, type VoucherLedgerEntryEntity } from '../../../vouchers/api';
import { typeIsCredit } from '../../domain/voucher_line_sides';
import type { LedgerRef } from '../../ledger_kit/voucher_ledger_prefill';
import { readStoredGoodsVoucher, type StoredGoodsVoucher } from '../form/goods_detail_prefill';
import { grossPaise } from '../form/goods_form_rules';

export interface SalesDailyTotals {
  /** Products total. */
  readonly grossPaise: number;
  /** Every tax amount, whatever its side: the "Taxes Total" of the card. */
  readonly taxPaise: number;
  /** What the party is debited: products + credit-side − debit-side taxes, so the voucher balances. */
  readonly billPaise: number;
  /** The voucher's debits: the party and the debit-side taxes. */
  readonly debitPaise: number;
  /** The voucher's credits: the register and the credit-side taxes. */
  readonly creditPaise: number;
}

export function salesDailyTotals(
  lines: readonly GoodsVoucherProductEntity[],
  taxLines: readonly Pick<VoucherLedgerEntryEntity, 'drCr' | 'amount'>[],
): SalesDailyTotals {
  const gross = grossPaise(lines);
  let credit = 0;
  let debit = 0;
  for (const t of taxLines) {
    if (typeIsCredit(t.drCr)) credit += toPaise(t.amount);
    else debit += toPaise(t.amount);
  }
  const bill = gross + credit - debit;
  return {
    grossPaise: gross,
    taxPaise: credit + debit,
    billPaise: bill,
    debitPaise: bill + debit,
    creditPaise: gross + credit,
  };
}

export interface StoredSalesDaily extends StoredGoodsVoucher {
  /** "yyyy-MM-dd" or none. */
  readonly challanStart: string | null;
  readonly challanEnd: string | null;
  readonly priceList: string | null;
}

/** A stored daily sales voucher as the form takes it; a side "Cr" or "Dr" reads as Credit or Debit. */
export function readStoredSalesDaily(
  detail: Readonly<Record<string, unknown>>,
  parseLedgerRef: (line: JsonObject) => LedgerRef,
): StoredSalesDaily {
  const stored = readStoredGoodsVoucher(detail, GoodsVoucherKind.sales, false, parseLedgerRef);
  const priceList = typeof detail.priceList === 'string' ? detail.priceList.trim() : '';
  return {
    ...stored,
    challanStart: storedDayOf(detail.challanStDt),
    challanEnd: storedDayOf(detail.challanEndDt),
    priceList: priceList !== '' ? priceList : null,
  };
}

/** The dialog's amount field keeps only digits and points. */
export function taxAmountInput(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

/** A typed tax amount at whole paise; what does not read (two points) is 0. */
export function taxAmountFromText(text: string): number {
  return fromPaise(toPaise(AppFormat.tryParseNumber(text.trim()) ?? 0));
}
