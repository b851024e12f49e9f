// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tradingAccountHeadFromJson } from './entities/account_head_entities';
import { TrialBalanceRowEntity } from './entities/trial_balance_row_entity';
import {
  amountsVary,
  balanceSheetSides,
  defaultPeriod,
  expenseIncomeSides,
  formatDiff,
  groupRows,
  headAmountText,
  headSide,
  resolveNetProfitLoss,
  rowCredit,
  rowDebit,
  safeFilePart,
} from './statement_rules';

/**
 * Both amounts default to 0, which is what sends rowDebit and rowCredit to the closing balance; a
 * row that gives either amount bypasses the closing.
 */
const line = (closing: number, drCr: string | null, drAmt = 0, crAmt = 0, group = 'G') =>
  new TrialBalanceRowEntity('l', 'L', group, closing, drCr, drAmt, crAmt);
/**
 * Heads are built through the JSON reader, so the plain objects given as groups and ledgers below
 * become the entities the rules work on.
 */
const head = (accountHead: string, headTotal: number, accountGroups: unknown[] = []) =>
  tradingAccountHeadFromJson({ accountHead, headTotal, accountGroups });

describe("a line's debit and credit", () => {
  // The closing is shown without its sign, on the side isCredit picks: -250 with no side becomes
  // 250 credit. With 10 and 4 present, the closing of 999 is ignored on both sides.
  it.each([
    ['closing −250 Cr', line(-250, 'Cr'), 0, 250],
    ['closing −250, no side', line(-250, null), 0, 250],
    ['closing 250, no side', line(250, null), 250, 0],
    ['amounts shown as they are', line(999, 'Cr', 10, 4), 10, 4],
    ['nothing', line(0, 'Dr'), 0, 0],
  ])('%s', (_name, row, dr, cr) => {
    expect([rowDebit(row), rowCredit(row)]).toEqual([dr, cr]);
  });
});

describe('current groups and totals', () => {
  // ' Cash' and 'Cash' share one key after trimming, and the blank head keeps its place between
  // them. Adding 0.1 and 0.2 directly gives 0.30000000000000004; as paise it is 10 + 20 = 30,
  // which returns exactly 0.3.
  it('groups by trimmed head in first-line order, blank heads under "—", totals in paise', () => {
    const groups = groupRows([
      line(0, null, 0.1, 0, ' Cash'),
      line(0, null, 0, 5, ''),
      line(0, null, 0.2, 0, 'Cash'),
    ]);
    expect(groups.map((g) => [g.name, g.totalDebit, g.totalCredit])).toEqual([
      ['Cash', 0.3, 0],
      ['—', 0, 5],
    ]);
  });
});

describe('the 0.005 rule', () => {
  it.each([
    [100, 100.004, false],
    [100, 100.006, true],
    [0, 0, false],
  ])('%d against %d varies: %s', (a, b, vary) => {
    expect(amountsVary(a, b)).toBe(vary);
  });

  // For 100 and 100.004 both sides round to 10000 paise, so the amount reads 0.00, but at six
  // places the second is still larger and (Cr) is kept. 0.1 + 0.2 against 0.3 is equal at six
  // places and gets no side.
  it.each([
    [500, 500, '0.00'],
    [500000, 480000, '20,000.00 (Dr)'],
    [10, 30, '20.00 (Cr)'],
    [100, 100.004, '0.00 (Cr)'],
    [100.004, 100, '0.00 (Dr)'],
    [0.1 + 0.2, 0.3, '0.00'],
  ])('difference of %d and %d reads %s', (a, b, text) => {
    expect(formatDiff(a, b)).toBe(text);
  });
});

describe('balance sheet sides', () => {
  // Assets are returned on the left although liabilities are looked up first, and the difference
  // is liabilities minus assets: 0 - 480000 reads as Cr. With heads 'Dr' and 'Cr' no word matches,
  // so the first fills the liabilities side and the second the assets, giving 5 - 3 = 2 Dr.
  it.each([
    [
      'liabilities against assets',
      [head('Capital & Liabilities', 500000), head('Assets', 480000)],
      ['Assets', 480000, 'Capital & Liabilities', 500000, '20,000.00 (Dr)'],
    ],
    [
      'equal totals',
      [head('Liabilities', 10), head('Assets', 10)],
      ['Assets', 10, 'Liabilities', 10, '0.00'],
    ],
    // A lone head is never set against itself.
    ['Assets alone', [head('Assets', 480000)], ['Assets', 480000, 'Liability', 0, '4,80,000.00 (Cr)']],
    ['no heads', [], ['Asset', 0, 'Liability', 0, '0.00']],
    ['unnamed sides take the first heads', [head('Dr', 5), head('Cr', 3)], ['Cr', 3, 'Dr', 5, '2.00 (Dr)']],
  ])('%s', (_name, heads, [leftLabel, leftAmount, rightLabel, rightAmount, difference]) => {
    expect(balanceSheetSides(heads)).toEqual({ leftLabel, leftAmount, rightLabel, rightAmount, difference });
  });
});

describe('net lines', () => {
  // The totals 7, 11 and 4 differ from each other and from the computed results, so the expected
  // amount shows which line was picked.
  const gross = { accountGroupName: 'Gross Profit b/f', groupTotal: 7 };
  const net = { accountGroupName: 'Net Profit', groupTotal: 11 };
  const lossLedger = {
    accountGroupName: 'Misc',
    groupTotal: 1,
    ledgers: [{ ledgerName: 'Net Loss c/f', clsAmt: 4 }],
  };
  // Heads are scanned in order and the first matching line wins over income minus expense. With
  // gross words allowed, the 7 in the first head beats the 11 in the second; without them the same
  // gross group is passed over and 5 - 2 = 3 is used. 'Net Loss c/f' is a loss by its name
  // although its amount, 4, is positive.
  it.each([
    ['trading: income over expense', [], 300, 200, true, ['Net Profit', 100, false]],
    ['trading: expense over income', [], 200, 300, true, ['Net Loss', -100, true]],
    [
      'trading: a gross line wins',
      [head('Expense', 0, [gross]), head('Income', 0, [net])],
      0,
      0,
      true,
      ['Gross Profit b/f', 7, false],
    ],
    [
      'trading: a ledger named as a loss',
      [head('Expense', 0, [lossLedger])],
      0,
      0,
      true,
      ['Net Loss c/f', 4, true],
    ],
    [
      'profit and loss: a gross line does not count',
      [head('Expense', 0, [gross])],
      5,
      2,
      false,
      ['Net Profit', 3, false],
    ],
    ['profit and loss: a net group', [head('Expenses', 0, [net])], 0, 99, false, ['Net Profit', 11, false]],
  ])('%s', (_name, heads, income, expense, withGross, [label, amount, isLoss]) => {
    expect(resolveNetProfitLoss(heads, income, expense, withGross)).toEqual({ label, amount, isLoss });
  });

  // Neither word matches 'Dr', so the expense side takes it as the first free head. Nothing is
  // left for income, which gets the fallback label and 0.
  it('a single head is the expense side and the income side is empty', () => {
    expect(expenseIncomeSides([head('Dr', 5)])).toEqual({
      leftLabel: 'Dr',
      leftAmount: 5,
      rightLabel: 'Income',
      rightAmount: 0,
    });
  });
});

describe('defaultPeriod', () => {
  // Only the first ten characters of a year's text count, and '2025' is too short to be a day.
  // Both days must be usable and in order, or neither is kept. In February 2026 the fallback year
  // began the April before, in May 2026 that same April.
  it.each([
    [
      'the year as given',
      { stDt: '2025-04-01T00:00:00.000Z', endDt: '2026-03-31T00:00:00.000Z' },
      '2026-01-10',
      ['2025-04-01', '2026-03-31'],
    ],
    ['no year in February: the year holding today', null, '2026-02-10', ['2025-04-01', '2026-03-31']],
    ['short texts in May', { stDt: '2025', endDt: '' }, '2026-05-10', ['2026-04-01', '2027-03-31']],
    [
      'a year ending before it starts',
      { stDt: '2026-04-01', endDt: '2025-03-31' },
      '2026-06-01',
      ['2026-04-01', '2027-03-31'],
    ],
  ])('%s', (_name, year, today, [start, end]) => {
    const p = defaultPeriod(year, today);
    expect(p).toEqual({ start, end });
    // Comparing as text works because zero-padded year-month-day strings sort in date order.
    expect(p.start <= p.end).toBe(true);
  });
});

describe('safeFilePart', () => {
  // Characters outside the kept set are dropped, not replaced, so the parts around them join: dots
  // and slashes vanish and 'etc/passwd' closes up to 'etcpasswd'.
  it.each([
    ['TradingAccount_2025-04-01_to_2026-03-31', 'TradingAccount_2025-04-01_to_2026-03-31'],
    ['../../etc/passwd', 'etcpasswd'],
    ['2025/04/01 10:00', '202504011000'],
    ['a\\b:c*d?e"f<g>h|i', 'abcdefghi'],
  ])('%j keeps %j', (text, kept) => {
    expect(safeFilePart(text)).toBe(kept);
  });
});

describe('the side of a head amount', () => {
  // The side is named only for a negative amount, and it is the opposite of the head's own. A head
  // with no side counts as debit here, so -10 reads (Cr). Zero is not negative and stays plain.
  it.each([
    ['Assets', 'Dr', -4000, '4,000.00 (Cr)'],
    ['Liabilities & Capital', 'Cr', -250.5, '250.50 (Dr)'],
    ['Expenses', 'Dr', 1200, '1,200.00'],
    ['Income', 'Cr', 0, '0.00'],
    ['Others', null, -10, '10.00 (Cr)'],
  ] as const)('%s (%s): %d reads %s', (name, side, amount, text) => {
    expect(headSide(name)).toBe(side);
    expect(headAmountText(amount, side)).toBe(text);
  });
});
