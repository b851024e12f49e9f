// The rules the statement screens draw by: a line's debit and credit, when two totals differ,
// the sides of a statement and its net line, the default period and the stored file's name.
import { AppFormat } from '../../../../core/format/app_format';
import { fromPaise, roundHalfAwayFromZero, toPaise } from '../../../../core/format/money';
import type { TradingAccountHeadEntity } from './entities/account_head_entities';
import type { TrialBalanceRowEntity } from './entities/trial_balance_row_entity';
import { accountHeadOf, parseYearStart } from './trial_balance_periods';

/** A line with amounts shows them; a line with only a closing balance shows it on its side. */
export function rowDebit(row: TrialBalanceRowEntity): number {
  if (row.drAmt !== 0 || row.crAmt !== 0) return row.drAmt;
  return !row.isCredit && row.closing !== 0 ? Math.abs(row.closing) : 0;
}

export function rowCredit(row: TrialBalanceRowEntity): number {
  if (row.drAmt !== 0 || row.crAmt !== 0) return row.crAmt;
  return row.isCredit && row.closing !== 0 ? Math.abs(row.closing) : 0;
}

/** Two amounts differ when they are more than half a paisa apart. */
export function amountsVary(a: number, b: number): boolean {
  return Math.abs(a - b) > 0.005;
}

// Places past the paisa that still tell two amounts apart; finer digits are the binary error of
// a sum (0.1 + 0.2), not a difference.
const UNROUNDED_PLACES = 6;

/**
 * a − b with its side: "0.00" when equal, else the amount and (Dr) or (Cr). A difference below
 * half a paisa keeps its side (100 against 100.004 is "0.00 (Cr)"), so it never reads as a tally.
 */
export function formatDiff(a: number, b: number): string {
  const d = fromPaise(toPaise(a) - toPaise(b));
  if (d !== 0) return AppFormat.moneySigned(d, false);
  const x = roundHalfAwayFromZero(a, UNROUNDED_PLACES);
  const y = roundHalfAwayFromZero(b, UNROUNDED_PLACES);
  if (!(x !== y)) return AppFormat.money(0, false);
  return AppFormat.moneySide(x > y ? 'Dr' : 'Cr', 0, false);
}

export const formatMoney = (v: number) => AppFormat.moneyAbs(v, false);

const DEBIT_HEADS = ['asset', 'expense', 'expenditure', 'purchase'];
const CREDIT_HEADS = ['liabilit', 'capital', 'income', 'revenue', 'sale'];

/** The side a head's amounts stand on, by its name: none when the name tells neither. */
export function headSide(headName: string): 'Dr' | 'Cr' | null {
  const name = headName.toLowerCase();
  if (CREDIT_HEADS.some((w) => name.includes(w))) return 'Cr';
  if (DEBIT_HEADS.some((w) => name.includes(w))) return 'Dr';
  return null;
}

/**
 * An amount of a head as shown, without its sign. One that stands against its head's side, the
 * red one, names its side too (an overdrawn bank among the assets reads "… (Cr)"), so that the
 * column adds up for a reader who does not see the colour.
 */
export function headAmountText(amount: number, side: 'Dr' | 'Cr' | null): string {
  if (!(amount < 0)) return formatMoney(amount);
  return AppFormat.moneySide(side === 'Cr' ? 'Dr' : 'Cr', amount, false);
}

export interface TrialBalanceGroup {
  readonly name: string;
  readonly rows: readonly TrialBalanceRowEntity[];
  readonly totalDebit: number;
  readonly totalCredit: number;
}

/** Sums in paise of a line rule over lines. */
export function sumOf<T>(items: readonly T[], amount: (item: T) => number): number {
  let paise = 0;
  for (const item of items) paise += toPaise(amount(item));
  return fromPaise(paise);
}

/** Current lines by account head, in the order of each head's first line. */
export function groupRows(rows: readonly TrialBalanceRowEntity[]): TrialBalanceGroup[] {
  const byName = new Map<string, TrialBalanceRowEntity[]>();
  for (const row of rows) {
    const name = accountHeadOf(row.accountGroupName);
    const list = byName.get(name);
    if (list) list.push(row);
    else byName.set(name, [row]);
  }
  return [...byName.entries()].map(([name, list]) => ({
    name,
    rows: list,
    totalDebit: sumOf(list, rowDebit),
    totalCredit: sumOf(list, rowCredit),
  }));
}

function findHead(
  heads: readonly TradingAccountHeadEntity[],
  words: readonly string[],
): TradingAccountHeadEntity | null {
  return heads.find((h) => words.some((w) => h.accountHead.toLowerCase().includes(w))) ?? null;
}

export interface StatementSides {
  readonly leftLabel: string;
  readonly leftAmount: number;
  readonly rightLabel: string;
  readonly rightAmount: number;
}

/**
 * The two sides of a statement: the head named by each side's words, else the first head not
 * already on the other side. A head never stands on both sides, so one lone head is set against
 * nothing rather than against itself.
 */
function sidesOf(
  heads: readonly TradingAccountHeadEntity[],
  firstWords: readonly string[],
  secondWords: readonly string[],
): { a: TradingAccountHeadEntity | null; b: TradingAccountHeadEntity | null } {
  let a = findHead(heads, firstWords);
  let b = findHead(
    heads.filter((h) => h !== a),
    secondWords,
  );
  if (!a) a = heads.find((h) => h !== b) ?? null;
  if (!b) b = heads.find((h) => h !== a) ?? null;
  return { a, b };
}

const labelOf = (head: TradingAccountHeadEntity | null, fallback: string) =>
  head && head.accountHead !== '' ? head.accountHead : fallback;

/** Liabilities and capital against assets; the difference is liabilities − assets. */
export function balanceSheetSides(heads: readonly TradingAccountHeadEntity[]): StatementSides & {
  readonly difference: string;
} {
  const { a: liabilities, b: assets } = sidesOf(heads, ['liabilit', 'capital'], ['asset']);
  const l = liabilities?.headTotal ?? 0;
  const s = assets?.headTotal ?? 0;
  return {
    leftLabel: labelOf(assets, 'Asset'),
    leftAmount: s,
    rightLabel: labelOf(liabilities, 'Liability'),
    rightAmount: l,
    difference: formatDiff(l, s),
  };
}

export interface NetLine {
  readonly label: string;
  readonly amount: number;
  /** Drawn in the loss colour. */
  readonly isLoss: boolean;
}

const NET_WORDS = ['net profit', 'net loss'];
const GROSS_WORDS = [...NET_WORDS, 'gross profit', 'gross loss'];

/** The statement's own profit line when it has one, else income − expense. */
export function resolveNetProfitLoss(
  heads: readonly TradingAccountHeadEntity[],
  income: number,
  expense: number,
  withGross: boolean,
): NetLine {
  const words = withGross ? GROSS_WORDS : NET_WORDS;
  const has = (name: string) => words.some((w) => name.toLowerCase().includes(w));
  const line = (label: string, amount: number): NetLine => ({
    label,
    amount,
    isLoss: amount < 0 || label.toLowerCase().includes('loss'),
  });
  for (const head of heads)
    for (const group of head.accountGroups) {
      if (has(group.accountGroupName)) return line(group.accountGroupName, group.groupTotal);
      const ledger = group.ledgers.find((l) => has(l.ledgerName));
      if (ledger) return line(ledger.ledgerName, ledger.clsAmt);
    }
  const net = fromPaise(toPaise(income) - toPaise(expense));
  return line(net < 0 ? 'Net Loss' : 'Net Profit', net);
}

/** Expense against income, as the trading account and the profit and loss set them. */
export function expenseIncomeSides(heads: readonly TradingAccountHeadEntity[]): StatementSides {
  const { a: expense, b: income } = sidesOf(heads, ['expense'], ['income']);
  return {
    leftLabel: labelOf(expense, 'Expense'),
    leftAmount: expense?.headTotal ?? 0,
    rightLabel: labelOf(income, 'Income'),
    rightAmount: income?.headTotal ?? 0,
  };
}

export interface Period {
  readonly start: string;
  readonly end: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function dayOf(text: string | null | undefined): string | null {
  if (!text || text.length < 10) return null;
  const head = text.slice(0, 10);
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(head);
  if (!m) return null;
  const d = new Date(0);
  d.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getUTCMonth() + 1 === Number(m[2]) && d.getUTCDate() === Number(m[3]) ? head : null;
}

/**
 * The selected year's days; without a usable year (missing, unreadable, or ending before it
 * starts) the financial year that holds today, so a default period never starts after it ends.
 */
export function defaultPeriod(
  year: { readonly stDt: string | null; readonly endDt: string | null } | null,
  today: string,
): Period {
  const start = dayOf(year?.stDt);
  const end = dayOf(year?.endDt);
  if (start && end && start <= end) return { start, end };
  const fyStart = parseYearStart(null, today);
  const y = Number(fyStart.slice(0, 4));
  return { start: fyStart, end: `${pad(y + 1, 4)}-03-31` };
}

/** "dd-MM-yyyy" of a "yyyy-MM-dd" day. */
export function shownDay(ymd: string): string {
  return `${ymd.slice(8, 10)}-${ymd.slice(5, 7)}-${ymd.slice(0, 4)}`;
}

/** A stored file's name part from any text: only letters, digits, "_" and "-" are kept. */
export function safeFilePart(text: string): string {
  return text.replace(/[^\p{L}\p{Nd}_-]/gu, '');
}
