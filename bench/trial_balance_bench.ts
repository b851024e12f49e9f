// The trial balance of 5,000 ledgers: prints the phone's own work on the answers, read from
// JSON, grouped and totalled by account head, and the four quarters merged and summed (goal:
// under 20 ms each, the whole as one figure too).
import { trialBalanceRowFromJson } from '../src/features/reports/statements/domain/entities/trial_balance_row_entity';
import {
  groupRows,
  rowCredit,
  rowDebit,
  sumOf,
} from '../src/features/reports/statements/domain/statement_rules';
import {
  quarterlyResult,
  TrialBalanceQuarterlyAccountEntity,
} from '../src/features/reports/statements/domain/trial_balance_periods';

const COUNT = 5000;
const GROUPS = [
  'Sundry Debtors',
  'Sundry Creditors',
  'Bank Accounts',
  'Cash-in-Hand',
  'Indirect Expenses',
  ' ',
  'Sales',
];

/** One answer's lines as JSON, amounts as numbers and as texts, as servers send them. */
function answer(seed: number): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (let i = 0; i < COUNT; i++) {
    const amount = ((i * 7919 + seed * 104729) % 1_000_000) / 100;
    out.push({
      ledId: i.toString(16).padStart(24, '0'),
      ledgerName: `Ledger ${i}`,
      accountGroupName: GROUPS[i % GROUPS.length],
      clsAmt: i % 2 === 0 ? amount : -amount,
      drCr: i % 2 === 0 ? 'Dr' : 'Cr',
      drAmt: i % 3 === 0 ? String(amount) : amount,
      crAmt: i % 2 === 0 ? 0 : amount,
    });
  }
  return out;
}

function time(label: string, runs: number, fn: () => unknown): number {
  fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn();
  const each = (performance.now() - start) / runs;
  console.log(`${label.padEnd(52)} ${each.toFixed(3)} ms`);
  return each;
}

const current = answer(1);
const quarters = [answer(2), answer(3), answer(4), answer(5)];
const rows = current.map(trialBalanceRowFromJson);
const quarterRows = quarters.map((q) => q.map(trialBalanceRowFromJson));

console.log(`Trial balance, ${COUNT} ledgers (goal: under 20 ms)`);
time('read the current answer', 20, () => current.map(trialBalanceRowFromJson));
time('group and total the current lines', 20, () => {
  const groups = groupRows(rows);
  return [sumOf(rows, rowDebit), sumOf(rows, rowCredit), groups.length];
});
time('merge and sum four quarters', 20, () => {
  const r = quarterlyResult(quarterRows);
  return TrialBalanceQuarterlyAccountEntity.totals(r.accounts);
});
time('all of it: read, group, total, read and merge quarters', 10, () => {
  const read = current.map(trialBalanceRowFromJson);
  groupRows(read);
  sumOf(read, rowDebit);
  sumOf(read, rowCredit);
  const r = quarterlyResult(quarters.map((q) => q.map(trialBalanceRowFromJson)));
  return TrialBalanceQuarterlyAccountEntity.totals(r.accounts);
});
