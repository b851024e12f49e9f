// The split of a voucher being edited or copied, per loan, and how it goes back on the rows.
import { sumMoneyInPaise } from '../../../core/format/money';
import { isJsonObject, type JsonObject, jsonText } from '../../../core/utils/json_values';
import { VoucherLoanRoles } from '../../vouchers/api';
import {
  type AllocationPart,
  type AllocationRow,
  distributeAmount,
  groupKeyOf,
} from './collection_allocation';
import { CollectionLoanDueEntity } from './entities/collection_loan_due_entity';

export interface SavedLoanAlloc {
  penalty: number;
  interest: number;
  principal: number;
  principalLedgerId: string | null;
  interestLedgerId: string | null;
  penaltyLedgerId: string | null;
  instId: string | null;
  loanNo: string;
}

/** A reference's id: an embedded record's "_id", "id" or "ledId", else the value's text; trimmed. */
export function refId(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (isJsonObject(value)) {
    const inner = value._id ?? value.id ?? value.ledId;
    return inner === undefined || inner === null ? '' : jsonText(inner).trim();
  }
  return jsonText(value).trim();
}

/** A number, or a numeric text; 0 when unreadable. */
export function toAmt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = value === undefined || value === null ? '' : jsonText(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  return Number(text);
}

const lineRef = (line: JsonObject, key: string, fallback: string) =>
  refId(line[key] !== undefined ? line[key] : line[fallback]);

export function parseSavedAllocations(detail: JsonObject | null): Map<string, SavedLoanAlloc> {
  const saved = new Map<string, SavedLoanAlloc>();
  if (!detail || !Array.isArray(detail.ledgers)) return saved;
  for (const line of detail.ledgers) {
    if (!isJsonObject(line)) continue;
    const role = line.role === undefined || line.role === null ? '' : jsonText(line.role).toLowerCase();
    if (role === 'register' || role === 'bank') continue;
    const loan = lineRef(line, 'loanId', 'loan');
    if (loan === '') continue;
    let entry = saved.get(loan);
    if (!entry) {
      entry = {
        penalty: 0,
        interest: 0,
        principal: 0,
        principalLedgerId: null,
        interestLedgerId: null,
        penaltyLedgerId: null,
        instId: null,
        loanNo: '',
      };
      saved.set(loan, entry);
    }
    const instId = refId(line.instId);
    if (instId !== '') entry.instId = instId;
    const loanNo = line.loanNo === undefined || line.loanNo === null ? '' : jsonText(line.loanNo).trim();
    if (loanNo !== '') entry.loanNo = loanNo;
    const ledger = lineRef(line, 'ledId', 'ledger');
    const amount = [line.amount, line.drAmt, line.crAmt].map(toAmt).find((a) => a > 0) ?? toAmt(line.crAmt);
    const r = VoucherLoanRoles.normalize(role);
    const take = (part: AllocationPart, key: string) => {
      const own = toAmt(line[key]);
      entry[part] = sumMoneyInPaise([entry[part], own > 0 ? own : amount]);
      if (ledger !== '') entry[`${part}LedgerId`] = ledger;
    };
    if (r === 'penalty' || toAmt(line.penAmt) > 0) take('penalty', 'penAmt');
    else if (r === 'interest' || toAmt(line.intrAmt) > 0) take('interest', 'intrAmt');
    else if (r === 'principal' || toAmt(line.prAmt) > 0) take('principal', 'prAmt');
    else if (amount > 0) {
      entry.principal = sumMoneyInPaise([entry.principal, amount]);
      if (ledger !== '') entry.principalLedgerId = ledger;
    }
  }
  return saved;
}

/**
 * Puts the saved split on the loaded rows: a loan with several rows gets each part spread over
 * them up to their dues, so its sums equal the saved totals. A loan without rows (paid off since)
 * gets a row of its own made from the saved split.
 */
export function applySavedAllocations(
  rows: readonly AllocationRow[],
  saved: ReadonlyMap<string, SavedLoanAlloc>,
): AllocationRow[] {
  if (saved.size === 0) return [...rows];
  let out = [...rows];
  const keys = new Set(rows.map((r) => groupKeyOf(r.due)));
  for (const [loanId, entry] of saved) {
    if (!keys.has(loanId)) continue;
    for (const part of ['penalty', 'interest', 'principal'] as const)
      out = distributeAmount(out, loanId, part, entry[part]);
  }
  for (const [loanId, entry] of saved) {
    if (keys.has(loanId)) continue;
    const due = new CollectionLoanDueEntity({
      key: loanId,
      loanId,
      depositId: null,
      instId: entry.instId,
      schemeId: null,
      schemeName: null,
      principalLedgerId: entry.principalLedgerId,
      interestLedgerId: entry.interestLedgerId,
      penaltyLedgerId: entry.penaltyLedgerId,
      displayNo: entry.loanNo !== '' ? entry.loanNo : loanId,
      totalDue: sumMoneyInPaise([entry.principal, entry.interest, entry.penalty]),
      penaltyDue: entry.penalty,
      interestDue: entry.interest,
      principalDue: entry.principal,
      principalOutstanding: entry.principal,
      interestOutstanding: entry.interest,
      installmentNo: 1,
      installmentCount: 1,
      status: 'Active',
    });
    out.push({ due, penalty: entry.penalty, interest: entry.interest, principal: entry.principal });
  }
  return out;
}
