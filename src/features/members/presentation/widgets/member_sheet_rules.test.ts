/*
 * Checks the pure functions behind the guarantor sheet, the nominee sheet and card, and the member
 * picker, without rendering anything. Typed text goes in and the test compares what would be
 * stored, shown or found. The cases fix the edges: odd letter case, blanks, numbers that do not
 * parse and dates that are missing.
 */
import { describe, expect, it } from 'vitest';
import { MemberEntity } from '../../domain/entities/member_entity';
import { guarantorStartStatus } from './member_guarantor_sheet';
import { shareText } from './member_nominee_list';
import { nomineeResult, percentText } from './member_nominee_sheet';
import { filterPickerMembers, pickerSubtitle } from './member_picker_field';

describe('the guarantor sheet', () => {
  // Case and surrounding blanks do not matter for the known statuses, and a missing status starts
  // as Active.
  it.each([
    ['active', 'Active'],
    ['INACTIVE', 'Inactive'],
    [' Active ', 'Active'],
    [null, 'Active'],
    // An unknown status is kept, never reactivated.
    ['Suspended', 'Suspended'],
  ])('starts %j as %s', (status, shown) => {
    expect(guarantorStartStatus(status)).toBe(shown);
  });
});

describe('the nominee sheet', () => {
  // A form with a name and a date, but with a blank relationship, a percentage that is no number
  // and a minor without guardian. Each test overrides only what it is about.
  const fields = {
    name: 'Ravi',
    relationship: ' ',
    percent: '1.2.3',
    age: '',
    telNo: '',
    date: new Date(2024, 0, 1),
    isMinor: true,
    guardian: '',
    guardianRelation: '',
    remark: '',
  };
  it('asks for the date of a stored nominee that has none, rather than making one up', () => {
    expect(nomineeResult({ ...fields, date: null, isMinor: false })).toEqual(['Nominee Date']);
  });

  // nomineeResult gives either the labels of the missing fields, in the form's order, or the
  // values to save. The guardian is required only for a minor, yet one typed for an adult is kept.
  it('asks for the guardian of a minor, and reads what does not parse as none', () => {
    expect(nomineeResult({ ...fields, name: '' })).toEqual(['Name', 'Guardian', 'Guardian Relation']);
    const result = nomineeResult({ ...fields, isMinor: false, guardian: 'G' });
    expect(result).toMatchObject({
      percnt: null,
      age: null,
      relationship: null,
      guardian: 'G',
      isMinor: false,
    });
  });
  // The field keeps the stored precision and at least one decimal, while the card rounds to one
  // decimal and drops a zero: 33.33 stays 33.33 in the field and reads 33.3% on the card.
  it.each([
    [50, '50.0', '50%'],
    [33.33, '33.33', '33.3%'],
  ])('shows %s as %s in the field and %s on the card', (value, field, card) => {
    expect(percentText(value)).toBe(field);
    expect(shareText(value)).toBe(card);
  });
});

describe('the member picker', () => {
  // The name doubles as the id, which keeps the expected lists readable.
  const m = (name: string, f: Partial<ConstructorParameters<typeof MemberEntity>[0]> = {}) =>
    new MemberEntity({ id: name, name, bId: 'b', ...f });
  const members = [
    m('asha', { telNo: '9822012345', city: 'Pune' }),
    m('Ravi', { alias: 'RK', refNo: 'R-9' }),
  ];
  // Case is ignored and a part is enough: "20123" lies inside 9822012345. The query is not
  // trimmed, so "asha " finds nobody, and an empty query keeps everyone in order.
  it.each([
    ['ASHA', ['asha']],
    ['20123', ['asha']],
    ['rk', ['Ravi']],
    ['r-9', ['Ravi']],
    ['pune', ['asha']],
    ['asha ', []],
    ['', ['asha', 'Ravi']],
  ])('%j finds %j', (query, names) => {
    expect(filterPickerMembers(members, query).map((x) => x.name)).toEqual(names);
  });
  // A reference of blanks leaves neither the "Ref" label nor a separator behind.
  it('writes the city and the reference, leaving out blanks', () => {
    expect(pickerSubtitle(m('x', { city: ' Pune ', refNo: 'R1' }))).toBe('Pune  ·  Ref R1');
    expect(pickerSubtitle(m('x', { refNo: '  ' }))).toBe('');
  });
});
