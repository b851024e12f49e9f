// A voucher is sent only when its debits and credits balance to the paisa.

import { toPaise } from '../../../core/format/money';
import type { JsonMap } from '../../../core/network/api_client';
import { isJsonObject } from '../../../core/utils/json_values';
import { lenientAmount } from './entities/voucher_amounts';

export interface VoucherTotals {
  /** Whole paise. */
  readonly debitPaise: number;
  readonly creditPaise: number;
}

/** The debit and credit totals of a body's "ledgers", in whole paise. */
export function ledgerTotalsInPaise(body: JsonMap): VoucherTotals {
  let debitPaise = 0;
  let creditPaise = 0;
  const lines = Array.isArray(body.ledgers) ? body.ledgers.filter(isJsonObject) : [];
  for (const line of lines) {
    debitPaise += toPaise(lenientAmount(line.drAmt));
    creditPaise += toPaise(lenientAmount(line.crAmt));
  }
  return { debitPaise, creditPaise };
}

export function isBalancedBody(body: JsonMap): boolean {
  const { debitPaise, creditPaise } = ledgerTotalsInPaise(body);
  return debitPaise === creditPaise;
}
