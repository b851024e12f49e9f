/*
 * Runs four loans and two member lists through the list's rules in the order name filling, then
 * filtering, since the search reads the filled names. The counts and pill colours are checked
 * apart from any filter.
 */
import type { MemberEntity } from '../../../members/api';
import { LoanEntity } from '../../domain/entities/loan_entity';
import { filterLoans, loanCounts, loanStatusColour, memberLookups, withMemberNames } from './loan_list_rules';

const member = (id: string, name: string, refNo?: string, city?: string) =>
  ({ id, name, refNo, city }) as unknown as MemberEntity;
const loan = (id: string, f: Partial<LoanEntity> = {}) => new LoanEntity({ id, ...f });

/**
 * The second loan has no number, so the query "0000cafe" can match only through the text displayed
 * in its place. M9 is in neither member list.
 */
const loans = [
  loan('64b00000000000000000aa01', { loanNo: 'VL/AB12/1', memberId: 'M1', status: 'Outstanding' }),
  loan('64b00000000000000000cafe', { memberId: 'M2', status: 'Sanction' }),
  loan('64b00000000000000000aa03', { loanNo: 'VL/3', memberId: 'M3', memberName: 'Ravi', status: 'Hold' }),
  loan('64b00000000000000000aa04', { loanNo: 'VL/4', memberId: 'M9', status: 'Sanctioned' }),
];
/**
 * The blank name for M2 in the first list is skipped, and the second list supplies "Sunita".
 */
const lookups = memberLookups(
  [member('M1', 'Asha', 'VM-001', 'Ahilyanagar'), member('M2', ' ')],
  [member('M2', 'Sunita')],
);

describe('the loan list rules', () => {
  // "Sanctioned" keeps two loans because it also accepts the stored status "Sanction".
  it.each([
    ['All', '', 4],
    ['Sanctioned', '', 2],
    ['Hold', '', 1],
    ['All', '  ab12 ', 1],
    ['All', '0000cafe', 1],
    ['All', 'ahilya', 1],
    ['All', 'vm-001', 1],
    ['All', 'm9', 1],
    ['All', 'sunita', 1],
  ])('filter %p with query %p keeps %p', (filter, query, count) => {
    expect(filterLoans(withMemberNames(loans, lookups), filter, query, lookups)).toHaveLength(count);
  });

  it('fills missing member names from the member lists and leaves an unknown member as its id', () => {
    const named = withMemberNames(loans, lookups);
    expect(named.map((l) => l.displayMemberHeading)).toEqual(['Asha', 'Sunita', 'Ravi', 'M9']);
  });

  it('counts every loan whatever the filter', () => {
    // The two sanctioned loans appear only in the total: 1 + 0 + 1 + 2 = 4.
    expect(loanCounts(loans)).toEqual({ total: 4, outstanding: 1, applied: 0, hold: 1 });
  });

  it.each([
    ['Outstanding', 'P'],
    ['Sanction', '#3B82F6'],
    ['Hold', '#F59E0B'],
    ['Rejected', '#EF4444'],
    ['Paid', null],
    [null, null],
  ])('status %p is coloured %p', (status, colour) => {
    expect(loanStatusColour(status, 'P')).toBe(colour);
  });
});
