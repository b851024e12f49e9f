// A money voucher line's side and amount as the forms hold them. The side is read once, by one
// rule, into "Debit" or "Credit"; that value is shown, totalled and sent, so a stored "Cr" line
// never turns into a debit on its way back to the server. Amounts are whole paise.
import { isBalancedInPaise, roundToPaiseHalfAwayFromZero, totalInPaise } from '../../../core/format/money';
import type { VoucherLedgerEntryEntity, VoucherSide } from '../../vouchers/api';

/** True when the text, trimmed and lower-cased, starts with "cr" or contains "credit". */
export function typeIsCredit(text: string | null | undefined): boolean {
  const s = (text ?? '').trim().toLowerCase();
  return s.startsWith('cr') || s.includes('credit');
}

export const VoucherLineSides = {
  /** The one reading of a side text: "Credit" by `typeIsCredit`, else "Debit". */
  read(text: string | null | undefined): VoucherSide {
    return typeIsCredit(text) ? 'Credit' : 'Debit';
  },

  /** A blank side takes the fallback (a form's default side); any other text is read. */
  readOr(text: string | null | undefined, fallback: string): VoucherSide {
    return VoucherLineSides.read((text ?? '').trim() === '' ? fallback : text);
  },
} as const;

/** The amount rounded to whole paise, halves away from zero (999.995 is 1000). */
export function wholePaiseAmount(amount: number): number {
  return roundToPaiseHalfAwayFromZero(amount);
}

export interface VoucherLineTotals {
  readonly debitPaise: number;
  readonly creditPaise: number;
}

/** Debit and credit totals of the lines, in whole paise, each line on its read side. */
export function lineTotalsInPaise(
  entries: readonly Pick<VoucherLedgerEntryEntity, 'drCr' | 'amount'>[],
): VoucherLineTotals {
  const { debits, credits } = sidesOf(entries);
  return { debitPaise: totalInPaise(debits), creditPaise: totalInPaise(credits) };
}

function sidesOf(entries: readonly Pick<VoucherLedgerEntryEntity, 'drCr' | 'amount'>[]) {
  const debits: number[] = [];
  const credits: number[] = [];
  for (const e of entries) (typeIsCredit(e.drCr) ? credits : debits).push(e.amount);
  return { debits, credits };
}

/**
 * Whether debits and credits match. With amounts in whole paise a difference is at least one
 * paisa, so "differ by more than 0.009" and "differ at all" are the same test.
 */
export function linesBalance(entries: readonly Pick<VoucherLedgerEntryEntity, 'drCr' | 'amount'>[]): boolean {
  const { debits, credits } = sidesOf(entries);
  return isBalancedInPaise(debits, credits);
}

/** An amount as plain decimal text for editing, with at least one digit after the point (1500.0). */
export function plainAmountText(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
