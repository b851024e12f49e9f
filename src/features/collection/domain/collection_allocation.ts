// The split of a collected amount over a member's dues: rows (one per due), their groups (one per
// loan or deposit) and the figures shown. Amounts are rupees; splits and sums are worked in whole
// paise through the money home, so that the parts always add up to the amount.
import {
  fillInOrderInPaise,
  fromPaise,
  moneyFieldTextHalfAwayFromZero,
  paiseFromText,
  sumMoneyInPaise,
  toPaise,
  totalInPaise,
} from '../../../core/format/money';
import type { CollectionLoanDueEntity } from './entities/collection_loan_due_entity';

export interface AllocationRow {
  readonly due: CollectionLoanDueEntity;
  readonly penalty: number;
  readonly interest: number;
  readonly principal: number;
}

export type AllocationPart = 'penalty' | 'interest' | 'principal';

export const newRow = (due: CollectionLoanDueEntity): AllocationRow => ({
  due,
  penalty: 0,
  interest: 0,
  principal: 0,
});

/** A loan's rows share its id; a deposit (no loan id) is a group of its own. */
export const groupKeyOf = (due: CollectionLoanDueEntity) => (due.loanId !== '' ? due.loanId : due.key);

const ACTIVE_ALIASES = new Set(['', 'outstanding', 'sanctioned', 'pending', 'voucher']);

export class LoanGroup {
  constructor(
    readonly key: string,
    readonly rows: readonly AllocationRow[],
  ) {}

  get primary(): CollectionLoanDueEntity {
    return this.rows[0].due;
  }

  get title(): string {
    const name = (this.primary.schemeName ?? '').trim();
    return name !== '' ? name : this.primary.displayNo;
  }

  get statusLabel(): string {
    const status = this.primary.status.trim();
    return ACTIVE_ALIASES.has(status.toLowerCase()) ? 'Active' : status;
  }

  get isActive(): boolean {
    return ['active', 'outstanding', 'sanctioned'].includes(this.statusLabel.toLowerCase());
  }

  private outstanding(
    of: 'principalOutstanding' | 'interestOutstanding',
    due: 'principalDue' | 'interestDue',
  ) {
    const p = this.primary[of];
    if (p > 0 && this.rows.every((r) => r.due[of] === p)) return p;
    return sumMoneyInPaise(this.rows.map((r) => r.due[due]));
  }

  get principalOutstanding(): number {
    return this.outstanding('principalOutstanding', 'principalDue');
  }

  get interestOutstanding(): number {
    return this.outstanding('interestOutstanding', 'interestDue');
  }

  get penaltyDue(): number {
    return sumMoneyInPaise(this.rows.map((r) => r.due.penaltyDue));
  }

  get isDeposit(): boolean {
    return (this.primary.depositId ?? '') !== '';
  }

  get dueAmount(): number {
    return this.isDeposit
      ? sumMoneyInPaise([this.interestOutstanding, this.penaltyDue])
      : sumMoneyInPaise([this.principalOutstanding, this.interestOutstanding, this.penaltyDue]);
  }

  get allocatedPrincipal(): number {
    return sumMoneyInPaise(this.rows.map((r) => r.principal));
  }

  get allocatedInterest(): number {
    return sumMoneyInPaise(this.rows.map((r) => r.interest));
  }
}

/** The groups in the order their keys first appear. */
export function loanGroups(rows: readonly AllocationRow[]): LoanGroup[] {
  const byKey = new Map<string, AllocationRow[]>();
  for (const row of rows) {
    const key = groupKeyOf(row.due);
    const list = byKey.get(key);
    if (list) list.push(row);
    else byKey.set(key, [row]);
  }
  return [...byKey].map(([key, list]) => new LoanGroup(key, list));
}

export const totalDueOf = (rows: readonly AllocationRow[]) =>
  sumMoneyInPaise(loanGroups(rows).map((g) => g.dueAmount));

export const allocatedTotalOf = (rows: readonly AllocationRow[]) =>
  fromPaise(totalInPaise(rows.flatMap((r) => [r.penalty, r.interest, r.principal])));

/**
 * Penalties first, then interest, then principal, row by row; what is left goes to the first
 * row's principal (a deposit's interest). Deposits: each pays up to its own due, in list order.
 */
export function autoAllocate(
  rows: readonly AllocationRow[],
  amount: number,
  depositMode: boolean,
): AllocationRow[] {
  const passes: AllocationPart[] = depositMode ? ['interest'] : ['penalty', 'interest', 'principal'];
  const slots = passes.flatMap((part) => rows.map((_, i) => ({ part, i })));
  const fill = fillInOrderInPaise(
    toPaise(amount),
    slots.map(({ part, i }) => toPaise(rows[i].due[`${part}Due` as const])),
  );
  const parts = rows.map(() => ({ penalty: 0, interest: 0, principal: 0 }));
  slots.forEach(({ part, i }, k) => {
    parts[i][part] = fill.taken[k];
  });
  if (fill.left > 0 && parts.length > 0) parts[0][depositMode ? 'interest' : 'principal'] += fill.left;
  return rows.map((row, i) => ({
    due: row.due,
    penalty: fromPaise(parts[i].penalty),
    interest: fromPaise(parts[i].interest),
    principal: fromPaise(parts[i].principal),
  }));
}

/** Spreads a typed part over one loan's rows, each up to its due; the rest goes to the first. */
export function distributeAmount(
  rows: readonly AllocationRow[],
  groupKey: string,
  part: AllocationPart,
  value: number,
): AllocationRow[] {
  const indexes = rows.flatMap((r, i) => (groupKeyOf(r.due) === groupKey ? [i] : []));
  if (indexes.length === 0) return [...rows];
  const out = rows.map((r) => ({ ...r }));
  // A row without a due of this part takes all that is left.
  const fill = fillInOrderInPaise(
    toPaise(value),
    indexes.map((i) => {
      const due = toPaise(rows[i].due[`${part}Due` as const]);
      return due > 0 ? due : Number.POSITIVE_INFINITY;
    }),
  );
  fill.taken[0] += fill.left;
  indexes.forEach((i, k) => {
    out[i][part] = fromPaise(fill.taken[k]);
  });
  return out;
}

/**
 * A typed amount at whole paise, read from the text itself (so "1.005" is 1.01); grouped and
 * Devanagari digits read too. A negative or unreadable text is 0.
 */
export function typedAmount(text: string): number {
  const paise = paiseFromText(text);
  return paise === null || paise < 0 ? 0 : fromPaise(paise);
}

/** The amount field's text for a figure: whole rupees bare, else with two decimals. */
export const amountText = moneyFieldTextHalfAwayFromZero;
