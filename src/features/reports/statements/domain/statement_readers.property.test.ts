// @vitest-environment node
// Readers meet anything the server may send; the quarterly sums keep every paisa.
import { describe, expect, it } from 'vitest';
import { anyValue, Rng, toJsonText } from '../../../../testing/answer_generator';
import { tradingAccountHeadFromJson } from './entities/account_head_entities';
import { TrialBalanceRowEntity, trialBalanceRowFromJson } from './entities/trial_balance_row_entity';
import { groupRows, rowCredit, rowDebit, sumOf } from './statement_rules';
import { QUARTERS, quarterlyResult, TrialBalanceQuarterlyAccountEntity } from './trial_balance_periods';

/**
 * Keys of heads, groups and ledgers share one list, since objectOf uses the same list at every
 * level of nesting.
 */
const HEAD_KEYS = [
  'accountHead',
  'headTotal',
  'accountGroups',
  'groupTotal',
  'ledgers',
  'srNo',
  'clsAmt',
  'ledgerName',
];
const ROW_KEYS = ['ledId', 'ledgerName', 'accountGroupName', 'clsAmt', 'opnAmt', 'drCr', 'drAmt', 'crAmt'];

/** An object with the readers' keys holding arbitrary values, parsed as JSON would give it. */
function objectOf(rng: Rng, keys: readonly string[], depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Each key is present about 7 times in 10, so missing fields are covered too. While depth
  // remains, some values become a list of one nested object and one arbitrary value, which gives
  // the readers real groups and ledgers to walk. In the other values 1e999 and 1e400 are replaced
  // by 0, because JSON.parse would turn them into Infinity.
  for (const key of keys)
    if (rng.chance(0.7))
      out[key] =
        depth > 0 && rng.chance(0.3)
          ? [objectOf(rng, keys, depth - 1), anyValue(rng, 1)]
          : JSON.parse(toJsonText(anyValue(rng, 2)).replace(/-?1e(999|400)/g, '0'));
  return out;
}

describe('the statement readers', () => {
  it('never throw on arbitrary values, and give finite figures', () => {
    for (let seed = 1; seed <= 500; seed++) {
      const rng = new Rng(seed);
      // Depth 2 allows for the two nested levels below a head: its groups and their ledgers.
      const head = tradingAccountHeadFromJson(objectOf(rng, HEAD_KEYS, 2));
      expect(Number.isFinite(head.headTotal)).toBe(true);
      for (const g of head.accountGroups) {
        expect(typeof g.isGrossProfit).toBe('boolean');
        for (const l of g.ledgers) expect(Number.isFinite(l.clsAmt)).toBe(true);
      }
      const row = trialBalanceRowFromJson(objectOf(rng, ROW_KEYS, 0));
      expect(Number.isFinite(rowDebit(row) + rowCredit(row))).toBe(true);
      expect(typeof row.isCredit).toBe('boolean');
    }
  });
});

describe('balanced lines', () => {
  it('debits equal credits to the paisa, and the four quarters add up to the year', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const rng = new Rng(seed);
      const quarters = QUARTERS.map(() => {
        // One quarter's balanced movements: each line's debit is set against another's credit.
        const rows: TrialBalanceRowEntity[] = [];
        // Each turn adds one amount twice, as a debit and as a credit, on ledgers and groups drawn
        // separately. The quarter as a whole therefore balances, though a single ledger or group
        // need not.
        for (let i = rng.int(30); i > 0; i--) {
          // A whole number of paise divided by 100, so amounts have at most two decimals.
          const amount = rng.int(100_000_00) / 100;
          rows.push(new TrialBalanceRowEntity(`l${rng.int(20)}`, 'L', `G${rng.int(5)}`, 0, null, amount, 0));
          rows.push(new TrialBalanceRowEntity(`l${rng.int(20)}`, 'L', `G${rng.int(5)}`, 0, null, 0, amount));
        }
        return rows;
      });
      const groups = groupRows(quarters.flat());
      // Sums of decimal fractions drift in floating point: 0.1 + 0.2 gives 0.30000000000000004,
      // which times 100 rounds to 30. Comparing whole paise hides that drift but not a lost paisa.
      const paise = (x: number) => Math.round(x * 100);
      expect(paise(sumOf(groups, (g) => g.totalDebit))).toBe(paise(sumOf(groups, (g) => g.totalCredit)));
      const total = TrialBalanceQuarterlyAccountEntity.totals(quarterlyResult(quarters).accounts);
      // Each quarter is rounded to paise before adding, so the year is a sum of whole numbers.
      const year = QUARTERS.reduce((s: number, q) => s + paise(total.debitOf(q)), 0);
      // The right side adds the raw rows directly, without the grouping by ledger, so a row lost
      // or counted twice in quarterlyResult shows up here.
      expect(year).toBe(paise(sumOf(quarters.flat(), rowDebit)));
      // Holds for each quarter by itself because both halves of a pair are put in the same
      // quarter.
      for (const q of QUARTERS) expect(paise(total.debitOf(q))).toBe(paise(total.creditOf(q)));
    }
  });
});
