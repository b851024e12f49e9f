// The one shape of a voucher's ledger line, shared by every body and by the field collection.
import { roundToPaiseHalfAwayFromZero } from '../../../../core/format/money';
import type { JsonMap } from '../../../../core/network/api_client';

export type VoucherSide = 'Debit' | 'Credit';

export interface LedgerLineOptions {
  id?: string | null;
  loanId?: string | null;
  instId?: string | null;
  depositId?: string | null;
  docId?: string | null;
  principal?: number | null;
  interest?: number | null;
  penalty?: number | null;
}

const given = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

export const VoucherDrCrDefaults = {
  /** Credit exactly when the side is "credit" in any case; everything else ("Cr" too) is Debit. */
  ledgerLine(
    drCr: string | null | undefined,
    ledId: string,
    role: string,
    amount: number,
    options: LedgerLineOptions = {},
  ): JsonMap {
    const credit = (drCr ?? '').toLowerCase() === 'credit';
    const line: JsonMap = {};
    const id = options.id?.trim() ?? '';
    if (id !== '') line._id = id;
    line.ledId = ledId;
    line.role = role;
    line.drCr = credit ? 'Credit' : 'Debit';
    // Whole paise on one side only: the server refuses a third decimal and a two-sided line.
    const paid = roundToPaiseHalfAwayFromZero(amount);
    line.drAmt = credit ? 0 : paid;
    line.crAmt = credit ? paid : 0;
    if (given(options.loanId)) line.loanId = options.loanId;
    if (given(options.instId)) line.instId = options.instId;
    if (given(options.depositId)) line.depositId = options.depositId;
    if (given(options.docId)) line.docId = options.docId;
    const split = [options.principal, options.interest, options.penalty];
    if (given(options.loanId) || split.some((v) => v !== undefined && v !== null)) {
      line.principal = options.principal ?? 0;
      line.interest = options.interest ?? 0;
      line.penalty = options.penalty ?? 0;
    }
    return line;
  },

  /** "credit" or "cr" (trimmed, any case) give Debit; every other side, empty included, Credit. */
  opposite(side: string | null | undefined): VoucherSide {
    const s = (side ?? '').trim().toLowerCase();
    return s === 'credit' || s === 'cr' ? 'Debit' : 'Credit';
  },
} as const;
