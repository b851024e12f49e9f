/*
 * Checks how a record's audit fields become four display texts: who created and updated it, and
 * when. Records go through fromJson, which picks the names at once but keeps the times as sent
 * until a getter reads them; withUserNames then swaps leftover ids for directory names. The
 * helpers behind both are also tested alone. Expected times are the UTC input plus 5:30, except
 * where a test applies another zone through AppFormat, which is shared state and has to be put
 * back.
 */
import { AppFormat } from '../format/app_format';
import { AppSettingsState } from '../settings/app_settings_state';
import {
  MasterAuditInfo,
  masterFormatDateTime,
  masterLooksLikeObjectId,
  masterUserDisplay,
} from './master_audit_info';

const savedTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * Both are 24 hex digits, the form taken for an id; the second is all capitals, so upper case is
 * covered too.
 */
const ID = '5f3a1b2c3d4e5f6a7b8c9d0e';
const ID2 = 'AAAAAAAAAAAAAAAAAAAAAAAA';

describe('MasterAuditInfo.fromJson', () => {
  it('gives the dash in all four texts for a record without audit fields', () => {
    const a = MasterAuditInfo.fromJson({ name: 'City' });
    expect([a.createdBy, a.createdAt, a.updatedBy, a.updatedAt]).toEqual(['—', '—', '—', '—']);
  });

  // A reference that yields a real name wins; otherwise the name keys are tried in order, and the
  // id is the last resort. With cBy as ID and cByNm as ID2, both look like ids, so cByName gives
  // 'Asha'.
  it.each([
    ['an embedded user object', { cBy: { fName: 'Ram', lName: 'Shah' } }, 'Ram Shah'],
    ['firstName/lastName keys', { cBy: { firstName: ' Sita ', lastName: '' } }, 'Sita'],
    ['an id with a name key', { cBy: ID, cByNm: 'Ram' }, 'Ram'],
    ['an id without a name', { cBy: ID }, ID],
    ['an empty reference and a "null" name', { cBy: '', createdByName: 'null' }, '—'],
    ['a plain name text', { cBy: 'Admin' }, 'Admin'],
    ['createdBy when cBy is null', { cBy: null, createdBy: 'Mohan' }, 'Mohan'],
    ['name keys in order', { cByName: 'B', createdByName: 'C' }, 'B'],
    ['a name key that is an id is skipped', { cBy: ID, cByNm: ID2, cByName: 'Asha' }, 'Asha'],
    ['user object with only a user name', { cBy: { _id: ID, userName: 'ramu' } }, 'ramu'],
    ['user object with only an id', { cBy: { _id: ID } }, ID],
    ['user object with a name that is an id', { cBy: { name: ID2, email: 'a@b.in' } }, 'a@b.in'],
    ['an empty user object', { cBy: {} }, '—'],
    ['a number', { cBy: 42 }, '42'],
  ])('createdBy from %s', (_name, json, expected) => {
    expect(MasterAuditInfo.fromJson(json).createdBy).toBe(expected);
  });

  it('reads the updating user and the two times', () => {
    const a = MasterAuditInfo.fromJson({
      uBy: { fName: 'Asha' },
      cAt: '2024-03-05T08:37:00.000Z',
      updatedAt: '2024-03-06T18:30:00.000Z',
    });
    expect(a.updatedBy).toBe('Asha');
    // 08:37 UTC plus 5:30 is 14:07, shown as 02:07 PM; 18:30 plus 5:30 is midnight, so the date
    // moves on to the 7th.
    expect(a.createdAt).toBe('05/03/2024, 02:07 PM');
    expect(a.updatedAt).toBe('07/03/2024, 12:00 AM');
  });

  it('takes cAt before createdAt, and createdAt when cAt is null', () => {
    // An unreadable cAt still wins and is shown as it came; only null or a missing value falls
    // through to createdAt.
    expect(MasterAuditInfo.fromJson({ cAt: 'x', createdAt: '2024-01-01' }).createdAt).toBe('x');
    expect(MasterAuditInfo.fromJson({ cAt: null, createdAt: '2024-01-01' }).createdAt).toBe(
      '01/01/2024, 12:00 AM',
    );
  });

  it('a record read equals the same texts given, times and all', () => {
    const read = MasterAuditInfo.fromJson({ cBy: 'Asha', cAt: '2024-03-05T08:37:00.000Z' });
    const given = new MasterAuditInfo('Asha', '05/03/2024, 02:07 PM', '—', '—');
    // toEqual sees just the two names, as the times sit in private fields behind getters; equals
    // reads those getters and so compares the times.
    expect(read).toEqual(given);
    expect(read.equals(given)).toBe(true);
    expect({ ...read.withUserNames(new Map([['x', 'y']])) }).toEqual({ ...given });
  });

  it('survives a record that is not a map', () => {
    expect(MasterAuditInfo.fromJson(null).equals(MasterAuditInfo.empty)).toBe(true);
    expect(MasterAuditInfo.fromJson([1, 2]).createdBy).toBe('—');
  });
});

describe('withUserNames', () => {
  let fromIds: MasterAuditInfo;
  beforeEach(() => {
    fromIds = MasterAuditInfo.fromJson({ cBy: ID, uBy: ID2, cAt: '2024-03-05T08:37:00.000Z' });
  });

  it('resolves ids from the directory and turns unknown ids into the dash', () => {
    const a = fromIds.withUserNames(new Map([[ID, '  Ram Shah ']]));
    // createdAt was not read before the copy, so the sent text has to travel along and be
    // formatted by the copy.
    expect([a.createdBy, a.updatedBy, a.createdAt]).toEqual(['Ram Shah', '—', '05/03/2024, 02:07 PM']);
  });

  it('keeps names that were already resolved', () => {
    const a = MasterAuditInfo.fromJson({ cBy: 'Asha' }).withUserNames(new Map([[ID, 'Ram']]));
    expect([a.createdBy, a.updatedBy]).toEqual(['Asha', '—']);
  });

  it('leaves the record alone with an empty directory', () => {
    expect(fromIds.withUserNames(new Map())).toBe(fromIds);
  });

  it('accepts a lookup function', () => {
    // The lookup runs for both values; an id answered with undefined stays out of the map and ends
    // as the dash.
    const a = fromIds.withUserNames((id) => (id === ID2 ? 'Mohan' : undefined));
    expect([a.createdBy, a.updatedBy]).toEqual(['—', 'Mohan']);
  });

  it('a blank directory name counts as unknown', () => {
    expect(fromIds.withUserNames(new Map([[ID, '  ']])).createdBy).toBe('—');
  });
});

describe('helpers', () => {
  it.each([
    [ID, true],
    [ID2.toLowerCase(), true],
    [ID.slice(1), false],
    [`${ID}a`, false],
    [`${ID.slice(1)}g`, false],
    ['', false],
  ])('masterLooksLikeObjectId(%j) is %s', (text, expected) => {
    expect(masterLooksLikeObjectId(text)).toBe(expected);
  });

  it.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['null', '—'],
    ['yesterday', 'yesterday'],
    ['2024-03-05T08:37:00.000Z', '05/03/2024, 02:07 PM'],
    ['2024-12-31T06:30:00Z', '31/12/2024, 12:00 PM'],
  ])('masterFormatDateTime(%j) is %j', (text, expected) => {
    expect(masterFormatDateTime(text)).toBe(expected);
  });

  it.each([
    ['America/New_York (GMT-05:00)', '05/03/2024, 03:37 AM'],
    ['UTC', '05/03/2024, 08:37 AM'],
  ])("follows the app's time-zone setting %s, not the phone's", (timezone, expected) => {
    // The setting is static, so without the finally a failed expectation would leave this zone on
    // for later tests.
    AppFormat.applySettings(AppSettingsState.defaults().copyWith({ timezone }));
    try {
      expect(masterFormatDateTime('2024-03-05T08:37:00.000Z')).toBe(expected);
    } finally {
      AppFormat.applySettings(AppSettingsState.defaults());
    }
  });

  it('masterUserDisplay trims a bare text', () => {
    expect(masterUserDisplay('  Ram  ')).toBe('Ram');
  });
});
