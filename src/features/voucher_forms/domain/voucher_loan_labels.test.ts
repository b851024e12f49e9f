/*
 * Fixes the texts by which a loan is recognised in the pickers, and the matching rules of the
 * agent search. The loan cases concentrate on missing or blank fields, where each label has its
 * own substitute.
 */
import { describe, expect, it } from 'vitest';
import { LoanEntity } from '../../loans/api';
import { filterAgents } from './agent_filter';
import { loanDisplayNo, memberLoanSubtitle, memberLoanTitle, rateText } from './voucher_loan_labels';

const loan = (f: ConstructorParameters<typeof LoanEntity>[0]) => new LoanEntity(f);

// The third row uses every substitute: the id's last 8 characters for the number, no scheme part,
// and "-" for the status.
describe('the member-loan row', () => {
  it.each([
    [
      { id: 'x', loanNo: 'LN-001', schemeName: 'Gold Loan', intrRt: 12, status: 'Active' },
      'LN-001 · Gold Loan · 12.0% · Active',
    ],
    [
      { id: 'x', loanNo: 'LN-002', schemeName: 'Gold Loan', intrRt: 1.5, status: 'Active' },
      'LN-002 · Gold Loan · 1.5% · Active',
    ],
    [
      { id: '65f0c0ffee0000000000abcd', loanNo: '', schemeName: '  ', intrRt: 12.25, status: null },
      '0000abcd · 12.25% · -',
    ],
    [{ id: 'short', loanNo: null, schemeName: ' Home ', intrRt: 0, status: '' }, 'short · Home · 0.0% · -'],
  ])('%#: %s', (fields, subtitle) => {
    expect(memberLoanSubtitle(loan(fields))).toBe(subtitle);
  });

  it.each([
    ['  Asha  ', 'm1', 'Asha'],
    ['   ', 'm1', 'm1'],
    [null, 'm1', 'm1'],
  ])('title from name %j and member %s is %s', (memberName, memberId, title) => {
    expect(memberLoanTitle(loan({ memberName, memberId }))).toBe(title);
  });

  // Rates are not rounded, so 0.1 + 0.2 shows all its digits.
  it.each([
    [12, '12.0'],
    [1.5, '1.5'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('rate %d reads %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  // Eight characters is the limit: a ninth drops the first one.
  it.each([
    ['12345678', '12345678'],
    ['123456789', '23456789'],
  ])('an unnumbered loan %s shows %s', (id, shown) => {
    expect(loanDisplayNo(loan({ id, loanNo: '  ' }))).toBe(shown);
  });
});

describe('the agent search', () => {
  const agents = [
    { id: '1', name: 'Ram Kumar' },
    { id: '2', name: 'Sriram' },
    { id: '3', name: 'Meena' },
    { id: '4', name: 'Ramesh' },
  ];
  // "RAM" also matches inside "Sriram", while "ram " with its blank matches only "Ram Kumar". A
  // lone blank finds names that contain one.
  it.each([
    ['', ['1', '2', '3', '4']],
    ['RAM', ['1', '2', '4']],
    ['ram ', ['1']],
    [' ', ['1']],
    ['zz', []],
  ])('%j finds %j, in the given order', (query, ids) => {
    expect(filterAgents(agents, query).map((a) => a.id)).toEqual(ids);
  });
});
