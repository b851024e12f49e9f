/*
 * Checks the pure functions that turn scheme and charge form text into request bodies, with no
 * rendering or network. Most cases start from newSchemeValues and change only the fields under
 * test, so the other values stay valid. Stored data takes the opposite path: fromJson to valuesOf
 * to schemeFormBody. Bad text must be reported as a field name or a null body, not turned into a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { SchemeModel } from '../../data/models/scheme_model';
import { chargeBody, newSchemeValues, schemeFormBody, unreadableFields, valuesOf } from './scheme_form_rules';

describe('the scheme form body', () => {
  it('sends a new loan scheme with its defaults, the series without counter or id, and no ledgers', () => {
    const body = schemeFormBody({ ...newSchemeValues(), name: ' Gold ' }, null, 'B');
    // toEqual fails on an extra key that holds a value, so this also proves that ledgers,
    // intCalulate and the series id are left out.
    expect(body).toEqual({
      name: 'Gold',
      schemeType: 'Loan',
      intrRt: 1.5,
      inst: 12,
      duration: 'Days',
      instFrq: 'Monthly',
      isDef: 'No',
      minLoanAmount: 0,
      maxLoanAmount: 0,
      depositLockingPeriod: 0,
      numbering: { method: 'auto', prfx: '', sfx: '', stNo: 1 },
    });
  });

  it('sends "intCalulate" for deposit schemes only and the chosen ledgers alone', () => {
    const values = { ...newSchemeValues(), schemeType: 'Deposit', ledgers: { prLedId: 'L1' } };
    const body = schemeFormBody(values, null, 'B');
    expect([body.intCalulate, body.ledgers]).toEqual(['On Maturity', { prLedId: 'L1' }]);
  });

  it.each([
    ['1,00,000', 100000],
    ['१२.५', 12.5],
    [' 7 ', 7],
  ])('reads the amount %j as %d', (typed, value) => {
    // The same text goes into an amount and the rate, since both accept fractions; inst,
    // lockPeriod and startNo accept whole numbers only.
    const v = { ...newSchemeValues(), maxLoan: typed, intrRt: typed };
    expect(unreadableFields(v)).toEqual([]);
    expect(schemeFormBody(v, null, 'B')).toMatchObject({ maxLoanAmount: value, intrRt: value });
  });

  it.each([
    [{ intrRt: 'abc' }, ['intrRt']],
    [{ inst: '12.5' }, ['inst']],
    [{ minLoan: '1.2.3', maxLoan: '5k' }, ['minLoan', 'maxLoan']],
    [{ startNo: 'x' }, ['startNo']],
    [{ minLoan: '', maxLoan: '' }, []],
  ])('refuses %j', (change, fields) => {
    // The expected names follow the order of the checks in unreadableFields, and blank text counts
    // as readable.
    expect(unreadableFields({ ...newSchemeValues(), ...change })).toEqual(fields);
  });

  it('keeps an edited series id and counter and reads odd stored choices', () => {
    const scheme = SchemeModel.fromJson({
      _id: 'S',
      name: 'X',
      instFrq: 'Fortnightly',
      duration: 'Weeks',
      numbering: { _id: 'N', no: 15, stNo: 0 },
    });
    const values = valuesOf(scheme);
    // An unknown stored frequency falls back to Daily, while a missing one becomes Monthly, as the
    // last check shows.
    expect([values.frequency, values.duration, values.startNo]).toEqual(['Daily', 'Days', '1']);
    expect(schemeFormBody(values, scheme, 'B').numbering).toEqual({
      _id: 'N',
      method: 'auto',
      prfx: '',
      sfx: '',
      stNo: 1,
      no: 15,
    });
    expect(valuesOf(SchemeModel.fromJson({})).frequency).toBe('Monthly');
  });
});

describe('the charge body', () => {
  it.each([
    ['50', 50],
    ['1,250.50', 1250.5],
    ['२.५', 2.5],
  ])('reads %j as %d', (typed, value) => {
    expect(chargeBody('S', ' Fee ', 'L', 'Fixed', typed)).toEqual({
      schemeId: 'S',
      name: 'Fee',
      ledId: 'L',
      chargeType: 'Fixed',
      value,
    });
  });
  it('refuses an amount that is no number rather than sending 0', () => {
    expect(chargeBody('S', 'Fee', 'L', 'Fixed', '1.2.3')).toBeNull();
  });
});
