/*
 * Checks how the application model reads server JSON and writes it back. Tables of single fields
 * pin the lenient reading, one full record pins the written keys, and a seeded run of generated
 * values checks that nothing makes the model throw or hold an unreal figure or date.
 */
import {
  anyValue,
  nonFiniteIn,
  Rng,
  recordOf,
  type Shape,
  toJsonText,
} from '../../../../testing/answer_generator';
import { LoanApplicationModel } from './loan_application_model';

const read = (json: Record<string, unknown>) => LoanApplicationModel.fromJson(json);
/**
 * 24 characters, so the display number falls back to the last 8, 'a1b2c3d4'.
 */
const ID24 = '64b0000000000000a1b2c3d4';

describe('LoanApplicationModel.fromJson', () => {
  it.each<[string, unknown, string, string | null]>([
    ['an embedded member', { _id: 'M1', name: 'Asha' }, 'M1', 'Asha'],
    ['a member id', 'M2', 'M2', null],
    ['no member', undefined, '', null],
    ['a null member', null, '', null],
  ])('reads %s', (_name, memId, id, name) => {
    const a = read({ memId });
    expect([a.memberId, a.memberName]).toEqual([id, name]);
  });

  // An empty number counts as none: appNo becomes null and the id's tail is shown.
  it.each<[unknown, string | null, string]>([
    [{ no: 12 }, '12', '12'],
    ['', null, 'a1b2c3d4'],
    [undefined, null, 'a1b2c3d4'],
    ['LA/7', 'LA/7', 'LA/7'],
  ])('application number %j', (appNo, expected, display) => {
    const a = read({ _id: ID24, appNo });
    expect([a.appNo, a.displayAppNo]).toEqual([expected, display]);
  });

  it.each([
    ['12345678', '12345678'],
    ['abc', 'abc'],
    [undefined, ''],
  ])('shows an id %p of 8 characters or fewer whole', (id, display) => {
    expect(read({ _id: id }).displayAppNo).toBe(display);
  });

  // An unreadable amount becomes 0, while an unreadable rate or tenure becomes null, so a rate of
  // 0 stays distinct from no rate. A number loses its fraction (12.9 gives 12), but the text
  // '12.5' is refused.
  it.each<[string, unknown, number | null]>([
    ['appliedAmt', '12,000', 0],
    ['appliedAmt', '12000.50', 12000.5],
    ['appliedAmt', null, 0],
    ['appliedAmt', true, 0],
    ['intrRt', 'twelve', null],
    ['intrRt', 0, 0],
    ['intrRt', '9.5', 9.5],
    ['tenure', 12.9, 12],
    ['tenure', '12', 12],
    ['tenure', '12.5', null],
    ['tenure', -0.5, 0],
  ])('%s of %j reads %p', (key, value, expected) => {
    const a = read({ [key]: value });
    const got = key === 'appliedAmt' ? a.appliedAmt : key === 'intrRt' ? a.intrRt : a.tenure;
    // toBe tells -0 from 0, so a tenure of -0.5 has to come out as plain 0.
    expect(got).toBe(expected);
  });

  it('reads "isDel" only from the boolean true', () => {
    expect([read({ isDel: 'true' }).isDel, read({ isDel: true }).isDel]).toEqual([false, true]);
  });

  // The app's zone is India: a moment other than a midnight is the day it falls on there.
  it.each<[unknown, string | null]>([
    ['31/12/2024', null],
    ['2024-12-31', '2024-12-31'],
    ['2024-12-31T00:00:00.000', '2024-12-31'],
    ['2024-12-31T00:00:00.000Z', '2024-12-31'],
    ['2024-02-30', null],
    ['2025-03-05T08:30:00.000Z', '2025-03-05'],
    ['2025-03-04T18:30:00.000Z', '2025-03-05'],
    ['2025-03-05T14:00:00+05:30', '2025-03-05'],
    [20241231, null],
  ])('application date %j', (appDt, expected) => {
    // 18:30 UTC on 4 March is 00:00 on 5 March in India, hence the later day; a midnight written
    // with Z keeps its written day.
    expect(read({ appDt }).appDt).toEqual(expected);
  });

  it('writes its keys in order, dates as they were read, without number or member name', () => {
    const a = read({
      _id: 'A1',
      appNo: 'LA/1',
      memId: { _id: 'M1', name: 'Asha' },
      appliedAmt: 5000,
      tenure: 12,
      status: 'Applied',
      appDt: '2025-03-04',
      bId: { _id: 'B1' },
      cAt: '2025-03-05T08:30:00.000Z',
    });
    const json = a.toJson();
    // Fields that are null, such as purpose and uAt, leave no key at all, while isDel is written
    // even when false.
    expect(Object.keys(json)).toEqual([
      '_id',
      'memId',
      'appliedAmt',
      'tenure',
      'status',
      'appDt',
      'bId',
      'isDel',
      'cAt',
    ]);
    // Embedded records go back as bare ids. The day had no zone and gets a midnight without one;
    // cAt was read with Z and keeps it.
    expect(json).toMatchObject({
      memId: 'M1',
      appDt: '2025-03-04T00:00:00.000',
      bId: 'B1',
      cAt: '2025-03-05T08:30:00.000Z',
    });
  });

  const SHAPE: Shape = {
    _id: 'id',
    appNo: 'text',
    memId: 'ref',
    appliedAmt: 'number',
    purpose: 'text',
    intrRt: 'number',
    tenure: 'whole',
    intrTyp: 'text',
    status: 'text',
    appDt: 'date',
    bId: 'ref',
    isDel: 'bool',
    cAt: 'date',
  };

  it('never throws and gives finite figures and real dates for any JSON', () => {
    // The fixed seed gives the same values on each run, so a failure can be repeated.
    const rng = new Rng(20_261_227);
    for (let run = 0; run < 2000; run++) {
      // Every third run takes any JSON value, not just a record, as fromJson must also cope with a
      // list, a text or null.
      const value = run % 3 === 0 ? anyValue(rng, 3) : recordOf(rng, SHAPE);
      // The trip through text leaves only what a parsed answer can hold.
      const json = JSON.parse(toJsonText(value));
      const a = LoanApplicationModel.fromJson(json);
      expect(nonFiniteIn(a.fields()), toJsonText(value)).toBeNull();
      for (const d of [a.cAt, a.uAt]) if (d) expect(Number.isNaN(d.getTime())).toBe(false);
      if (a.appDt) expect(a.appDt).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(typeof a.displayAppNo).toBe('string');
      expect(() => JSON.stringify(a.toJson())).not.toThrow();
    }
  });
});
