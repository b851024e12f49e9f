/*
 * Feeds small literal records to AccountGroupModel.fromJson and compares the entity that comes
 * out, with no network or screen involved. Each case checks just the fields it is about, since a
 * record may lack everything else. Between them the cases cover the two shapes of a reference, the
 * fallback keys, the yes/no texts, and the numbers, where a wrong type is an error instead of a
 * default.
 */
import { AccountGroupModel } from './account_group_model';

describe('AccountGroupModel.fromJson', () => {
  it('reads a full record with embedded references and audit users', () => {
    const group = AccountGroupModel.fromJson({
      _id: 'g1',
      name: 'Sundry Debtors',
      srNo: 12,
      pgId: { _id: 'p1', name: 'Current Assets' },
      ahId: { id: 'h1', name: 'Assets' },
      role: 'party',
      desc: '  customers  ',
      level: 2.9,
      dOrd: 3,
      isStat: 'Yes',
      favourite: 'yes',
      cBy: { fName: 'Asha', lName: 'Kulkarni' },
      cAt: '',
    });
    // The level 2.9 becomes 2 because the fraction is cut off, and the number 12 becomes the text
    // '12'. The two references carry their ids under different keys, _id and id.
    expect(group).toMatchObject({
      id: 'g1',
      srNo: '12',
      primaryGroupId: 'p1',
      primaryGroupName: 'Current Assets',
      accountHeadId: 'h1',
      accountHeadName: 'Assets',
      description: 'customers',
      level: 2,
      dOrd: 3,
      isStatutory: true,
      isFavourite: true,
    });
    expect(group.audit.createdBy).toBe('Asha Kulkarni');
  });

  it('fills every missing text with the empty text and defaults the rest', () => {
    const group = AccountGroupModel.fromJson({});
    expect(group).toMatchObject({
      id: '',
      name: '',
      srNo: '',
      primaryGroupId: '',
      accountHeadName: '',
      description: '',
      level: 0,
      dOrd: 0,
      isStatutory: false,
      favourite: 'No',
      isFavourite: false,
    });
  });

  // A parent sent as a plain id leaves the name empty, and the text 'null' counts as no parent.
  it.each([
    [{ pgId: 'p9' }, 'p9', ''],
    [{ pgId: 'null' }, '', ''],
    [{ pgId: null }, '', ''],
    [{ pgId: { id: 'p2' } }, 'p2', ''],
  ])('reads the parent of %j', (json, id, name) => {
    const group = AccountGroupModel.fromJson(json);
    expect([group.primaryGroupId, group.primaryGroupName]).toEqual([id, name]);
  });

  // Unlike the parent, a plain head reference fills both fields: 'Liabilities' comes out as id and
  // as name.
  it.each([
    [{ ahId: 'Liabilities' }, 'Liabilities', 'Liabilities'],
    [{ ahId: 'null' }, '', ''],
    [{ ahId: { _id: 'h2', name: 'Income' } }, 'h2', 'Income'],
  ])('reads the account head of %j', (json, id, name) => {
    const group = AccountGroupModel.fromJson(json);
    expect([group.accountHeadId, group.accountHeadName]).toEqual([id, name]);
  });

  it.each([
    ['Yes', true],
    ['yes', true],
    ['TRUE', true],
    [true, true],
    ['No', false],
    ['', false],
    [undefined, false],
  ])('reads isStat %j as %s', (isStat, statutory) => {
    expect(AccountGroupModel.fromJson({ isStat }).isStatutory).toBe(statutory);
  });

  // A boolean true is read as the text 'true', which isFavourite does not accept, while isStat
  // takes both 'yes' and 'true'.
  it.each([
    ['yes', true],
    [true, false],
    [undefined, false],
  ])('reads favourite %j as a favourite: %s', (favourite, expected) => {
    expect(AccountGroupModel.fromJson({ favourite }).isFavourite).toBe(expected);
  });

  it('prefers a present but empty "desc" over "description", and reads the other keys in turn', () => {
    // The search stops at the first key that is not null, so the empty desc hides 'x'; a null desc
    // lets it go on.
    expect(AccountGroupModel.fromJson({ desc: '', description: 'x' }).description).toBe('');
    expect(AccountGroupModel.fromJson({ desc: null, Description: ' y ' }).description).toBe('y');
    expect(AccountGroupModel.fromJson({ description: 'null' }).description).toBe('');
  });

  it.each([
    [{ srNo: 'null' }, ''],
    [{ serialNo: 7 }, '7'],
    [{ srNo: null, sno: '3' }, '3'],
    [{ _id: null, id: 44 }, '44'],
  ])('reads alternative keys of %j', (json, expected) => {
    const group = AccountGroupModel.fromJson(json);
    // Only the last row has an id key, so that row is judged by the id and the others by srNo.
    expect(Object.hasOwn(json, 'id') ? group.id : group.srNo).toBe(expected);
  });

  it.each(['level', 'dOrd'])('refuses a %s that is not a number', (key) => {
    // Numbers are not converted from text: '2' throws instead of becoming 2.
    expect(() => AccountGroupModel.fromJson({ [key]: '2' })).toThrow(TypeError);
  });
});
