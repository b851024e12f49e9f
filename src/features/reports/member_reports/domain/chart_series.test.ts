// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  barWidth,
  CHART_PALETTE,
  type ChartLoan,
  fyMonths,
  monthlyCollection,
  outstandingByScheme,
  pieRadii,
  pieSections,
  salesByGroup,
  shortMoney,
  slicesFromTotals,
  valueAxis,
} from './chart_series';

/**
 * The nth label is worth n + 1 tens, so S0 is 10 and S8 is 90. The map is filled in ascending
 * order, so the largest-first result can only come from sorting.
 */
const totals = (n: number) => new Map(Array.from({ length: n }, (_, i) => [`S${i}`, (i + 1) * 10]));

describe('slicesFromTotals', () => {
  // Seven is the most slices drawn. With nine totals the six largest (90 down to 40) stay and 30 +
  // 20 + 10 becomes "Others" at 60. Exactly seven totals all keep their own label, so the last
  // slice there is simply S0 at 10.
  it.each([
    [9, ['S8', 'S7', 'S6', 'S5', 'S4', 'S3', 'Others'], 10 + 20 + 30],
    [8, ['S7', 'S6', 'S5', 'S4', 'S3', 'S2', 'Others'], 10 + 20],
    [7, ['S6', 'S5', 'S4', 'S3', 'S2', 'S1', 'S0'], 10],
  ])('%i totals give the largest first, "Others" last', (n, labels, last) => {
    const slices = slicesFromTotals(totals(n));
    expect(slices.map((s) => s.label)).toEqual(labels);
    expect(slices.at(-1)?.value).toBe(last);
    // Colours go by position after the cut, not by label, so "Others" takes the seventh colour and
    // the eighth is not reached.
    expect(slices.map((s) => s.color)).toEqual(CHART_PALETTE.slice(0, 7));
  });
});

/**
 * Owes 110 in all and names no scheme. Each test overrides just the fields it is about.
 */
const loan = (f: Partial<ChartLoan>): ChartLoan => ({
  isDel: false,
  status: 'Active',
  principalOutstanding: 100,
  interestOutstanding: 10,
  schemeId: null,
  schemeName: null,
  ...f,
});

describe('outstandingByScheme', () => {
  // Gold comes to 220 from two loans of 110. The status is compared in lower case but not trimmed,
  // so "Closed" and "HOLD" are skipped while "closed " still counts. A scheme name on the loan is
  // used first, then the name found by id (s1 gives Vehicle). An id without a known name becomes
  // "Scheme", and no id at all "Unassigned".
  it('labels, skips and sums the loans', () => {
    const series = outstandingByScheme(
      [
        loan({ schemeName: ' Gold ' }),
        loan({ schemeName: 'Gold', status: 'closed ' }),
        loan({ schemeName: 'Gold', status: 'Closed' }),
        loan({ schemeName: 'Gold', status: 'HOLD' }),
        loan({ schemeName: 'Gold', isDel: true }),
        loan({ schemeId: 's1' }),
        loan({ schemeId: 's99', principalOutstanding: 500 }),
        loan({ principalOutstanding: 0, interestOutstanding: 0, schemeId: 's1' }),
        loan({ principalOutstanding: 40, interestOutstanding: 0 }),
      ],
      [
        { id: 's1', name: ' Vehicle ' },
        { id: '', name: 'No id' },
      ],
      '2026-27',
    );
    expect(series?.title).toBe('Outstanding by scheme');
    // The order is by amount, not by first appearance: 500 + 10 puts "Scheme" ahead of Gold,
    // although its loan comes late in the list.
    expect(series?.slices.map((s) => [s.label, s.value])).toEqual([
      ['Scheme', 510],
      ['Gold', 220],
      ['Vehicle', 110],
      ['Unassigned', 40],
    ]);
  });

  // The result is null rather than a series with no slices, so a caller can tell that there is
  // nothing to draw.
  it('gives none when nothing is owed', () => {
    expect(
      outstandingByScheme([loan({ principalOutstanding: 0, interestOutstanding: 0 })], [], 'x'),
    ).toBeNull();
  });
});

describe('salesByGroup', () => {
  // Both spellings trim to "Sales", giving 50 + 25 = 75. The blank name is dropped despite its
  // positive total of 9.
  it('adds names that differ in blanks and leaves out totals of 0 or less', () => {
    const series = salesByGroup(
      [
        { accountGroupName: 'Sales ', yearlyTotal: 50 },
        { accountGroupName: ' Sales', yearlyTotal: 25 },
        { accountGroupName: 'Returns', yearlyTotal: -5 },
        { accountGroupName: 'Nil', yearlyTotal: 0 },
        { accountGroupName: '  ', yearlyTotal: 9 },
      ],
      'FY',
    );
    // A partial match: the subtitle and colours are not compared, but the slice list must have
    // exactly this one entry.
    expect(series).toMatchObject({
      title: 'Yearly by account group',
      slices: [{ label: 'Sales', value: 75 }],
    });
  });
});

describe('fyMonths', () => {
  // The months stop at the earlier of today and the year's end. For the year not begun, the first
  // key 2027-04 is already past 2026-12, so the loop adds nothing and today's month stands in.
  it.each([
    [
      'mid-year gives the months so far',
      '2026-04-01',
      '2027-03-31',
      '2026-08-15',
      ['Apr', 'May', 'Jun', 'Jul', 'Aug'],
    ],
    [
      'after the end gives twelve',
      '2025-04-01',
      '2026-03-31',
      '2026-12-28',
      ['Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'],
    ],
    ['a year not begun gives this month', '2027-04-01', '2028-03-31', '2026-12-28', ['Dec']],
    ['unreadable texts: 1 April of this year on', 'x', '', '2026-06-02', ['Apr', 'May', 'Jun']],
  ])('%s', (_, start, end, today, labels) => {
    // The function takes the end before the start, the reverse of the rows above. Both are plain
    // strings, so the type checker would not catch a swap.
    expect(fyMonths(end, start, today).map((m) => m.label)).toEqual(labels);
  });

  // The keys are compared as text, which works because year and month are zero-padded. After
  // December the month goes back to January and the year rises by one.
  it('keys the months by year and month', () => {
    expect(fyMonths('2027-03-31', '2026-11-01', '2027-01-05').map((m) => m.key)).toEqual([
      '2026-11',
      '2026-12',
      '2027-01',
    ]);
  });
});

describe('monthlyCollection', () => {
  // April to June 2026, since today falls in June.
  const months = fyMonths('2027-03-31', '2026-04-01', '2026-06-10');
  // The July receipt has no key among the months and the last one has no day. Either would add a
  // conspicuous 999 if it were counted. May has no receipts yet keeps its place at 0.
  it('sums the vouchers of the listed months only', () => {
    const series = monthlyCollection(
      [
        { day: '2026-04-03', amount: 100 },
        { day: '2026-04-30', amount: 50 },
        { day: '2026-06-01', amount: 20 },
        { day: '2026-07-01', amount: 999 },
        { day: null, amount: 999 },
      ],
      months,
      '2026-27',
    );
    expect(series.slices.map((s) => [s.label, s.value])).toEqual([
      ['Apr', 150],
      ['May', 0],
      ['Jun', 20],
    ]);
    expect(series.subtitle).toBe('2026-27');
  });

  // Unlike the two series above, this one is not null when empty: the months remain as zero slices
  // and the subtitle carries the notice.
  it('still exists without receipts, saying so', () => {
    const series = monthlyCollection([], months, '2026-27');
    expect(series.subtitle).toBe('2026-27 · no receipts yet');
    expect(series.slices.every((s) => s.value === 0)).toBe(true);
  });
});

describe('shortMoney', () => {
  // The unit is chosen before rounding. 999.6 is below 1,000, so it rounds to "1000" and not "1k",
  // while 1,500 is 1.5 thousand and rounds up to "2k".
  it.each([
    [250_000, '2.5L'],
    [100_000, '1.0L'],
    [1_500, '2k'],
    [92_000, '92k'],
    [999.6, '1000'],
    [640, '640'],
    [0, '0'],
  ])('%d is %s', (x, text) => {
    expect(shortMoney(x)).toBe(text);
  });
});

describe('valueAxis and bars', () => {
  const slices = (values: number[]) => values.map((value) => ({ label: 'x', value, color: '#000' }));
  // 80,000 × 1.15 gives the 92,000 and 80,000 / 4 the step. Without a value above 0 the axis falls
  // back to 1, so neither its length nor its step is ever 0 here.
  it.each([
    [[80_000, 10], 92_000, 20_000],
    [[0, -5], 1, 1],
    [[], 1, 1],
  ])('%j reaches %d in steps of %d', (values, max, step) => {
    expect(valueAxis(slices(values))).toEqual({ max, step });
  });
  // Eight is the last count with wide bars.
  it.each([
    [8, 18],
    [9, 12],
  ])('%i bars are %i wide', (n, width) => {
    expect(barWidth(n)).toBe(width);
  });
});

describe('pieSections', () => {
  const slices = (values: number[]) => values.map((value, i) => ({ label: `L${i}`, value, color: '#000' }));
  // The values add up to 100, so each is its own percentage: 4 falls just short of the limit and 5
  // just meets it. Six slices is the highest count that still shows text.
  it('shows percentages of 5 % or more when there are at most six slices', () => {
    expect(pieSections(slices([4, 5, 91, 0, 0, 0])).map((s) => s.text)).toEqual([
      null,
      '5%',
      '91%',
      null,
      null,
      null,
    ]);
  });
  // Each slice has at least 10 %, so only the count can be what hides the text.
  it('shows none with seven slices', () => {
    expect(pieSections(slices([10, 10, 10, 10, 10, 10, 40])).every((s) => s.text === null)).toBe(true);
  });
  // 12.5 of 100 rounds up to 13. The empty slice is given the tiny value 0.0001, while the total
  // is taken from the values as they came in, so the percentages are not shifted.
  it('rounds halves away from zero and keeps empty slices drawable', () => {
    const [a, , c] = pieSections(slices([12.5, 87.5, 0]));
    expect([a.text, c.value]).toEqual(['13%', 0.0001]);
  });
  // The plain pie is a full disc of 72 with no hole. The doughnut's outer radius is 42 + 48 = 90.
  it.each([
    [false, { outer: 72, inner: 0 }],
    [true, { outer: 90, inner: 48 }],
  ])('a doughnut (%s) is a ring of 42 around a hole of 48', (doughnut, radii) => {
    expect(pieRadii(doughnut)).toEqual(radii);
  });
});
