/*
 * Pins down how server records become members and how members go back to the stored form. The
 * cases feed literal JSON or hand-built entities through the reader, the entity getters, the date
 * rule and the writer, then compare the results property by property. Expected days are built from
 * local date parts, so they hold whatever zone the machine runs in. The cases about the app's time
 * zone change settings shared through AppFormat, and must do so before they read or format a day.
 */
import { describe, expect, it } from 'vitest';
import { AppFormat } from '../../../../core/format/app_format';
import { AppSettingsState } from '../../../../core/settings/app_settings_state';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { MemberEntity } from '../../domain/entities/member_entity';
import { parseMemberDate } from './member_json_rules';
import { MemberModel } from './member_model';

const HEX = '64b000000000000000000abc';
const read = (json: Record<string, unknown>) => MemberModel.fromJson(json);
/**
 * Takes the month as people write it and shifts it to Date's zero-based one: local(2024, 1, 15) is
 * local midnight on 15 January 2024.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('MemberEntity', () => {
  it.each([
    ['  asha  ram   patil ', 'AR'],
    ['sunita', 'S'],
    ['', '?'],
    ['   ', '?'],
    ['अमित कुमार', 'अक'],
  ])('initials of %j are %s', (name, initials) => {
    // Only the first two words count, so "asha ram patil" gives "AR" and the third is dropped;
    // runs of blanks neither make empty words nor shift the letters.
    expect(new MemberEntity({ id: '1', name, bId: 'b' }).initials).toBe(initials);
  });

  it.each(['active', 'ACTIVE', 'Inactive', 'Closed', undefined])('isActive is false for %s', (status) => {
    expect(new MemberEntity({ id: '1', name: 'A', bId: 'b', memStatus: status }).isActive).toBe(false);
  });

  it('a bare record has defaults and nothing else; copyWith swaps only the audit', () => {
    const bare = new MemberEntity({ id: '1', name: 'A', bId: 'b' });
    expect(bare.isDel).toBe(false);
    expect(bare.audit).toBe(MasterAuditInfo.empty);
    // isDel and audit appear although they were not given, because the entity fills them in. An
    // optional field must be no key at all here, not a key holding undefined.
    expect(Object.keys(bare.fields()).sort()).toEqual(['audit', 'bId', 'id', 'isDel', 'name']);
    const full = read({ _id: '1', name: 'A', bId: 'b', telNo: '98', dob: '2000-01-02', isDel: true });
    const audit = new MasterAuditInfo('X', 'Y', 'Z', 'W');
    const copy = full.copyWith({ audit });
    expect(copy.audit).toBe(audit);
    // The audits differ on purpose, so both are blanked out and the comparison covers all the
    // other fields. Comparing plain field objects also leaves aside that the copy is a
    // MemberEntity and the source a MemberModel.
    expect({ ...copy.fields(), audit: null }).toEqual({ ...full.fields(), audit: null });
  });
});

describe('MemberModel.fromJson', () => {
  const ID = '64d000000000000000000001';
  it.each<[string, Record<string, unknown>, [string, string]]>([
    ['user ids stay ids', { cBy: ID, uBy: ID }, [ID, ID]],
    ['embedded users give their names', { cBy: { _id: ID, fName: 'Asha', lName: 'Rao' } }, ['Asha Rao', '—']],
    ['a name beside the id wins over it', { cBy: ID, cByNm: 'Ravi' }, ['Ravi', '—']],
    ['no audit fields', {}, ['—', '—']],
  ])('the audit users, read when first shown: %s', (_name, json, [createdBy, updatedBy]) => {
    // The creation time is in every row so that the audit has a time to format, while the row's
    // own keys decide the users.
    const member = read({ _id: 'm1', name: 'A', cAt: '2026-04-01T04:30:00.000Z', ...json });
    // The users alone, as the list asks them before any card shows its audit, say the same.
    const users = member.auditUsers;
    // Must run before anything touches member.audit. Once the full audit is made, auditUsers
    // answers from it, and the separate reader over the user keys would go untested.
    expect([users.createdBy, users.updatedBy]).toEqual([createdBy, updatedBy]);
    expect([member.audit.createdBy, member.audit.updatedBy]).toEqual([createdBy, updatedBy]);
    expect(member.audit.createdAt).not.toBe('—');
    // Read once: the copy and the record show the same texts.
    expect(member.audit).toBe(member.audit);
    // Identity, not equality: fields() goes through the audit getter and must hand out the object
    // already made.
    expect(member.fields().audit).toBe(member.audit);
  });

  it.each<[string, Record<string, unknown>, Partial<Record<string, unknown>>]>([
    ['"id" alone gives no id', { id: 'x' }, { id: '', name: '' }],
    ['bId as an object', { bId: { _id: 'B1' } }, { bId: 'B1' }],
    ['bId absent', {}, { bId: '' }],
    ['city as a 24-hex id', { city: HEX }, { cityId: HEX, city: undefined }],
    ['city as a name', { city: 'Pune' }, { city: 'Pune', cityId: undefined }],
    ['cityId as a plain text', { cityId: 'C-7' }, { cityId: 'C-7' }],
    [
      'cityId as an object with blanks',
      { cityId: { _id: ' C1 ', name: ' Thane ' } },
      { cityId: 'C1', city: 'Thane' },
    ],
    ['cityName beside a city id', { cityName: 'Thane', city: HEX }, { city: 'Thane', cityId: HEX }],
    [
      'empty salutation wins over details',
      { salutation: '', details: { salutation: 'Mr' } },
      { salutation: '' },
    ],
    ['basicSalary as a number', { basicSalary: 12000 }, { basicSalary: '12000' }],
    ['staff id from a details text', { details: JSON.stringify({ empId: 'E9' }) }, { staffId: 'E9' }],
    ['image "null"', { image: 'null' }, { imageFileName: undefined }],
    ['image of blanks', { imageUrl: '   ' }, { imageFileName: undefined }],
    ['image trimmed', { photo: ' /a.jpg ' }, { imageFileName: '/a.jpg' }],
    ['isDel as the text true', { isDel: 'true' }, { isDel: false }],
    ['annual income as a number', { annualIncome: 250000 }, { annualIncome: '250000' }],
    ['details that are no JSON', { details: '{oops', refNo: 'R1' }, { refNo: 'R1' }],
  ])('%s', (_name, json, expected) => {
    // Only the keys a row names are checked. An expected undefined is met by an absent field,
    // since reading a missing property gives undefined.
    const member = read(json);
    for (const [key, value] of Object.entries(expected)) {
      expect((member as unknown as Record<string, unknown>)[key]).toEqual(value);
    }
  });

  it('dates: blank values are not filled; keys are tried in order, the object before the details', () => {
    // The blank text at the top level does not end the search, so the day comes from the details.
    expect(read({ admDt: '  ', details: { admDt: '2024-01-15' } }).admDt?.getTime()).toBe(local(2024, 1, 15));
    // One key is looked up in both places before the next key is tried. The details' admDt of 2024
    // therefore beats the top-level admissionDate of 2023, although the record itself normally
    // comes before its details.
    expect(read({ admissionDate: '2023-05-05', details: { admDt: '2024-01-15' } }).admDt?.getTime()).toBe(
      local(2024, 1, 15),
    );
  });

  it('never throws on odd values', () => {
    // Each value has a type the reader does not expect there. Only the id has a fixed outcome, the
    // number 5 becoming the text "5"; for the rest it is enough that reading goes on.
    const odd = { _id: 5, name: { a: 1 }, dob: [1], city: 7, cityId: [], bId: null, details: 3 };
    expect(() => read(odd)).not.toThrow();
    expect(read(odd).id).toBe('5');
  });
});

describe('the date rule', () => {
  // 15 January 2024, 06:30 UTC, a whole number of seconds: 1705300200, or 1705300200000 in
  // milliseconds. The rows below give both sizes and expect the same instant.
  const instant = Date.UTC(2024, 0, 15, 6, 30);
  it.each<[string, unknown, number | undefined]>([
    ['d-m-y', '15-01-2024', local(2024, 1, 15)],
    ['d/m/y', '15/01/2024', local(2024, 1, 15)],
    ['d.m.y', '15.01.2024', local(2024, 1, 15)],
    ['month 15', '01/15/2024', undefined],
    ['31 February runs over', '31-02-2024', local(2024, 3, 2)],
    ['seconds', instant / 1000, instant],
    ['seconds as text', String(instant / 1000), instant],
    ['milliseconds', instant, instant],
    ['nine digits', '123456789', undefined],
    ['compact', '20240115', local(2024, 1, 15)],
    ['a bare year', '2024', undefined],
    ['$date with Z', { $date: '2024-01-15T06:30:00.000Z' }, instant],
    ['empty', '', undefined],
    ['"null"', 'null', undefined],
    ['"undefined"', 'undefined', undefined],
    ['local ISO', '2024-01-15T10:20:00', new Date(2024, 0, 15, 10, 20).getTime()],
  ])('%s', (_name, value, expected) => {
    // An unreadable value gives undefined rather than an invalid Date, whose getTime() would be
    // NaN and fail these rows.
    expect(parseMemberDate(value)?.getTime()).toBe(expected);
  });
});

describe('the days of a member', () => {
  afterEach(() => AppFormat.applySettings(AppSettingsState.defaults(1)));

  // Rows are chosen so that treating the text as an instant would move the day. Midnight UTC on 21
  // July is still the evening of the 20th in New York, and midnight at +05:30 is 18:30 UTC on the
  // 20th, yet the 21st is expected.
  it.each([
    ['Asia/Kolkata (GMT+05:30)', '1986-07-21T00:00:00.000'],
    ['Asia/Kolkata (GMT+05:30)', '1986-07-21T00:00:00.000Z'],
    ['America/New_York (GMT-05:00)', '1986-07-21T00:00:00.000Z'],
    ['America/New_York (GMT-05:00)', '1986-07-21'],
    ['UTC (GMT+00:00)', '1986-07-21T00:00:00.000+05:30'],
  ])('shows and writes back the day named, in the app zone %s, for %j', (timezone, stored) => {
    AppFormat.applySettings(AppSettingsState.defaults(1).copyWith({ timezone }));
    // The same text goes in once at the top level and once inside the details, so both lookup
    // places are held to the same day rule.
    const member = read({ dob: stored, details: { admDt: stored } });
    expect([AppFormat.pickedDay(member.dob), AppFormat.pickedDay(member.admDt)]).toEqual([
      '21/07/1986',
      '21/07/1986',
    ]);
    // Writing gives local midnight without a zone suffix, whatever suffix was read, and the
    // admission day returns to the details while the birth day stays outside.
    const json = MemberModel.toJson(member);
    expect([json.dob, (json.details as Record<string, unknown>).admDt]).toEqual([
      '1986-07-21T00:00:00.000',
      '1986-07-21T00:00:00.000',
    ]);
  });

  it('leaves a missing day missing', () => {
    const member = read({ dob: null, details: { admDt: '' } });
    expect([member.dob, member.admDt, AppFormat.pickedDay(member.dob)]).toEqual([undefined, undefined, '—']);
    // The key has to be there with null; an omitted dob would not match.
    expect(MemberModel.toJson(member)).toMatchObject({ dob: null });
  });
});

describe('MemberModel.toJson', () => {
  it('writes every key, with nulls, and no details without dates, section or department', () => {
    // The empty section is deliberate: being falsy, it must not bring a details object into being.
    const json = MemberModel.toJson(new MemberEntity({ id: '1', name: 'A', bId: 'b', section: '' }));
    expect(json.details).toBeUndefined();
    expect(json.alias).toBeNull();
    expect(json.dob).toBeNull();
    // The salary is written under this spelling, which is also the first one the reader tries. The
    // city id is read from the server but has no key in the written form.
    expect(Object.keys(json)).toContain('bsicSalary');
    expect(Object.keys(json)).not.toContain('cityId');
  });

  it('puts the joining date alone into details', () => {
    const json = MemberModel.toJson(
      new MemberEntity({ id: '1', name: 'A', bId: 'b', jnDt: new Date(2024, 0, 15), staffId: 'E1' }),
    );
    // Exact equality shows that the three missing dates leave no null entries behind, unlike
    // missing main fields.
    expect(json.details).toEqual({ jnDt: '2024-01-15T00:00:00.000' });
    expect(json.empId).toBe('E1');
    expect(json.jnDt).toBeUndefined();
  });
});
