import { AppUrls } from '../../../../core/network/app_urls';
import { BranchAccessModel } from './branch_access_model';
import { UserModel } from './user_model';

beforeAll(() => {
  AppUrls.configure({ backendUrl: 'https://api.example', webOrigin: 'https://web.example' });
});
afterAll(() => {
  AppUrls.configure({ backendUrl: null, webOrigin: null });
});

const fullUser = {
  _id: 'u1',
  fName: 'Asha',
  lName: 'Patil',
  usrName: 'asha',
  email: 'asha@demo.in',
  phone: 9876543210,
  imageUrl: 'profile.png',
  userStatus: 'Active',
  setting: { theme: 'dark' },
  companies: [{ coId: { _id: 'c1', name: 'Society' } }, 'odd entry'],
  access: [
    {
      coId: { _id: 'c1' },
      bId: 'b1',
      roles: [{ _id: 'r1', name: ' Manager ' }, { _id: 'r2', name: '' }, 'not a role'],
      permissions: [
        {
          permId: { route: ' members ', name: 'Members' },
          subType: 'null',
          canRead: true,
          canCreate: 'true',
        },
        { permId: { route: 'vouchers', name: 'Vouchers' }, subType: ' Receipt ', canUpdate: true },
        { permId: { name: 'no route' }, canRead: true },
      ],
    },
  ],
  permissionRoutes: ['members', null, '', 'vouchers'],
};

describe('UserModel.fromJson', () => {
  it('reads every field of a full user record', () => {
    const user = UserModel.fromJson(fullUser);
    expect(user).toMatchObject({
      id: 'u1',
      fName: 'Asha',
      phone: '9876543210',
      imageUrl: 'https://web.example/images/profile.png',
      userStatus: 'Active',
      setting: { theme: 'dark' },
      permissionRoutes: ['members', 'vouchers'],
    });
    expect(user.companies).toEqual(fullUser.companies);
    const [access] = user.access;
    expect(access).toMatchObject({ coId: 'c1', bId: 'b1' });
    expect(access.roles).toEqual([{ id: 'r1', name: 'Manager' }]);
    expect(access.permissions).toHaveLength(2);
    expect(access.permissions[0]).toMatchObject({
      route: 'members',
      name: 'Members',
      subType: null,
      canRead: true,
      canCreate: false,
    });
    expect(access.permissions[1].subType).toBe('Receipt');
  });

  it.each([
    ['"id" without "_id" gives an empty id', { id: 'x' }, { id: '' }],
    ['absent texts are empty', {}, { fName: '', email: '', userStatus: '', imageUrl: null }],
    ['a blank image is none', { imageUrl: '   ' }, { imageUrl: null }],
    ['a setting that is not an object is none', { setting: [1] }, { setting: null }],
    ['companies that are not a list are empty', { companies: { a: 1 } }, { companies: [] }],
  ])('%s', (_label, json, expected) => {
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['an object with only "id"', { bId: { id: 'b7' } }, ['b7']],
    ['the text "null"', { bId: 'null' }, []],
    ['no "bId"', { coId: 'c1' }, []],
    ['a padded id', { bId: '  b8 ' }, ['b8']],
  ])('access entry with %s', (_label, entry, ids) => {
    expect(BranchAccessModel.listFrom([entry, 'not an entry']).map((a) => a.bId)).toEqual(ids);
  });

  it('has no branches with roles without access entries, and an empty set when none holds a role', () => {
    expect(UserModel.fromJson({}).branchIdsWithRoles).toBeNull();
    expect(UserModel.fromJson({ access: [{ bId: 'b1', roles: [] }] }).branchIdsWithRoles).toEqual(new Set());
  });
});

describe('BranchAccessEntity.entryFor', () => {
  const entry = (items: [string, string | null][]) =>
    BranchAccessModel.fromJson({
      bId: 'b1',
      permissions: items.map(([route, subType]) => ({ permId: { route, name: subType ?? route }, subType })),
    });

  it.each<[string, [string, string | null][], string | null]>([
    [
      'exact sub-type after a general entry',
      [
        ['vouchers', null],
        ['vouchers', 'Receipt'],
      ],
      'Receipt',
    ],
    [
      'general entry after another sub-type',
      [
        ['vouchers', 'Payment'],
        ['vouchers', null],
      ],
      'vouchers',
    ],
    ['only another sub-type', [['vouchers', 'Payment']], null],
  ])('%s', (_label, items, expectedName) => {
    expect(entry(items).entryFor('vouchers', 'Receipt')?.name ?? null).toBe(expectedName);
  });
});

describe('UserModel stored form', () => {
  it('reads back every field it writes, access entries included', () => {
    const user = UserModel.fromJson(fullUser);
    const back = UserModel.fromJsonString(UserModel.toJsonString(user));
    expect(back).toEqual(user);
    expect(Object.keys(UserModel.toJson(user))).toEqual([
      '_id',
      'fName',
      'lName',
      'usrName',
      'email',
      'phone',
      'imageUrl',
      'userStatus',
      'setting',
      'companies',
      'access',
      'permissionRoutes',
    ]);
  });

  it.each([[null], [''], ['{broken'], ['[1,2]'], ['"text"']])('reads %j as no user', (text) => {
    expect(UserModel.fromJsonString(text)).toBeNull();
  });
});
