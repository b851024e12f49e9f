/*
 * Covers the member list from search to contact file. filterMembers is run on one-member lists to
 * isolate each matching rule, then on a longer list to check order and its per-list text cache.
 * The audit cases follow the path from collecting unnamed user ids, through building a directory,
 * to reading the named result. The last group checks the phone numbers, contact text and file name
 * derived from a member.
 */
import { describe, expect, it } from 'vitest';
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { MemberEntity } from '../../domain/entities/member_entity';
import { escapeVCard, memberVCard, phoneDigits, vCardFileName, whatsAppPhone } from './member_contact_rules';
import {
  directoryNames,
  filterMembers,
  memberSummaryLine,
  namedAudits,
  unresolvedAuditIds,
} from './member_list_rules';

/**
 * 24 hexadecimal digits, the shape an audit user must have to be taken for an id that needs a
 * name.
 */
const HEX = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const member = (fields: Partial<ConstructorParameters<typeof MemberEntity>[0]> = {}) =>
  new MemberEntity({ id: 'm1', name: 'Asha Patil', bId: 'b', ...fields });

describe('filterMembers', () => {
  const filter = (entries: [string, ListSearchCond, string][]) =>
    new ListSearchFilter(entries.map(([k, c, text]) => [k, new ListSearchFieldValue(c, text)]));
  // Each row gives the member's fields, the status filter, the quick search, the sheet's filter
  // and whether the member is shown. "All" and an empty quick search switch those two stages off,
  // so a row exercises one stage alone.
  it.each<[string, Parameters<typeof member>[0], string, string, ListSearchFilter | null, boolean]>([
    ['the status filter compares exactly', { memStatus: 'active' }, 'Active', '', null, false],
    [
      'the sheet compares without case',
      { memStatus: 'active' },
      'All',
      '',
      filter([['status', ListSearchCond.equal, 'Active']]),
      true,
    ],
    ['the quick search finds the city in another case', { city: 'Pune' }, 'All', 'pUNE', null, true],
    ['the quick search finds the alias', { alias: 'Ashu' }, 'All', 'ashu', null, true],
    ['the quick search finds the phone', { name: 'Asha', telNo: '9876' }, 'All', '87', null, true],
    [
      'the quick search never reads across two fields',
      { name: 'Asha', telNo: '98' },
      'All',
      'sha98',
      null,
      false,
    ],
    ['the quick search is trimmed', { refNo: 'BM-7' }, 'All', ' bm-7 ', null, true],
    [
      '"Member ID" searches the id',
      { id: HEX },
      'All',
      '',
      filter([['id', ListSearchCond.contains, 'aaaa']]),
      true,
    ],
    [
      '"Member ID" is not the ref no',
      { refNo: 'R-1' },
      'All',
      '',
      filter([['id', ListSearchCond.contains, 'R-1']]),
      false,
    ],
  ])('%s', (_name, fields, status, quick, advanced, shown) => {
    expect(filterMembers([member(fields)], status, quick, advanced)).toHaveLength(shown ? 1 : 0);
  });

  it('searches a list again after a change of one of its members, and keeps the order', () => {
    const list = [
      member({ id: 'a', name: 'Ravi' }),
      member({ id: 'b', name: 'Asha' }),
      member({ id: 'c', name: 'Ravina' }),
    ];
    expect(filterMembers(list, 'All', 'rav', null).map((m) => m.id)).toEqual(['a', 'c']);
    // The lowered texts are cached by array identity, so a changed member must arrive in a new
    // array; replacing an element in the old one would keep matching "asha" at index 1.
    const changed = [list[0], member({ id: 'b', name: 'Ravindra' }), list[2]];
    expect(filterMembers(changed, 'All', 'rav', null).map((m) => m.id)).toEqual(['a', 'b', 'c']);
  });

  it('leaves out blank parts of the summary line', () => {
    expect(memberSummaryLine(member({ city: ' Pune ', telNo: ' ', memStatus: 'Active' }))).toBe(
      'Pune · Active',
    );
    expect(memberSummaryLine(member())).toBe('');
  });
});

describe('audit names', () => {
  // Only the creator looks like an id here; "Admin" is already a readable name and must not be
  // asked for.
  const audited = (id: string) => member({ id, audit: new MasterAuditInfo(HEX, 'x', 'Admin', 'y') });

  it('asks only for ids of members not named yet', () => {
    // Member "a" is skipped as already named, whatever the map's value, so the id comes from "b"
    // alone.
    expect([...unresolvedAuditIds([audited('a'), audited('b')], new Map([['a', 1]]))]).toEqual([HEX]);
    expect(
      unresolvedAuditIds([member({ audit: new MasterAuditInfo('Admin', 'x', 'Admin', 'y') })], new Map())
        .size,
    ).toBe(0);
  });

  // directoryNames drops users without a name. In the first row Ravi still leaves the directory
  // non-empty, so naming runs and the unknown id becomes a dash; in the second the directory is
  // empty and the audit is returned untouched.
  it.each([
    [
      'another user has a name: the nameless id shows "—"',
      [
        { id: HEX, fName: '', lName: '' },
        { id: 'u2', fName: 'Ravi', lName: '' },
      ],
      '—',
    ],
    ['nobody has a name: the id stays', [{ id: HEX, fName: '', lName: '' }], HEX],
    ['a named user', [{ id: HEX, fName: 'Asha', lName: 'Rao' }], 'Asha Rao'],
  ])('%s', (_name, users, createdBy) => {
    // Reading info is what triggers the naming, since it is worked out on first access.
    expect(namedAudits([audited('a')], directoryNames(users)).get('a')?.info.createdBy).toBe(createdBy);
  });
});

describe('contact actions', () => {
  // The dialer gets the bare digits, with a leading 0 kept. The chat number replaces that 0 with
  // 91 and puts 91 before ten digits, but leaves nine digits as they are.
  it.each<[string, string | null, string | null]>([
    ['98220 12345', '9822012345', '919822012345'],
    ['09822012345', '09822012345', '919822012345'],
    ['+91 98220 12345', '919822012345', '919822012345'],
    ['982201234', '982201234', '982201234'],
    ['call me', null, null],
  ])('%j dials %s and chats with %s', (tel, dial, chat) => {
    expect(phoneDigits(tel)).toBe(dial);
    expect(whatsAppPhone(tel)).toBe(chat);
  });

  it('writes the contact file with escaped values and an e-mail line only when there is one', () => {
    expect(memberVCard(member({ name: 'Patil, Asha; A', telNo: '+91 98220 12345', email: ' a@b.in ' }))).toBe(
      'BEGIN:VCARD\nVERSION:3.0\nFN:Patil\\, Asha\\; A\nTEL;TYPE=CELL:919822012345\nEMAIL:a@b.in\nEND:VCARD\n',
    );
    // A blank name falls back to the digits, so the FN line is not empty.
    expect(memberVCard(member({ name: ' ', telNo: '12', email: '  ' }))).toBe(
      'BEGIN:VCARD\nVERSION:3.0\nFN:12\nTEL;TYPE=CELL:12\nEND:VCARD\n',
    );
    // Backslashes must be doubled before the line break is turned into \n, or the backslash added
    // for the break would be doubled as well.
    expect(escapeVCard('a\\b\nc')).toBe('a\\\\b\\nc');
  });

  // Without the Unicode flag \w covers ASCII letters only, so the Devanagari name loses every
  // letter and the fallback applies. The comma is removed, and a run of blanks becomes one
  // underscore.
  it.each([
    ['अमित कुमार', 'contact.vcf'],
    ['Patil, Asha', 'Patil_Asha.vcf'],
    ['  Ravi   K-S ', 'Ravi_K-S.vcf'],
  ])('the file of %j is %s', (name, file) => {
    expect(vCardFileName(name)).toBe(file);
  });
});
