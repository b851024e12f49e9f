// The two trial balances worked out on the phone: the year's four quarters side by side, merged
// per ledger and summed per account head, and the opening balances summed per head. Sums are
// kept in whole paise, so that debits and credits that balance on the server balance here too.
import { fromPaise, toPaise } from '../../../../core/format/money';
import type { TrialBalanceRowEntity } from './entities/trial_balance_row_entity';

export const QUARTERS = [0, 1, 2, 3] as const;

/** An account head: the line's group, trimmed, or "—" when blank. */
export function accountHeadOf(groupName: string): string {
  const head = groupName.trim();
  return head === '' ? '—' : head;
}

/** Debit and credit of each quarter; index 0 is Q1, anything past 2 is Q4. */
export class QuarterAmounts {
  constructor(
    readonly debit: readonly number[],
    readonly credit: readonly number[],
  ) {}

  debitOf(quarter: number): number {
    return this.debit[quarterIndex(quarter)] ?? 0;
  }

  creditOf(quarter: number): number {
    return this.credit[quarterIndex(quarter)] ?? 0;
  }

  get isZero(): boolean {
    return this.debit.every((a) => a === 0) && this.credit.every((a) => a === 0);
  }
}

function quarterIndex(quarter: number): number {
  return quarter >= 0 && quarter <= 2 ? Math.trunc(quarter) : 3;
}

export class TrialBalanceQuarterlyLedgerEntity extends QuarterAmounts {
  constructor(
    readonly ledgerName: string,
    readonly accountGroupName: string,
    debit: readonly number[],
    credit: readonly number[],
  ) {
    super(debit, credit);
  }
}

export class TrialBalanceQuarterlyAccountEntity extends QuarterAmounts {
  constructor(
    readonly accountHead: string,
    debit: readonly number[],
    credit: readonly number[],
  ) {
    super(debit, credit);
  }

  static totals(accounts: readonly QuarterAmounts[]): TrialBalanceQuarterlyAccountEntity {
    const dr = [0, 0, 0, 0];
    const cr = [0, 0, 0, 0];
    for (const a of accounts)
      for (const q of QUARTERS) {
        dr[q] += toPaise(a.debitOf(q));
        cr[q] += toPaise(a.creditOf(q));
      }
    return new TrialBalanceQuarterlyAccountEntity('Total', dr.map(fromPaise), cr.map(fromPaise));
  }
}

export interface TrialBalanceQuarterlyResult {
  readonly accounts: readonly TrialBalanceQuarterlyAccountEntity[];
  readonly ledgers: readonly TrialBalanceQuarterlyLedgerEntity[];
  /** Quarters (0 to 3) whose request failed: their figures are unknown, not zero. */
  readonly failedQuarters: readonly number[];
  /** Records of the quarters' answers that could not be read and are left out. */
  readonly skipped: number;
}

export class TrialBalanceOpeningLedgerEntity {
  constructor(
    readonly ledgerName: string,
    readonly accountGroupName: string,
    readonly drAmt: number,
    readonly crAmt: number,
  ) {}
}

export class TrialBalanceOpeningAccountEntity {
  constructor(
    readonly accountHead: string,
    readonly debit: number,
    readonly credit: number,
  ) {}

  static totals(accounts: readonly TrialBalanceOpeningAccountEntity[]): TrialBalanceOpeningAccountEntity {
    let dr = 0;
    let cr = 0;
    for (const a of accounts) {
      dr += toPaise(a.debit);
      cr += toPaise(a.credit);
    }
    return new TrialBalanceOpeningAccountEntity('Total', fromPaise(dr), fromPaise(cr));
  }
}

export interface TrialBalanceOpeningResult {
  readonly accounts: readonly TrialBalanceOpeningAccountEntity[];
  readonly ledgers: readonly TrialBalanceOpeningLedgerEntity[];
  /** Records of the answer that could not be read and are left out. */
  readonly skipped: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day from year, month (1-based, may pass 12) and day (0 is the last of the month before). */
function ymdOfParts(year: number, month: number, day: number): string {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The four quarters of a year starting in the month of `yearStart` ("yyyy-MM-dd"; its day is ignored). */
export function quarterRanges(yearStart: string): [string, string][] {
  const [y, m] = yearStart.split('-').map(Number);
  return QUARTERS.map((i) => [ymdOfParts(y, m + 3 * i, 1), ymdOfParts(y, m + 3 * i + 3, 0)]);
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The first day of the year's first month, from its start text; without a readable one, 1 April
 * of the financial year holding `today` (January to March belong to the year begun last April).
 */
export function parseYearStart(text: string | null | undefined, today: string): string {
  const head = (text ?? '').length >= 10 ? (text ?? '').slice(0, 10) : '';
  const match = YMD.exec(head);
  if (match) {
    const [, y, m, d] = match.map(Number);
    const check = new Date(0);
    check.setUTCFullYear(y, m - 1, d);
    if (check.getUTCMonth() === m - 1 && check.getUTCDate() === d) return `${match[1]}-${match[2]}-01`;
  }
  const [ty, tm] = today.split('-').map(Number);
  return `${pad(tm <= 3 ? ty - 1 : ty, 4)}-04-01`;
}

interface LedAcc {
  name: string;
  head: string;
  dr: number[];
  cr: number[];
}

/** One ledger per id across the quarters, in first-seen order (Q1 first, then the server's order). */
export function mergeQuarterLedgers(
  quarters: readonly (readonly TrialBalanceRowEntity[])[],
): TrialBalanceQuarterlyLedgerEntity[] {
  const byId = new Map<string, LedAcc>();
  quarters.forEach((rows, q) => {
    for (const row of rows) {
      if (row.ledId === '') continue;
      let acc = byId.get(row.ledId);
      if (!acc) {
        acc = {
          name: row.ledgerName,
          head: accountHeadOf(row.accountGroupName),
          dr: [0, 0, 0, 0],
          cr: [0, 0, 0, 0],
        };
        byId.set(row.ledId, acc);
      }
      acc.dr[q] += toPaise(row.drAmt);
      acc.cr[q] += toPaise(row.crAmt);
    }
  });
  return [...byId.values()].map(
    (a) => new TrialBalanceQuarterlyLedgerEntity(a.name, a.head, a.dr.map(fromPaise), a.cr.map(fromPaise)),
  );
}

/** Per head in first-seen order over every merged ledger (all-zero ones included). */
export function aggregateQuarterAccounts(
  ledgers: readonly TrialBalanceQuarterlyLedgerEntity[],
): TrialBalanceQuarterlyAccountEntity[] {
  const byHead = new Map<string, { dr: number[]; cr: number[] }>();
  for (const l of ledgers) {
    let acc = byHead.get(l.accountGroupName);
    if (!acc) {
      acc = { dr: [0, 0, 0, 0], cr: [0, 0, 0, 0] };
      byHead.set(l.accountGroupName, acc);
    }
    for (const q of QUARTERS) {
      acc.dr[q] += toPaise(l.debitOf(q));
      acc.cr[q] += toPaise(l.creditOf(q));
    }
  }
  return [...byHead.entries()].map(
    ([head, a]) => new TrialBalanceQuarterlyAccountEntity(head, a.dr.map(fromPaise), a.cr.map(fromPaise)),
  );
}

/** The quarterly result from the four answers (a failed quarter given as null). */
export function quarterlyResult(
  quarters: readonly (readonly TrialBalanceRowEntity[] | null)[],
  skipped = 0,
): TrialBalanceQuarterlyResult {
  const ledgers = mergeQuarterLedgers(quarters.map((q) => q ?? []));
  const accounts = aggregateQuarterAccounts(ledgers);
  return {
    accounts: accounts.filter((a) => !a.isZero),
    ledgers: ledgers.filter((l) => !l.isZero),
    failedQuarters: QUARTERS.filter((q) => quarters[q] === null),
    skipped,
  };
}

/** The opening result: ledgers with amounts (all of them with All Rows), summed per head. */
export function openingResult(
  rows: readonly TrialBalanceRowEntity[],
  includeZeroOpening: boolean,
  skipped = 0,
): TrialBalanceOpeningResult {
  const ledgers = rows
    .filter((r) => r.ledId !== '')
    .map(
      (r) =>
        new TrialBalanceOpeningLedgerEntity(
          r.ledgerName,
          accountHeadOf(r.accountGroupName),
          r.drAmt,
          r.crAmt,
        ),
    )
    .filter((l) => includeZeroOpening || l.drAmt !== 0 || l.crAmt !== 0);
  const byHead = new Map<string, { dr: number; cr: number }>();
  for (const l of ledgers) {
    const acc = byHead.get(l.accountGroupName) ?? { dr: 0, cr: 0 };
    acc.dr += toPaise(l.drAmt);
    acc.cr += toPaise(l.crAmt);
    byHead.set(l.accountGroupName, acc);
  }
  const accounts = [...byHead.entries()]
    .filter(([, a]) => a.dr !== 0 || a.cr !== 0)
    .map(([head, a]) => new TrialBalanceOpeningAccountEntity(head, fromPaise(a.dr), fromPaise(a.cr)));
  return { accounts, ledgers, skipped };
}
