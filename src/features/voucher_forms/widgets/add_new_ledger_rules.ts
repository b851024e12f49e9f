// The add-ledger dialog's reading of what was typed and its making of the picker's ledger from
// the saved master.
import { AMOUNT, type NumberProblem, readNumberText } from '../../../core/format/number_text';
import type { JsonMap } from '../../../core/network/api_client';
import type { LedgerEntity as LedgerMaster } from '../../ledgers/api';
import { LedgerEntity } from '../../reports/api';

export type DrCr = 'Debit' | 'Credit';

/** Digits of both sets, grouping commas and the point; nothing else can be typed. */
export function typedAmount(text: string): string {
  return text.replace(/[^0-9०-९.,]/g, '');
}

/**
 * An empty field opens at 0; anything else must read as one amount (grouping commas and
 * Devanagari digits are read), else it is refused with the reason rather than saved as 0.
 */
export function readOpeningAmount(
  text: string,
): { ok: true; value: number } | { ok: false; problem: NumberProblem } {
  const reading = readNumberText(text, AMOUNT);
  if (!reading.ok) return reading;
  return { ok: true, value: reading.value ?? 0 };
}

export interface TypedLedger {
  readonly name: string;
  readonly agId: string;
  readonly agName: string;
  readonly drCr: DrCr;
  readonly opnAmt: number;
}

/** The create body in the server's order; the client adds "bId" and "yId". */
export function createLedgerBody(typed: TypedLedger): JsonMap {
  return {
    name: typed.name,
    agId: typed.agId,
    drCr: typed.drCr,
    opnAmt: typed.opnAmt,
    role: 'party',
    favourite: 'No',
    maintainBill: 'No',
  };
}

/** The new ledger as the picker lists it; what the answer leaves empty comes from what was typed. */
export function ledgerFromCreated(m: LedgerMaster, typed: TypedLedger): LedgerEntity {
  return LedgerEntity.of({
    id: m.id,
    name: m.name !== '' ? m.name : typed.name,
    alias: m.alias === '' ? null : m.alias,
    agId: m.accountGroupId !== '' ? m.accountGroupId : typed.agId,
    agName: m.accountGroupName !== '' ? m.accountGroupName : typed.agName,
    clsAmt: m.clsAmt !== 0 ? m.clsAmt : typed.opnAmt,
    drCr: m.drCr !== '' ? m.drCr : typed.drCr,
  });
}
