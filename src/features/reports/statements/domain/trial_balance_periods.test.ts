// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TrialBalanceRowEntity } from './entities/trial_balance_row_entity';
import { openingResult, parseYearStart, quarterlyResult, quarterRanges } from './trial_balance_periods';

/**
 * The name defaults to the id, so the ledger names checked below also tell which id survived.
 * Closing is 0 and side null because the merge reads only the two amounts.
 */
const row = (ledId: string, group: string, drAmt: number, crAmt: number, name = ledId) =>
  new TrialBalanceRowEntity(ledId, name, group, 0, null, drAmt, crAmt);

describe('quarterRanges', () => {
  // A null stands for a quarter the row does not check. Months past 12 roll into the next year:
  // from December 2023 the first quarter ends on day 0 of month 15, the last of February 2024, a
  // leap day.
  it.each([
    [
      '2024-04-01',
      [
        ['2024-04-01', '2024-06-30'],
        ['2024-07-01', '2024-09-30'],
        ['2024-10-01', '2024-12-31'],
        ['2025-01-01', '2025-03-31'],
      ],
    ],
    ['2025-01-01', [null, null, null, ['2025-10-01', '2025-12-31']]],
    ['2023-12-01', [['2023-12-01', '2024-02-29'], null, null, null]],
    ['2025-02-15', [['2025-02-01', '2025-04-30'], null, null, null]],
  ])('a year from %s', (start, expected) => {
    const ranges = quarterRanges(start);
    expected.forEach((range, i) => {
      if (range) expect(ranges[i]).toEqual(range);
    });
  });
});

describe('parseYearStart', () => {
  // 'not a date' is exactly ten characters, so it passes the length check and is turned down by
  // the pattern. '2024-02-30' fits the pattern but rolls over to 1 March, so the month no longer
  // matches and today's financial year is used.
  it.each([
    ['2024-04-01', '2026-06-01', '2024-04-01'],
    ['2024-04-01T00:00:00.000Z', '2026-06-01', '2024-04-01'],
    ['2024-07-19', '2026-06-01', '2024-07-01'],
    [null, '2025-02-15', '2024-04-01'],
    ['', '2025-04-10', '2025-04-01'],
    ['not a date', '2025-03-31', '2024-04-01'],
    ['2024-02-30', '2025-12-01', '2025-04-01'],
  ])('%j with today %s starts %s', (text, today, expected) => {
    expect(parseYearStart(text, today)).toBe(expected);
  });
});

describe('quarterly merge', () => {
  // Ledger 'a' changes group within the second quarter and 'b' carries spaces in one quarter only,
  // to show that the first line seen fixes a ledger's head.
  const q1 = [row('a', 'Cash', 100, 0), row('b', ' Bank ', 0, 50)];
  const q2 = [row('a', 'Other', 10, 0), row('a', 'Cash', 5, 0)];
  const q3 = [row('c', '', 0, 30), row('z', 'Zero', 0, 0)];
  const q4 = [row('b', 'Bank', 20, 0)];

  // The second quarter of 'a' is 10 + 5 = 15, though one of those lines names another group. Index
  // 9 reads the fourth quarter, where 'a' has nothing. 'z' has no amounts, so it and its head are
  // left out.
  it('keeps first-seen head and ledger order, sums lines of one ledger in one quarter', () => {
    const r = quarterlyResult([q1, q2, q3, q4]);
    expect(r.ledgers.map((l) => l.ledgerName)).toEqual(['a', 'b', 'c']);
    expect(r.accounts.map((a) => a.accountHead)).toEqual(['Cash', 'Bank', '—']);
    const a = r.ledgers[0];
    expect([a.debitOf(0), a.debitOf(1), a.debitOf(2), a.debitOf(9)]).toEqual([100, 15, 0, 0]);
    expect(r.failedQuarters).toEqual([]);
  });

  it('gives the same result whatever order the answers arrived in', () => {
    // The merge is given the quarters by position, so arrival order cannot change it.
    const once = quarterlyResult([q1, q2, q3, q4]);
    const again = quarterlyResult([[...q1], [...q2], [...q3], [...q4]]);
    expect(again).toEqual(once);
  });

  // Quarter numbers start at 0, so 1 is the second. The null merges as an empty list, and
  // failedQuarters is what tells it from a quarter that had no lines.
  it('marks a failed quarter instead of reading it as zeros', () => {
    const r = quarterlyResult([q1, null, q3, q4]);
    expect(r.failedQuarters).toEqual([1]);
    expect(r.ledgers[0].debitOf(0)).toBe(100);
  });

  // Heads are summed from the merged ledgers before zero ones are filtered out. 'z' opens the head
  // 'Zero', and the 1 from 'y' keeps that head from being dropped.
  it('a head keeps the place of its first ledger even when that ledger is dropped as zero', () => {
    const r = quarterlyResult([
      [row('z', 'Zero', 0, 0), row('y', 'Zero', 1, 0), row('x', 'Cash', 2, 0)],
      [],
      [],
      [],
    ]);
    expect(r.accounts.map((a) => a.accountHead)).toEqual(['Zero', 'Cash']);
    expect(r.ledgers.map((l) => l.ledgerName)).toEqual(['y', 'x']);
  });
});

describe('openingResult', () => {
  const rows = [
    row('a', 'Cash', 100, 0),
    row('b', 'Cash', 0, 0),
    row('c', 'Nil', 0, 0),
    row('', 'Cash', 5, 0),
  ];

  // All Rows adds the zero ledgers 'b' and 'c' to the list but not the head 'Nil', since a head
  // summing to 0 on both sides is dropped either way. The line with an empty id is left out in
  // both cases.
  it.each([
    [false, ['a'], ['Cash']],
    [true, ['a', 'b', 'c'], ['Cash']],
  ])('All Rows %s lists ledgers %j and heads %j', (all, ledgers, heads) => {
    const r = openingResult(rows, all);
    expect(r.ledgers.map((l) => l.ledgerName)).toEqual(ledgers);
    expect(r.accounts.map((a) => a.accountHead)).toEqual(heads);
  });
});
