// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  loanOutstandingQuery,
  type MemberFormName,
  memberFormFileStem,
  memberFormQuery,
} from './member_forms';

describe('the member forms', () => {
  // The query and the file stem treat the id differently. The query sends it trimmed but otherwise
  // unchanged, so "../x/y" goes out whole, while the stem keeps only "xy". For "/." nothing is
  // left for the stem, which becomes "all" even though the query still names that member. A null
  // member leaves memId out.
  it.each<[MemberFormName, string | null, Record<string, string>, string]>([
    ['I Form', 'm42', { bId: 'B', label: 'i form', name: 'iForm', memId: 'm42' }, 'i-form_m42'],
    ['I Form', null, { bId: 'B', label: 'i form', name: 'iForm' }, 'i-form_all'],
    ['J Form', ' m7 ', { bId: 'B', label: 'j form', name: 'jForm', memId: 'm7' }, 'j-form_m7'],
    [
      'Member Register',
      null,
      { bId: 'B', label: 'Member Register', name: 'register' },
      'member-register_all',
    ],
    ['I Form', '../x/y', { bId: 'B', label: 'i form', name: 'iForm', memId: '../x/y' }, 'i-form_xy'],
    ['I Form', '/.', { bId: 'B', label: 'i form', name: 'iForm', memId: '/.' }, 'i-form_all'],
  ])('%s of %j', (form, member, query, stem) => {
    expect(memberFormQuery(form, 'B', member)).toEqual(query);
    expect(memberFormFileStem(form, member)).toBe(stem);
  });

  // A blank member is left out of the query, but a blank branch is not: bId is always present.
  it('sends an empty branch as it is', () => {
    expect(memberFormQuery('I Form', '', null).bId).toBe('');
  });

  it('asks for the loan outstanding by its label and name', () => {
    expect(loanOutstandingQuery('B')).toEqual({
      bId: 'B',
      label: 'loan outstanding',
      name: 'loanoutstanding',
    });
  });
});
