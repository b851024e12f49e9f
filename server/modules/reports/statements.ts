// The branch's statements worked out from the stored double-entry vouchers and the ledgers'
// openings, in whole paise: trial balances (closing, a date range, opening), the trading account
// with its gross line carried, the profit and loss with its net line, and the balance sheet with
// the year's result among the liabilities.
import { businessDay } from '../../business_day';
import { paiseOf } from '../../money';
import { type Doc, type Store, textOf } from '../../store';
import { ACCOUNT_GROUPS, ACCOUNT_HEADS } from '../account_groups/seed';
import { LEDGERS, lines, VOUCHERS } from '../ledgers/records';

export type HeadKind = 'assets' | 'liabilities' | 'income' | 'expenses';

export interface LedgerFacts {
  id: string;
  name: string;
  srNo: number;
  group: string;
  groupSrNo: number;
  kind: HeadKind;
  /** Whether the group (or its parent) is a direct, trading group. */
  trading: boolean;
  /** Signed, debit positive. */
  openingPaise: number;
}

export { paiseOf };
export const rupees = (paise: number) => paise / 100;

function kindOf(headName: string): HeadKind {
  const name = headName.toLowerCase();
  if (name.includes('liabilit') || name.includes('capital')) return 'liabilities';
  if (name.includes('income')) return 'income';
  if (name.includes('expense')) return 'expenses';
  return 'assets';
}

// The primary groups whose ledgers make the gross profit; their children follow them. An
// indirect group never does, whatever words its name shares with them.
const TRADING_GROUP = /^(?:sales|purchases?)(?: accounts?)?$|^direct (?:incomes?|expenses?)$/;

const isTradingName = (name: string) => TRADING_GROUP.test(name.trim().replace(/\s+/g, ' ').toLowerCase());

/** Whether the group or any group above it is a trading one. */
function isTradingGroup(store: Store, group: Doc | undefined): boolean {
  const seen = new Set<string>();
  for (let g = group; g && !seen.has(g._id); g = store.find(ACCOUNT_GROUPS, textOf(g.pgId))) {
    if (isTradingName(textOf(g.name))) return true;
    seen.add(g._id);
  }
  return false;
}

/** The branch's ledgers with their group, head and signed opening, in their serial order. */
export function ledgerFacts(store: Store, branchId: string): LedgerFacts[] {
  const out: LedgerFacts[] = [];
  for (const l of store.all(LEDGERS)) {
    if (textOf(l.bId) !== branchId) continue;
    const group = store.find(ACCOUNT_GROUPS, textOf(l.agId));
    const head = group ? store.find(ACCOUNT_HEADS, textOf(group.ahId)) : undefined;
    const groupName = textOf(group?.name);
    const credit = textOf(l.drCr).toLowerCase().startsWith('cr');
    out.push({
      id: l._id,
      name: textOf(l.name),
      srNo: Number(l.srNo) || 0,
      group: groupName,
      groupSrNo: Number(group?.srNo) || 0,
      kind: kindOf(textOf(head?.name)),
      trading: isTradingGroup(store, group),
      openingPaise: paiseOf(l.opnAmt) * (credit ? -1 : 1),
    });
  }
  return out.sort((a, b) => a.srNo - b.srNo);
}

/** The voucher's business day, "yyyy-MM-dd". */
export function dayOf(voucher: Doc): string {
  const t = Date.parse(textOf(voucher.vDt));
  return Number.isFinite(t) ? businessDay(t) : textOf(voucher.vDt).slice(0, 10);
}

export interface Movement {
  dr: number;
  cr: number;
}

/** Debits and credits per ledger (paise) of the branch's vouchers of a year and/or days. */
export function movements(
  store: Store,
  branchId: string,
  filter: { yearId?: string; from?: string; to?: string },
): Map<string, Movement> {
  const out = new Map<string, Movement>();
  for (const v of store.all(VOUCHERS)) {
    if (textOf(v.bId) !== branchId) continue;
    if (filter.yearId && textOf(v.yId) !== filter.yearId) continue;
    const day = dayOf(v);
    if (filter.from && day < filter.from) continue;
    if (filter.to && day > filter.to) continue;
    for (const line of lines(v)) {
      const id = textOf(line.ledId);
      const m = out.get(id) ?? { dr: 0, cr: 0 };
      m.dr += paiseOf(line.drAmt);
      m.cr += paiseOf(line.crAmt);
      out.set(id, m);
    }
  }
  return out;
}

const side = (paise: number) => (paise < 0 ? 'Cr' : 'Dr');

/** Closing trial balance: each ledger's closing balance set on its side. */
export function closingTrialBalance(facts: LedgerFacts[], moves: Map<string, Movement>) {
  return facts.map((f) => {
    const m = moves.get(f.id) ?? { dr: 0, cr: 0 };
    const closing = f.openingPaise + m.dr - m.cr;
    return {
      ledId: f.id,
      ledgerName: f.name,
      accountGroupName: f.group,
      opnAmt: rupees(f.openingPaise),
      clsAmt: rupees(closing),
      drCr: side(closing),
      drAmt: rupees(Math.max(closing, 0)),
      crAmt: rupees(Math.max(-closing, 0)),
    };
  });
}

/** A range's trial balance: the debits and credits moved within it. */
export function rangeTrialBalance(facts: LedgerFacts[], moves: Map<string, Movement>) {
  return facts.map((f) => {
    const m = moves.get(f.id) ?? { dr: 0, cr: 0 };
    return {
      ledId: f.id,
      ledgerName: f.name,
      accountGroupName: f.group,
      clsAmt: rupees(m.dr - m.cr),
      drCr: side(m.dr - m.cr),
      drAmt: rupees(m.dr),
      crAmt: rupees(m.cr),
    };
  });
}

/** Opening trial balance: each opening on its side. */
export function openingTrialBalance(facts: LedgerFacts[]) {
  return facts.map((f) => ({
    ledId: f.id,
    ledgerName: f.name,
    accountGroupName: f.group,
    opnAmt: rupees(f.openingPaise),
    drCr: side(f.openingPaise),
    drAmt: rupees(Math.max(f.openingPaise, 0)),
    crAmt: rupees(Math.max(-f.openingPaise, 0)),
  }));
}

interface StatementLedger {
  ledgerName: string;
  ledgerSerialNo: number;
  opnAmt: number;
  clsAmt: number;
  /** Paise, on the head's own side. */
  paise: number;
}

interface StatementGroup {
  accountGroupName: string;
  srNo: number;
  ledgers: StatementLedger[];
  paise: number;
}

/** On the head's own side: assets and expenses are debits, liabilities and income credits. */
const ownSide = (kind: HeadKind, signedPaise: number) =>
  kind === 'assets' || kind === 'expenses' ? signedPaise : -signedPaise;

function groupsOf(
  facts: LedgerFacts[],
  moves: Map<string, Movement>,
  keep: (f: LedgerFacts) => boolean,
  withOpening: boolean,
  includeZero: boolean,
): StatementGroup[] {
  const groups = new Map<string, StatementGroup>();
  for (const f of facts) {
    if (!keep(f)) continue;
    const m = moves.get(f.id) ?? { dr: 0, cr: 0 };
    const opening = withOpening ? f.openingPaise : 0;
    const paise = ownSide(f.kind, opening + m.dr - m.cr);
    if (!includeZero && paise === 0) continue;
    const g = groups.get(f.group) ?? { accountGroupName: f.group, srNo: f.groupSrNo, ledgers: [], paise: 0 };
    g.ledgers.push({
      ledgerName: f.name,
      ledgerSerialNo: f.srNo,
      opnAmt: rupees(ownSide(f.kind, opening)),
      clsAmt: rupees(paise),
      paise,
    });
    g.paise += paise;
    groups.set(f.group, g);
  }
  return [...groups.values()].sort((a, b) => a.srNo - b.srNo);
}

function profitGroup(name: string, paise: number): StatementGroup {
  return {
    accountGroupName: name,
    srNo: 9999,
    paise,
    ledgers: [{ ledgerName: name, ledgerSerialNo: 9999, opnAmt: 0, clsAmt: rupees(paise), paise }],
  };
}

const total = (groups: StatementGroup[]) => groups.reduce((s, g) => s + g.paise, 0);

export function headJson(name: string, groups: StatementGroup[], debitSide: boolean) {
  const t = total(groups);
  return {
    accountHead: name,
    totalDebit: debitSide ? rupees(t) : 0,
    totalCredit: debitSide ? 0 : rupees(t),
    headTotal: rupees(t),
    accountGroups: groups.map((g) => ({
      accountGroupName: g.accountGroupName,
      srNo: g.srNo,
      groupTotal: rupees(g.paise),
      ledgers: g.ledgers.map(({ paise: _p, ...l }) => l),
    })),
  };
}

/** Sales less purchases and direct costs of the period, in paise. */
function grossOf(facts: LedgerFacts[], moves: Map<string, Movement>, includeZero: boolean) {
  const expense = groupsOf(facts, moves, (f) => f.trading && f.kind === 'expenses', true, includeZero);
  const income = groupsOf(facts, moves, (f) => f.trading && f.kind === 'income', true, includeZero);
  return { expense, income, gross: total(income) - total(expense) };
}

/** Expenses and income of the direct groups, the gross line carried to the weaker side. */
export function tradingAccount(facts: LedgerFacts[], moves: Map<string, Movement>, includeZero: boolean) {
  const { expense, income, gross } = grossOf(facts, moves, includeZero);
  if (gross >= 0) expense.push(profitGroup('Gross Profit c/o', gross));
  else income.push(profitGroup('Gross Loss c/o', -gross));
  return [headJson('Expenses', expense, true), headJson('Income', income, false)];
}

/** The gross line brought down, the indirect groups, and the net line that balances them. */
export function profitAndLoss(facts: LedgerFacts[], moves: Map<string, Movement>, includeZero: boolean) {
  const { gross } = grossOf(facts, moves, includeZero);
  const expense = groupsOf(facts, moves, (f) => !f.trading && f.kind === 'expenses', true, includeZero);
  const income = groupsOf(facts, moves, (f) => !f.trading && f.kind === 'income', true, includeZero);
  if (gross >= 0) income.unshift(profitGroup('Gross Profit b/f', gross));
  else expense.unshift(profitGroup('Gross Loss b/f', -gross));
  const net = total(income) - total(expense);
  if (net >= 0) expense.push(profitGroup('Net Profit', net));
  else income.push(profitGroup('Net Loss', -net));
  return { heads: [headJson('Expenses', expense, true), headJson('Income', income, false)], net };
}

const PROFIT_AND_LOSS = /^profit\s*(?:&|and)\s*loss(?:\s+(?:a\/c|account))?$/;

/** Whether a ledger's name is the profit and loss account's. */
export const isProfitAndLossName = (name: string) =>
  PROFIT_AND_LOSS.test(name.trim().replace(/\s+/g, ' ').toLowerCase());

/**
 * Liabilities with the profit and loss account, against the assets. The account holds the results
 * brought forward (the profit and loss ledger's balance, out of its own group) and the year's.
 */
export function balanceSheet(facts: LedgerFacts[], moves: Map<string, Movement>, includeZero: boolean) {
  const { net } = profitAndLoss(facts, moves, true);
  const carrier = facts.find((f) => isProfitAndLossName(f.name));
  const sheet = (kind: HeadKind) => (f: LedgerFacts) => f.kind === kind && f !== carrier;
  const liabilities = groupsOf(facts, moves, sheet('liabilities'), true, includeZero);
  const m = carrier ? (moves.get(carrier.id) ?? { dr: 0, cr: 0 }) : { dr: 0, cr: 0 };
  // On the liabilities' side: a profit brought forward is a credit.
  const brought = carrier ? -(carrier.openingPaise + m.dr - m.cr) : 0;
  if (carrier && (includeZero || brought !== 0 || carrier.openingPaise !== 0)) {
    const group = profitGroup('Profit & Loss A/c', net);
    group.ledgers.unshift({
      ledgerName: carrier.name,
      ledgerSerialNo: carrier.srNo,
      opnAmt: rupees(-carrier.openingPaise),
      clsAmt: rupees(brought),
      paise: brought,
    });
    group.ledgers[1].ledgerName = 'Current Period';
    group.paise += brought;
    liabilities.push(group);
  } else if (includeZero || net !== 0) liabilities.push(profitGroup('Profit & Loss A/c', net));
  const assets = groupsOf(facts, moves, sheet('assets'), true, includeZero);
  return [headJson('Liabilities', liabilities, false), headJson('Assets', assets, true)];
}
