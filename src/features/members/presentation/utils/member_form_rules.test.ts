/*
 * Checks the form rules as a chain: a start state from newMemberValues or valuesFromMember is
 * spread, changed in a few fields and handed to memberRequestBody, whose keys are then inspected.
 * Much rests on the difference between a key that is absent and one that is null: absent leaves a
 * field unmentioned, null asks for it to be cleared, and only an edited member can yield null. The
 * fixed clock and the edited member are shared by the cases, which copy values and do not alter
 * them. The city choice is tested apart, with its own small list.
 */
import { describe, expect, it } from 'vitest';
import { MemberEntity } from '../../domain/entities/member_entity';
import {
  memberRequestBody,
  missingOnFirstStep,
  missingRequiredFields,
  newMemberValues,
  resolveCityChoice,
  valuesFromMember,
} from './member_form_rules';

/**
 * Months count from 0, so 11 is December. Passing the clock in lets the default dates be compared
 * without depending on the day of the run.
 */
const now = new Date(2026, 11, 27, 10, 30);
/**
 * Remarks and refNo are left out on purpose, because later cases need fields this member had as
 * well as fields it lacked.
 */
const edited = new MemberEntity({
  id: 'm1',
  name: 'Asha',
  bId: 'b1',
  alias: 'Ashu',
  email: 'a@b.in',
  city: 'Pune',
  cityId: 'c1',
  maritalStatus: 'Single',
  dob: new Date(1990, 0, 1),
  imageFileName: 'members/a.jpg',
  gender: 'Female',
  telNo: '98',
});

describe('a new member', () => {
  it.each([false, true])(
    'invents no birth, cancellation or retirement date (non-banking: %s)',
    (nonBanking) => {
      const v = newMemberValues(nonBanking, now);
      expect([v.dob, v.canDt, v.retDt]).toEqual([null, null, null]);
      // toBe compares identity: the very Date passed in is used, not a copy.
      expect(v.admDt).toBe(now);
      expect(v.jnDt).toBe(nonBanking ? now : null);
      expect([v.gender, v.maritalStatus, v.memStatus]).toEqual(['Male', 'UnMarried', 'Active']);
      const body = memberRequestBody({
        values: { ...v, name: 'N', telNo: '1' },
        nonBanking,
        image: '',
        editing: null,
      });
      // With editing null, an empty date writes no key at all; a null here would fail the check,
      // since the property would exist.
      expect(body).not.toHaveProperty('dob');
      expect(body).not.toHaveProperty('canDt');
      expect(body).not.toHaveProperty('retDt');
    },
  );

  it('lists the missing fields in screen order and tells on which step they are', () => {
    // Name and gender are blanked below, while telNo is filled and the admission and join dates
    // default to now, so just five of the eight possible labels remain.
    const v = { ...newMemberValues(true, now), telNo: '1' };
    expect(missingRequiredFields({ ...v, name: ' ', gender: null }, true)).toEqual([
      'Name',
      'Gender',
      'Birth Date',
      'Cancellation Date',
      'Retirement Date',
    ]);
    expect(missingOnFirstStep(['Join Date'])).toBe(false);
    // The non-banking birth date sits on the first step: the form shows it.
    expect(missingOnFirstStep(['Birth Date', 'Join Date'])).toBe(true);
  });

  it('writes the e-mail in lower case, the PAN in capitals and the salary as a number only when it is one', () => {
    const v = {
      ...newMemberValues(true, now),
      name: ' N ',
      telNo: '1',
      email: ' A@B.IN ',
      pancardNo: 'abcde1234f',
    };
    // Non-banking has to be true, because the body is returned before the salary is written
    // otherwise.
    const body = (salary: string) =>
      memberRequestBody({
        values: { ...v, basicSalary: salary },
        nonBanking: true,
        image: '',
        editing: null,
      });
    // The salary is expected under bsicSalary, the key the request body uses, although the form
    // value is called basicSalary.
    expect(body('32000')).toMatchObject({
      name: 'N',
      email: 'a@b.in',
      pancardNo: 'ABCDE1234F',
      bsicSalary: 32000,
    });
    // The comma fails the number pattern, so the typed text goes out unchanged instead of becoming
    // NaN.
    expect(body('32,000').bsicSalary).toBe('32,000');
  });
});

describe('an edited member', () => {
  const start = valuesFromMember(edited, newMemberValues(false, now));

  it('reads "Single" as "UnMarried" and keeps the stored photo', () => {
    expect(start.maritalStatus).toBe('UnMarried');
    expect(start.imagePath).toBe('members/a.jpg');
  });

  it('sends null for what the user emptied, and the changed city', () => {
    // The empty image counts as a removed photo because the member had one. With cityId blank, the
    // typed city text is sent in place of an id.
    const body = memberRequestBody({
      values: {
        ...start,
        alias: '  ',
        email: '',
        dob: null,
        maritalStatus: null,
        cityId: '',
        cityText: 'Satara',
      },
      nonBanking: false,
      image: '',
      editing: edited,
    });
    expect(body).toMatchObject({
      alias: null,
      email: null,
      dob: null,
      maritalStatus: null,
      imageFileName: null,
      city: 'Satara',
    });
    // What the member never had is not sent at all, and the standard form leaves employee fields out.
    expect(body).not.toHaveProperty('remarks');
    // The standard form returns after the cancellation date, before refNo is looked at.
    expect(body).not.toHaveProperty('refNo');
  });
});

describe('an edited member without dates', () => {
  it.each([false, true])('makes up no admission or joining day (non-banking: %s)', (nonBanking) => {
    const bare = new MemberEntity({ id: 'm2', name: 'Ravi', bId: 'b1', gender: 'Male', telNo: '9' });
    // The starting values carry an admission date of now, and for non-banking a join date too;
    // neither may leak into a member without them.
    const values = valuesFromMember(bare, newMemberValues(nonBanking, now));
    expect([values.dob, values.admDt, values.canDt, values.jnDt, values.retDt]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    const body = memberRequestBody({ values, nonBanking, image: '', editing: bare });
    for (const key of ['dob', 'admDt', 'canDt', 'jnDt', 'retDt']) expect(body).not.toHaveProperty(key);
  });

  it('keeps the days the member has', () => {
    const values = valuesFromMember(edited, newMemberValues(false, now));
    // The text is local time without a zone suffix, so midnight on 1 January stays that day in
    // whatever zone the test runs.
    expect(memberRequestBody({ values, nonBanking: false, image: '', editing: edited }).dob).toBe(
      '1990-01-01T00:00:00.000',
    );
  });
});

describe('the city choice', () => {
  const cities = [
    { id: 'c1', name: 'Pune' },
    { id: 'c2', name: 'Satara' },
  ];
  // In the first row the id "x" matches no record, so the name decides and the list order stays.
  // In the second nothing matches, so "Wai" is put in front of the names to remain selectable.
  it.each<[string, MemberEntity, { cityId: string; cityText: string; first: string }]>([
    [
      'by a name in another case',
      new MemberEntity({ id: 'm', name: 'A', bId: 'b', cityId: 'x', city: 'satara' }),
      { cityId: 'c2', cityText: 'Satara', first: 'Pune' },
    ],
    [
      'an unknown city goes first',
      new MemberEntity({ id: 'm', name: 'A', bId: 'b', city: 'Wai' }),
      { cityId: '', cityText: 'Wai', first: 'Wai' },
    ],
  ])('%s', (_name, member, expected) => {
    // Both form choices are empty, which makes the function fall back to the member's own city id
    // and name.
    const out = resolveCityChoice('', '', member, cities, ['Pune', 'Satara']);
    expect([out.cityId, out.cityText, out.names[0]]).toEqual([
      expected.cityId,
      expected.cityText,
      expected.first,
    ]);
  });
});
