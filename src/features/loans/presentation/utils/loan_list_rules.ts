// What the loan list shows: member names filled in from the member lists, the status filter,
// the search over number, member, reference and city, and the counts of the top card.
import type { MemberEntity } from '../../../members/api';
import type { LoanEntity } from '../../domain/entities/loan_entity';

export const LOAN_FILTERS = [
  'All',
  'Applied',
  'Sanctioned',
  'Outstanding',
  'Hold',
  'Paid',
  'Rejected',
] as const;

export interface MemberLookups {
  readonly names: ReadonlyMap<string, string>;
  readonly refNos: ReadonlyMap<string, string>;
  readonly cities: ReadonlyMap<string, string>;
}

/** Over the members and then the select-members, a later non-blank value replacing an earlier one. */
export function memberLookups(...lists: readonly (readonly MemberEntity[])[]): MemberLookups {
  const names = new Map<string, string>();
  const refNos = new Map<string, string>();
  const cities = new Map<string, string>();
  const put = (map: Map<string, string>, id: string, v: string | undefined) => {
    const t = (v ?? '').trim();
    if (t !== '') map.set(id, t);
  };
  for (const list of lists)
    for (const m of list) {
      put(names, m.id, m.name);
      put(refNos, m.id, m.refNo);
      put(cities, m.id, m.city);
    }
  return { names, refNos, cities };
}

export function withMemberNames(loans: readonly LoanEntity[], lookups: MemberLookups): readonly LoanEntity[] {
  if (lookups.names.size === 0) return loans;
  return loans.map((l) => {
    if ((l.memberName ?? '').trim() !== '') return l;
    const name = lookups.names.get(l.memberId);
    return name ? l.copyWith({ memberName: name }) : l;
  });
}

export function matchesStatus(loan: LoanEntity, filter: string): boolean {
  return (
    filter === 'All' || loan.status === filter || (filter === 'Sanctioned' && loan.status === 'Sanction')
  );
}

export function matchesQuery(loan: LoanEntity, query: string, lookups: MemberLookups): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return [
    loan.displayLoanNo,
    loan.displayMemberHeading ?? '',
    loan.memberId,
    lookups.refNos.get(loan.memberId) ?? '',
    lookups.cities.get(loan.memberId) ?? '',
  ].some((text) => text.toLowerCase().includes(q));
}

export function filterLoans(
  loans: readonly LoanEntity[],
  filter: string,
  query: string,
  lookups: MemberLookups,
): readonly LoanEntity[] {
  return loans.filter((l) => matchesStatus(l, filter) && matchesQuery(l, query, lookups));
}

/** The top card's counts, over every loan whatever the filter and search. */
export function loanCounts(loans: readonly LoanEntity[]) {
  const count = (status: string) => loans.filter((l) => l.status === status).length;
  return {
    total: loans.length,
    outstanding: count('Outstanding'),
    applied: count('Applied'),
    hold: count('Hold'),
  };
}

/** The colour of a status pill; null is the theme's secondary text colour. */
export function loanStatusColour(status: string | null | undefined, primary: string): string | null {
  switch (status) {
    case 'Outstanding':
      return primary;
    case 'Applied':
    case 'Hold':
      return '#F59E0B';
    case 'Sanctioned':
    case 'Sanction':
      return '#3B82F6';
    case 'Rejected':
      return '#EF4444';
    default:
      return null;
  }
}
