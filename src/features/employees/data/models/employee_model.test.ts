// @vitest-environment node
import { AppFormat } from '../../../../core/format/app_format';
import { AppSettingsState } from '../../../../core/settings/app_settings_state';
import { APP_ZONES } from '../../../../testing/app_zones';
import { EmployeeException } from '../../domain/employee_exception';
import { EmployeeEntity } from '../../domain/entities/employee_entity';
import { employmentItems } from '../../presentation/screens/employee_profile_screen';
import { EmployeeModel } from './employee_model';

// The time zone tests below change the settings AppFormat holds for the whole module, so the
// defaults are put back after each test.
afterEach(() => AppFormat.applySettings(AppSettingsState.defaults(1)));

describe('EmployeeModel.fromJson', () => {
  // Each row gives a title, the JSON and only the fields that matter to it; the match ignores the
  // other fields of the entity.
  it.each<[string, Record<string, unknown>, Partial<EmployeeEntity>]>([
    ['a real number is cut toward zero', { empId: 12.9 }, { empId: 12 }],
    [
      'a missing number is 0',
      {},
      { empId: 0, wageRt: 0, noOfPaidLeaves: 0, remainingLeaves: null, incPer: null },
    ],
    ['the branch of an object', { bId: { _id: 'b9', name: 'X' } }, { bId: 'b9' }],
    ['a missing branch', {}, { bId: '' }],
    ['the text "true" is not deleted', { isDel: 'true' }, { isDel: false }],
    ['the JSON true is deleted', { isDel: true }, { isDel: true }],
    ['a plain day', { doj: '2024-04-01' }, { doj: '2024-04-01' }],
    ['a day as its UTC midnight', { doj: '2024-04-01T00:00:00.000Z' }, { doj: '2024-04-01' }],
    ['day/month/year is no day', { doj: '01/04/2024' }, { doj: null }],
    ['no "_id" reads as ""; "id" is not tried', { id: 'x' }, { id: '' }],
    ['texts take the value as text', { name: 12, telNo: 9800000001 }, { name: '12', telNo: '9800000001' }],
  ])('%s', (_, json, expected) => {
    expect(EmployeeModel.fromJson(json)).toMatchObject(expected);
  });

  it.each(['empId', 'wageRt', 'noOfPaidLeaves', 'remainingLeaves', 'incPer'])(
    'a numeric text under "%s" fails the record with the feature exception',
    (key) => {
      // Numbers are not read out of texts: 12.9 is cut to 12 above, but the text "12" throws. A
      // missing key is not an error and falls back to 0 or null.
      expect(() => EmployeeModel.fromJson({ [key]: '12' })).toThrow(EmployeeException);
    },
  );

  it('writes all seventeen keys, in order, days as their UTC midnight', () => {
    const json = EmployeeModel.toJson(EmployeeModel.fromJson({ _id: 'e1', name: 'Asha', doj: '2024-04-01' }));
    // Comparing the key list as an array checks the order as well as the names, so a moved key
    // fails too.
    expect(Object.keys(json)).toEqual([
      '_id',
      'name',
      'empId',
      'doj',
      'address',
      'wageRt',
      'noOfPaidLeaves',
      'remainingLeaves',
      'empStat',
      'salTyp',
      'telNo',
      'bId',
      'incPer',
      'incEffFrm',
      'isDel',
      'cAt',
      'uAt',
    ]);
    // The day went in as plain "2024-04-01" and comes out as a moment. The address was never
    // given, yet its key is written with null and not left out.
    expect(json).toMatchObject({ doj: '2024-04-01T00:00:00.000Z', address: null, isDel: false });
  });
});

describe('EmployeeEntity', () => {
  // The first letters of at most two words, in capitals: "asha rao patil" gives AR and drops the
  // third. Extra spaces make no empty words, and a blank name gives "?".
  it.each([
    ['   ', '?'],
    ['asha', 'A'],
    ['asha rao patil', 'AR'],
    ['  ravi   kumar ', 'RK'],
  ])('initials of %j are %s', (name, initials) => {
    expect(new EmployeeEntity({ name }).initials).toBe(initials);
  });

  // The status must match "Active" exactly, capital letter included; a missing status is not
  // active.
  it.each([
    ['Active', true],
    ['active', false],
    [null, false],
  ])('status %j is active: %s', (empStat, active) => {
    expect(new EmployeeEntity({ empStat }).isActive).toBe(active);
  });
});

describe('day-only values', () => {
  // Read as a moment, the UTC midnight of 1 April would show as 31 March in a zone behind UTC. The
  // joining day and the increment day are given in the two stored forms, with and without a time,
  // and both must keep their day.
  it.each(Object.values(APP_ZONES))('the joining day shows as stored under %s', (zone) => {
    AppFormat.applySettings(AppSettingsState.defaults(1).copyWith({ timezone: zone }));
    const e = EmployeeModel.fromJson({ doj: '2024-04-01T00:00:00.000Z', incEffFrm: '2025-01-01' });
    // Only these two dates have to be among the items; the other entries and their order are left
    // open.
    expect(employmentItems(e).map((i) => i.value)).toEqual(
      expect.arrayContaining(['01/04/2024', '01/01/2025']),
    );
  });
});
