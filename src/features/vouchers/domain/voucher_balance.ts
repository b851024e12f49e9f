// A voucher is sent only when its debits and credits balance to the paisa, by the money home's rule.

import { isBalancedInPaise, totalInPaise } from '../../../core/format/money';
import type { JsonMap } from '../../../core/network/api_client';
import { isJsonObject } from '../../../core/utils/json_values';
import { lenientAmount } from './entities/voucher_amounts';

export interface VoucherTotals {
  /** Whole paise. */
  readonly debitPaise: number;
  readonly creditPaise: number;
}

function linesOf(body: JsonMap): JsonMap[] {
  return Array.isArray(body.ledgers) ? body.ledgers.filter(isJsonObject) : [];
}

/** The debit and credit totals of a body's "ledgers", in whole paise. */
export function ledgerTotalsInPaise(body: JsonMap): VoucherTotals {
  const lines = linesOf(body);
  return {
    debitPaise: totalInPaise(lines.map((line) => lenientAmount(line.drAmt))),
    creditPaise: totalInPaise(lines.map((line) => lenientAmount(line.crAmt))),
  };
}

export function isBalancedBody(body: JsonMap): boolean {
  const lines = linesOf(body);
  return isBalancedInPaise(
    lines.map((line) => lenientAmount(line.drAmt)),
    lines.map((line) => lenientAmount(line.crAmt)),
  );
}
