/*
 * Checks how the summary reads each answer shape, how it counts entries without a figure, and how
 * names fall into buckets. The cases pin precedence: alias keys are tried first, and names are
 * read only when no alias gives a number.
 */
import { describe, expect, it } from 'vitest';
import { dashBucket, MemberDashboardSummary } from './member_dashboard_summary';

/**
 * Reads the getters into a plain object, leaving out skipped, which has its own cases below.
 */
const figures = (s: MemberDashboardSummary) => ({
  loans: s.loans,
  loanSanction: s.loanSanction,
  deposits: s.deposits,
  shares: s.shares,
  shareUnits: s.shareUnits,
  cumulativeDeposit: s.cumulativeDeposit,
});
/**
 * Buckets a case does not name are expected to be null, so a figure landing in the wrong bucket
 * fails too.
 */
const only = (values: Partial<ReturnType<typeof figures>>) => ({
  loans: null,
  loanSanction: null,
  deposits: null,
  shares: null,
  shareUnits: null,
  cumulativeDeposit: null,
  ...values,
});

describe('MemberDashboardSummary.fromApi', () => {
  // '2,000' has a comma, which the number pattern refuses, so deposits stays null; 'Member Count'
  // has a figure but no bucket.
  it.each<[string, unknown, ReturnType<typeof only>]>([
    ['a nested data object with a text figure', { data: { loans: '1200.50' } }, only({ loans: 1200.5 })],
    [
      'a list of named entries',
      [
        { name: 'LOAN UNPAID', amount: 500 },
        { title: 'Fixed Deposit', value: '2,000' },
        { label: 'Share Units', count: 10 },
        { name: 'Member Count', count: 3 },
      ],
      only({ loans: 500, shareUnits: 10 }),
    ],
    [
      'an alias key wins over entries by name',
      { 'Recurring Deposit': { total: 900 }, SHARES: 150 },
      only({ shares: 150 }),
    ],
    [
      'without an alias key the entries are read by name',
      { 'Recurring Deposit': { total: 900 }, 'Share Capital': 150 },
      only({ cumulativeDeposit: 900, shares: 150 }),
    ],
    ['the first present alias decides', { loans: 'n/a', loan: 5, shares: 10 }, only({ shares: 10 })],
    ['no alias read gives the entries by name', { loans: 'n/a', loan: 5 }, only({ loans: 5 })],
    ['a text', 'nothing', only({})],
  ])('%s', (_name, value, expected) => {
    expect(figures(MemberDashboardSummary.fromApi(value))).toEqual(expected);
  });

  // In a list, anything without a figure counts, whatever its name; in a named object, only keys
  // that fall into a bucket do.
  it.each<[string, unknown, number]>([
    ['a list of junk', [{ a: 1 }, 'x', 7], 3],
    [
      'a list with one unreadable figure',
      [
        { name: 'LOAN UNPAID', amount: 500 },
        { name: 'FD', amount: 'lots' },
      ],
      1,
    ],
    ['named totals, one no number', { 'Share Capital': 150, 'Fixed Deposit': 'n/a' }, 1],
    ['named entries that are no totals', { 'Member Count': 'many', 'Share Capital': 150 }, 0],
    ['a flat object', { loans: 500, shares: 10 }, 0],
    ['a text', 'nothing', 0],
  ])('counts the entries it cannot read: %s', (_name, value, skipped) => {
    expect(MemberDashboardSummary.fromApi(value).skipped).toBe(skipped);
  });

  // Order decides: "deposit outstanding" meets the outstanding test before the deposit one. "loan
  // amount" is null because loan must match whole, and the Hindi name has no a-z letters left.
  it.each([
    ['deposit outstanding', 'loans'],
    ['unpaid shares', 'loans'],
    ['loan amount', null],
    ['सदस्य', null],
    ['FD', 'deposits'],
    ['cd', 'cumulativeDeposit'],
  ])('%s falls into %s', (name, bucket) => {
    expect(dashBucket(name)).toBe(bucket);
  });
});
