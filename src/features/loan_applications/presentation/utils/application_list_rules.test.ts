/*
 * Checks the list's filter, search, counts and texts on three small records. They differ in
 * number, name and status so that each search path can be hit alone, and expected results are
 * named by the last two characters of the id.
 */
import { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';
import {
  applicationCounts,
  auditTimeText,
  avatarLetter,
  decimalText,
  filterApplications,
} from './application_list_rules';

/**
 * The second record has no number, the third has no name and a lower-case status.
 */
const APPS = [
  new LoanApplicationEntity({
    id: '64b0000000000000000000a1',
    appNo: 'LA/1',
    memberId: 'M1',
    memberName: 'Asha Patil',
    status: 'Applied',
  }),
  new LoanApplicationEntity({
    id: '64b0000000000000000000b2',
    memberId: 'M2',
    memberName: 'Ravi',
    status: 'Pending',
  }),
  new LoanApplicationEntity({
    id: '64b0000000000000000000c3',
    appNo: 'LA/3',
    memberId: 'M3',
    status: 'pending',
  }),
];
const idsOf = (filter: string, query: string) =>
  filterApplications(APPS, filter, query).map((a) => a.id.slice(-2));

describe('the application list', () => {
  // "000b2" finds a record through the number shown in place of a missing one. " asha" finds
  // nothing because the space is searched too, and filter and search must both match.
  it.each<[string, string, string[]]>([
    ['All', '', ['a1', 'b2', 'c3']],
    ['Pending', '', ['b2']],
    ['All', 'asha', ['a1']],
    ['All', '000b2', ['b2']],
    ['All', 'm3', ['c3']],
    ['All', ' asha', []],
    ['Applied', 'ravi', []],
  ])('filter %p with search %p', (filter, query, expected) => {
    expect(idsOf(filter, query)).toEqual(expected);
  });

  // Only "Pending" counts; the lower-case "pending" adds to the total alone.
  it('counts every loaded record, each status exactly', () => {
    expect(applicationCounts(APPS)).toEqual({ total: 3, pending: 1, approved: 0, rejected: 0 });
  });

  it.each<[number, string]>([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
  ])('writes %p as %p', (n, text) => expect(decimalText(n)).toBe(text));

  it.each<[string | null, string]>([
    ['asha', 'A'],
    ['', '?'],
    [null, '?'],
  ])('avatar of %p', (name, letter) => expect(avatarLetter(name)).toBe(letter));

  it('writes audit times as "5 Mar 2025, 2:07 PM" in the app\'s zone, India here', () => {
    expect(auditTimeText(new Date('2025-03-05T08:37:00Z'))).toBe('5 Mar 2025, 2:07 PM');
    // 18:35 UTC plus 5:30 is 00:05 on the next day, so the date moves as well as the hour.
    expect(auditTimeText(new Date('2025-03-04T18:35:00Z'))).toBe('5 Mar 2025, 12:05 AM');
  });
});
