// The ledger lines of a collection, one per paid part of a due, and the checks that keep a
// voucher from being saved with a part that has nowhere to go or with parts that do not add up.
import { fromPaise, roundToPaiseHalfAwayFromZero, toPaise, totalInPaise } from '../../../core/format/money';
import type { JsonMap } from '../../../core/network/api_client';
import { type CollectionTexts, collectionTextsEn } from '../texts/collection_texts';
import { type AllocationPart, type AllocationRow, loanGroups } from './collection_allocation';

const KIND: Record<AllocationPart, 'penAmt' | 'intrAmt' | 'prAmt'> = {
  penalty: 'penAmt',
  interest: 'intrAmt',
  principal: 'prAmt',
};

const PARTS: readonly AllocationPart[] = ['penalty', 'interest', 'principal'];

/** The ledger that takes a part of the row's due; a deposit's interest falls back to its principal ledger. */
export function ledgerOfPart(row: AllocationRow, part: AllocationPart, depositMode: boolean): string {
  const due = row.due;
  const id =
    part === 'penalty'
      ? due.penaltyLedgerId
      : part === 'interest'
        ? (due.interestLedgerId ?? (depositMode ? due.principalLedgerId : null))
        : depositMode
          ? null
          : due.principalLedgerId;
  return (id ?? '').trim();
}

export function collectionLines(
  rows: readonly AllocationRow[],
  options: { depositMode: boolean; partyRole: boolean },
): JsonMap[] {
  const lines: JsonMap[] = [];
  for (const row of rows)
    for (const part of PARTS) {
      const ledId = ledgerOfPart(row, part, options.depositMode);
      const amount = roundToPaiseHalfAwayFromZero(row[part]);
      if (ledId === '' || !(amount > 0)) continue;
      const line: JsonMap = { ledId };
      if (row.due.loanId.trim() !== '') line.loanId = row.due.loanId;
      if ((row.due.depositId ?? '').trim() !== '') line.depositId = row.due.depositId;
      if ((row.due.instId ?? '') !== '') line.instId = row.due.instId;
      line.amount = amount;
      line.role = options.partyRole ? 'party' : part;
      for (const p of ['principal', 'interest', 'penalty'] as const) line[KIND[p]] = p === part ? amount : 0;
      line.totAmt = amount;
      lines.push(line);
    }
  return lines;
}

/** Why the split cannot be saved as it stands; none when it can. */
export function allocationProblem(
  rows: readonly AllocationRow[],
  receiptAmount: number,
  depositMode: boolean,
  money: (value: number) => string,
  texts: CollectionTexts = collectionTextsEn,
): string | null {
  const missing: string[] = [];
  let sum = 0;
  for (const group of loanGroups(rows))
    for (const part of PARTS) {
      const paid = totalInPaise(group.rows.map((r) => r[part]));
      sum += paid;
      if (
        paid > 0 &&
        group.rows.some((r) => toPaise(r[part]) > 0 && ledgerOfPart(r, part, depositMode) === '')
      )
        missing.push(texts.colPartOf(part, group.title));
    }
  if (missing.length > 0) return texts.colLedgerMissingFor(missing.join(', '));
  if (sum !== toPaise(receiptAmount))
    return texts.colAllocatedMustEqual(money(fromPaise(sum)), money(receiptAmount));
  return null;
}
