// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LedgerEntryEntity } from './entities/ledger_entry_entity';
import { LedgerStatement } from './ledger_statement';

/**
 * Checks the balances a statement works out from its lines and how many lines it lists. Debit
 * counts as positive: 1000 opening + 500 - 200 closes at 1300, and an opening credit of 300 is
 * -300.
 */
const l = (particulars: string, dr: number, cr: number, i = 0) =>
  new LedgerEntryEntity(i, null, particulars, '', '', '', dr, cr, `v${i}`);

describe('LedgerStatement', () => {
  it.each([
    [
      'an opening debit and two movements',
      [l('Opening Balance', 1000, 0), l('Sales', 500, 0, 1), l('Cash', 0, 200, 2)],
      { opening: 1000, totalDebit: 500, totalCredit: 200, closing: 1300 },
      2,
    ],
    [
      'two opening lines: only the first counts',
      [l('Op. Balance', 0, 300), l(' op balance ', 999, 0, 1), l('Cash', 100, 0, 2)],
      { opening: -300, totalDebit: 100, totalCredit: 0, closing: -200 },
      1,
    ],
    [
      'only an opening line',
      [l('Opening Balance', 50, 0)],
      { opening: 50, totalDebit: 0, totalCredit: 0, closing: 50 },
      0,
    ],
    [
      'paise that floats would lose',
      [l('A', 0.1, 0, 1), l('B', 0.2, 0, 2), l('C', 0, 0.3, 3)],
      { opening: 0, totalDebit: 0.3, totalCredit: 0.3, closing: 0 },
      3,
    ],
    [
      'a corrupt amount too large to be money',
      [l('A', 1e300, 0, 1), l('B', 5, 0, 2), l('C', 1e300, 0, 3)],
      { opening: 0, totalDebit: 5, totalCredit: 0, closing: 5 },
      3,
    ],
  ])('%s', (_n, lines, balances, listed) => {
    // The comparison is exact, so 0.1 + 0.2 must give 0.3 and not 0.30000000000000004. Opening
    // lines are missing from the listed count, while the two 1e300 lines stay listed although they
    // add nothing to the totals.
    const s = new LedgerStatement(lines);
    expect(s.balances).toEqual(balances);
    expect(s.lines).toHaveLength(listed);
  });
});
