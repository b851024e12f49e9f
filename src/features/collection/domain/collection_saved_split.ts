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

/** What one saved voucher paid towards a loan, part by part. */
export type LoanShare = Pick<SavedLoanAlloc, 'penalty' | 'interest' | 'principal'>;

/**
 * The dues as they stood before the saved voucher being edited: the server's dues already count
 * its payment, which the form takes from them again. Each loan gets its parts back on its first
 * row, and on every row where the loan's outstanding figure is shared.
 */
export function duesBeforeOwnShare(
  dues: readonly CollectionLoanDueEntity[],
  own: ReadonlyMap<string, LoanShare>,
): CollectionLoanDueEntity[] {
  if (own.size === 0) return [...dues];
  const out = [...dues];
  for (const [loanId, share] of own) {
    const at = out.flatMap((d, i) => (d.loanId !== '' && d.loanId === loanId ? [i] : []));
    if (at.length === 0) continue;
    const shared = (field: 'principalOutstanding' | 'interestOutstanding') => {
      const p = out[at[0]][field];
      return p > 0 && at.every((i) => out[i][field] === p);
    };
    const principalShared = shared('principalOutstanding');
    const interestShared = shared('interestOutstanding');
    at.forEach((i, n) => {
      const d = out[i];
      const first = n === 0;
      const plus = (value: number, add: number, when: boolean) =>
        when ? sumMoneyInPaise([value, add]) : value;
      out[i] = d.copyWith({
        principalOutstanding: plus(d.principalOutstanding, share.principal, principalShared),
        interestOutstanding: plus(d.interestOutstanding, share.interest, interestShared),
        principalDue: plus(d.principalDue, share.principal, first),
        interestDue: plus(d.interestDue, share.interest, first),
        penaltyDue: plus(d.penaltyDue, share.penalty, first),
        totalDue: plus(d.totalDue, sumMoneyInPaise([share.principal, share.interest, share.penalty]), first),
      });
    });
  }
  return out;
}

/** The split on the rows, per loan: what a voucher saved from them paid. */
export function sharesOfRows(rows: readonly AllocationRow[]): Map<string, LoanShare> {
  const shares = new Map<string, LoanShare>();
  for (const row of rows) {
    if (row.due.loanId === '') continue;
    const s = shares.get(row.due.loanId) ?? { penalty: 0, interest: 0, principal: 0 };
    shares.set(row.due.loanId, {
      penalty: sumMoneyInPaise([s.penalty, row.penalty]),
      interest: sumMoneyInPaise([s.interest, row.interest]),
      principal: sumMoneyInPaise([s.principal, row.principal]),
    });
  }
  return shares;
}
