// The split of a collected amount over a member's dues: rows (one per due), their groups (one per
// loan or deposit) and the figures shown. Amounts are rupees; splits are worked in whole paise so
// that the parts always add up to the amount.
import type { CollectionLoanDueEntity } from './entities/collection_loan_due_entity';

export interface AllocationRow {
  readonly due: CollectionLoanDueEntity;
  readonly penalty: number;
  readonly interest: number;
  readonly principal: number;
}

export type AllocationPart = 'penalty' | 'interest' | 'principal';

export const toPaise = (rupees: number) => (Number.isFinite(rupees) ? Math.round(rupees * 100) : 0);
const rupees = (paise: number) => paise / 100;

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
    return this.rows.reduce((sum, r) => sum + r.due[due], 0);
  }

  get principalOutstanding(): number {
    return this.outstanding('principalOutstanding', 'principalDue');
  }

  get interestOutstanding(): number {
    return this.outstanding('interestOutstanding', 'interestDue');
  }

  get penaltyDue(): number {
    return this.rows.reduce((sum, r) => sum + r.due.penaltyDue, 0);
  }

  get isDeposit(): boolean {
    return (this.primary.depositId ?? '') !== '';
  }

  get dueAmount(): number {
    return this.isDeposit
      ? this.interestOutstanding + this.penaltyDue
      : this.principalOutstanding + this.interestOutstanding + this.penaltyDue;
  }

  get allocatedPrincipal(): number {
    return this.rows.reduce((sum, r) => sum + r.principal, 0);
  }

  get allocatedInterest(): number {
    return this.rows.reduce((sum, r) => sum + r.interest, 0);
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
  loanGroups(rows).reduce((sum, g) => sum + g.dueAmount, 0);

export const allocatedTotalOf = (rows: readonly AllocationRow[]) =>
  rupees(rows.reduce((sum, r) => sum + toPaise(r.penalty) + toPaise(r.interest) + toPaise(r.principal), 0));

/**
 * Penalties first, then interest, then principal, row by row; what is left goes to the first
 * row's principal (a deposit's interest). Deposits: each pays up to its own due, in list order.
 */
export function autoAllocate(
  rows: readonly AllocationRow[],
  amount: number,
  depositMode: boolean,
): AllocationRow[] {
  let rest = Math.max(toPaise(amount), 0);
  const parts = rows.map(() => ({ penalty: 0, interest: 0, principal: 0 }));
  const passes: AllocationPart[] = depositMode ? ['interest'] : ['penalty', 'interest', 'principal'];
  for (const part of passes)
    rows.forEach((row, i) => {
      const due = toPaise(row.due[`${part}Due` as const]);
      if (rest <= 0 || due <= 0) return;
      const taken = Math.min(rest, due);
      parts[i][part] = taken;
      rest -= taken;
    });
  if (rest > 0 && parts.length > 0) parts[0][depositMode ? 'interest' : 'principal'] += rest;
  return rows.map((row, i) => ({
    due: row.due,
    penalty: rupees(parts[i].penalty),
    interest: rupees(parts[i].interest),
    principal: rupees(parts[i].principal),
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
  let rest = Math.max(toPaise(Number.isFinite(value) ? value : 0), 0);
  const taken = new Map<number, number>();
  for (const i of indexes) {
    if (rest <= 0) break;
    const due = toPaise(rows[i].due[`${part}Due` as const]);
    const take = due > 0 ? Math.min(rest, due) : rest;
    taken.set(i, take);
    rest -= take;
  }
  if (rest > 0) taken.set(indexes[0], (taken.get(indexes[0]) ?? 0) + rest);
  for (const i of indexes) out[i][part] = rupees(taken.get(i) ?? 0);
  return out;
}

/** A typed amount: the text trimmed and read as a plain number; anything else is 0. */
export function typedAmount(text: string): number {
  const t = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return 0;
  return Number(t);
}

/** The amount field's text for a figure: whole rupees bare, else with two decimals. */
export function amountText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}
