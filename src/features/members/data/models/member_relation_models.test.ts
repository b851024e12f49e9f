/*
 * Checks the readers of nominee and guarantor rows and the bodies built from their forms. Rows
 * with odd or missing values must still give an entity, with null, false or a dash where nothing
 * usable was found. The body cases compare whole objects, so an extra, missing or renamed key
 * fails them.
 */
import { describe, expect, it } from 'vitest';
import {
  guarantorBody,
  MemberGuarantorModel,
  MemberNomineeModel,
  nomineeBody,
} from './member_relation_models';

describe('MemberNomineeModel', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['minor as a plain flag is not a minor', { minor: true }, { minor: false }],
    ['minor as an object', { minor: { isMinor: true } }, { minor: true }],
    ['age is cut to a whole number', { age: 12.9, percnt: 50 }, { age: 12, percnt: 50 }],
    ['a date that does not parse', { nomineeDt: 'soon' }, { nomineeDt: null }],
  ])('%s', (_name, json, expected) => {
    // The cast lets a row name the properties it checks; the entity's other properties are not
    // looked at.
    const nominee = MemberNomineeModel.fromJson(json) as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(nominee[key]).toEqual(value);
  });

  it.each<[string, unknown]>([
    ['a text', '50'],
    ['a list', [50]],
    ['an object', { n: 50 }],
    ['a flag', true],
  ])('a share or age written as %s reads as none, and the row is kept', (_kind, value) => {
    // One value serves as both share and age. Even "50" is not converted to a number, and the id
    // and name must survive beside it.
    const nominee = MemberNomineeModel.fromJson({ _id: 'n1', name: 'Ravi', percnt: value, age: value });
    expect([nominee.id, nominee.name, nominee.percnt, nominee.age]).toEqual(['n1', 'Ravi', null, null]);
  });

  it('the body writes nulls and the minor object', () => {
    // Month 4 is May in Date's zero-based count, hence 2024-05-01 below. A guardian is given for
    // someone who is no minor, and the body must still carry it.
    const body = nomineeBody({
      name: 'Ravi',
      relationship: null,
      percnt: 50,
      age: null,
      telNo: null,
      nomineeDt: new Date(2024, 4, 1),
      isMinor: false,
      guardian: 'G',
      guardianRelation: null,
      remark: null,
    });
    expect(body).toEqual({
      name: 'Ravi',
      relationship: null,
      percnt: 50,
      age: null,
      telNo: null,
      nomineeDt: '2024-05-01T00:00:00.000',
      minor: { isMinor: false },
      guardian: 'G',
      guardianRelation: null,
      remark: null,
    });
  });
});

describe('MemberGuarantorModel', () => {
  // Expected pairs are member id and name. A missing id is null, while a missing name is the dash
  // to display.
  it.each<[string, Record<string, unknown>, [string | null, string]]>([
    ['an embedded member', { memId: { _id: 'm2', name: 'Sita' } }, ['m2', 'Sita']],
    ['a plain id with gName', { memId: 'm3', gName: 'Gopal' }, ['m3', 'Gopal']],
    ['no name anywhere', { member: 'm4' }, ['m4', '—']],
    ['"null" texts', { memId: 'null', name: 'null' }, [null, '—']],
    ['memberId when the reference has none', { memberId: 'm5', memberName: 'Mohan' }, ['m5', 'Mohan']],
  ])('%s', (_name, json, [memId, name]) => {
    const g = MemberGuarantorModel.fromJson(json);
    expect([g.memId, g.name]).toEqual([memId, name]);
  });

  it('reads the start date from its alternatives and keeps any status text', () => {
    // strDt is the last of the three start date keys tried, and the body below writes stDt
    // instead. "Suspended" must come through unchanged, not be mapped to a known status.
    const g = MemberGuarantorModel.fromJson({ _id: 'g1', strDt: '2024-02-03', status: 'Suspended' });
    expect(g.stDt?.getTime()).toBe(new Date(2024, 1, 3).getTime());
    expect(g.status).toBe('Suspended');
    expect(guarantorBody({ memId: 'm2', stDt: new Date(2024, 1, 3), status: 'Active' })).toEqual({
      memId: 'm2',
      stDt: '2024-02-03T00:00:00.000',
      status: 'Active',
    });
  });
});
