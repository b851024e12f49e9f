/*
 * Pins down which loans and deposits count as open, how the dashboard summary and the lists
 * combine into the figures, and how amounts and loan titles are written. Two small builders supply
 * the constructor arguments, so a case names just the values it is about.
 */
import { describe, expect, it } from 'vitest';
import { MemberDepositAccount, MemberLoanAccount } from '../../domain/entities/member_accounts';
import { MemberDashboardSummary } from '../../domain/member_dashboard_summary';
import {
  accountFigures,
  isFd,
  isOpenDeposit,
  isOpenLoan,
  loanTitle,
  overviewMoney,
} from './member_account_figures';

const loan = (status: string | null, outstanding = 0, sanction = 1000, emi = 100) =>
  new MemberLoanAccount('6f4000000000000000000abc', null, null, sanction, emi, outstanding, status, false);
/**
 * Interest is fixed at 50, which is where the 550 maturity of a 500 deposit comes from.
 */
const dep = (type: string | null, status: string | null, amt = 500) =>
  new MemberDepositAccount('d1', null, null, type, amt, 50, status, false);

describe('what counts', () => {
  // The status is lowercased but not trimmed, so ' closed' with its space still counts as open.
  it.each([
    ['Closed', false],
    ['CANCELLED', false],
    ['matured', false],
    [' closed', true],
    ['Running', true],
    [null, true],
  ])('a deposit %j is open: %s', (status, open) => expect(isOpenDeposit(dep('FD', status))).toBe(open));

  it.each([
    ['Fixed Deposit', true],
    ['fd', true],
    ['Term Deposit', true],
    ['Recurring', false],
  ])('%s is a fixed deposit: %s', (type, fd) => expect(isFd(dep(type, null))).toBe(fd));

  it.each([
    ['Sanctioned', true],
    ['DISBURSED', true],
    ['', true],
    ['Closed', false],
    ['Rejected', false],
  ])('a loan %j is open: %s', (status, open) => expect(isOpenLoan(loan(status))).toBe(open));
});

describe('the figures', () => {
  it('the summary wins where it has a figure, even 0; the lists fill in the rest', () => {
    const f = accountFigures(
      [loan('Active', 0, 1000), loan('Active', 300, 5000), loan('Closed', 900)],
      [dep('FD', null, 500), dep('RD', null, 200)],
      MemberDashboardSummary.of({ deposits: 0, loanSanction: 2.5 }),
    );
    // The summary has no loans figure, so the list decides: the first loan owes 0 and counts its
    // sanctioned 1000, the second counts 300, and the closed one is skipped.
    expect(f.loansTotal).toBe(1300);
    expect(f.loansCountLabel).toBe('3');
    expect(f.loansEmiDue).toBe(200);
    // The summary's 0 beats the list's 500, while the maturity below still comes from the list.
    expect(f.fdTotal).toBe(0);
    expect(f.fdMaturity).toBe(550);
    expect(f.cdTotal).toBe(200);
    expect(f.relationshipValue).toBe(1500);
  });

  it('adds the lists in whole paise', () => {
    const f = accountFigures(
      [loan('Active', 0.1, 0, 0.1), loan('Active', 0.2, 0, 0.2)],
      [dep('RD', null, 0.1), dep('RD', null, 0.2)],
      MemberDashboardSummary.of({}),
    );
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which toEqual would reject.
    expect([f.loansTotal, f.loansEmiDue, f.cdTotal, f.relationshipValue]).toEqual([0.3, 0.3, 0.3, 0.6]);
  });

  // Math.round alone would turn -2.5 into -2.
  it.each([
    [2.5, '₹ 3'],
    [-2.5, '₹ -3'],
    [1234567.5, '₹ 12,34,568'],
  ])('rounds %d to whole rupees halves away from zero: %j', (amount, text) => {
    expect(overviewMoney(amount, false)).toBe(text);
  });

  it('masks, groups in the Indian way and names a loan without a number by its id', () => {
    expect(overviewMoney(1234567.4, false)).toBe('₹ 12,34,567');
    expect(overviewMoney(5, true)).toBe('₹ ••••••');
    expect(loanTitle(loan(null))).toBe('00000abc');
  });
});
