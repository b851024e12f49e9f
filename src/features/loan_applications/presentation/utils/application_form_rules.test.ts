/*
 * Checks the form rules as plain functions, without rendering. Values start from the blank form
 * with an amount of 5000, so a case patches only the fields it is about. They then go through
 * `checkApplicationForm` for the missing labels, field errors and body, or through `chooseScheme`
 * for the pre-fill. One test begins at a stored record instead and follows it through
 * `prefillApplicationForm` and back into a body.
 */
import { SchemeEntity } from '../../../schemes/api';
import { LoanApplicationModel } from '../../data/models/loan_application_model';
import { loanApplicationsTextsEn as t } from '../../texts/loan_applications_texts';
import {
  type ApplicationFormValues,
  blankApplicationValues,
  checkApplicationForm,
  chooseScheme,
  prefillApplicationForm,
} from './application_form_rules';

const form = (patch: Partial<ApplicationFormValues>): ApplicationFormValues => ({
  ...blankApplicationValues,
  amount: '5000',
  ...patch,
});
/**
 * A member is chosen unless null is passed, so a bare `check` of a valid patch yields a body.
 */
const check = (patch: Partial<ApplicationFormValues>, memberId: string | null = 'M1') =>
  checkApplicationForm(form(patch), memberId, t);

const scheme = (id: string, fields: Partial<SchemeEntity>) =>
  new SchemeEntity({ ...SchemeEntity.blank(), id, ...fields });
/**
 * S1 qualifies in every figure. S0 fails each test: its rate and instalments are not above zero,
 * and its type and frequency are not among the accepted ones. D1 is excluded by its scheme type.
 */
const SCHEMES = [
  scheme('S1', { name: 'Personal', intrRt: 12, inst: 24, intrType: 'Compound', instFrq: 'Quarterly' }),
  scheme('S0', { name: 'Zero', intrRt: 0, inst: 0, intrType: 'Odd', instFrq: 'Weekly' }),
  scheme('D1', { name: 'Deposit', schemeType: 'Deposit', intrRt: 7 }),
];

describe('the application form', () => {
  it('names the member and the amount when the form is empty, and sends nothing', () => {
    // An amount of spaces counts as empty after trimming, so the error is "required" and not "not
    // a number".
    const result = check({ amount: '  ' }, null);
    expect(result.missing).toEqual(['Select Member', 'Applied Amount']);
    expect(result.fieldErrors).toEqual({ amount: 'Applied amount is required' });
    expect(result.body).toBeNull();
  });

  // Exactly one label and one field error are expected, since the rest of the form is valid.
  // "12.5" does read as a number but is refused for the tenure, which has to be a whole number.
  it.each<[string, Partial<ApplicationFormValues>, string, string]>([
    ['letters for the amount', { amount: 'abc' }, 'Applied Amount', 'amount'],
    ['a rate with two points', { rate: '1.2.3' }, 'Interest Rate', 'rate'],
    ['a tenure with a point', { tenure: '12.5' }, 'Tenure (months)', 'tenure'],
    ['a tenure of letters', { tenure: 'twelve' }, 'Tenure (months)', 'tenure'],
  ])('stops %s with a field error, never sending 0 or null', (_name, patch, label, field) => {
    const result = check(patch);
    expect(result.missing).toEqual([label]);
    expect(Object.keys(result.fieldErrors)).toEqual([field]);
    expect(result.body).toBeNull();
  });

  // A typed "0" is sent as 0, because the rules compare with the empty string and not by
  // truthiness. "₹ १२,५००.५०" gives 12500.5.
  it.each<[Partial<ApplicationFormValues>, Record<string, unknown>]>([
    [{ amount: '12,000' }, { appliedAmt: 12000 }],
    [
      { amount: '₹ १२,५००.५०', rate: '१२', tenure: '२४' },
      { appliedAmt: 12500.5, intrRt: 12, tenure: 24 },
    ],
    [
      { rate: '0', tenure: '0' },
      { intrRt: 0, tenure: 0 },
    ],
  ])('reads grouped and Devanagari figures: %j', (patch, expected) => {
    expect(check(patch).body).toMatchObject(expected);
  });

  it('builds the body in its order, leaving out what is empty', () => {
    const body = check({
      appDate: '2025-03-04',
      appNo: ' LA/9 ',
      schemeId: 'S1',
      status: 'Pending',
      rate: ' ',
      tenure: '',
      interestType: null,
      frequency: 'Monthly',
      purpose: ' Dairy ',
      sanctionBy: 'Board',
      meetingNo: ' ',
      remarks: '',
    }).body;
    // The blank rate, tenure, meeting number and remarks have no key at all, and neither has the
    // null interest type. Kept texts are trimmed: " LA/9 " becomes "LA/9".
    expect(body).toEqual({
      memId: 'M1',
      appliedAmt: 5000,
      schemeId: 'S1',
      purpose: 'Dairy',
      instFrq: 'Monthly',
      status: 'Pending',
      appDt: '2025-03-04T00:00:00.000',
      appNo: 'LA/9',
      sanctionBy: 'Board',
    });
    // `toEqual` ignores key order, so the keys are compared separately with the same keys sorted
    // by `ORDER`.
    expect(Object.keys(body ?? {})).toEqual(
      Object.keys(body ?? {}).sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b)),
    );
  });

  it('prefills from a record: decimals kept, "Pending" without status, a UTC date sent back as read', () => {
    const record = LoanApplicationModel.fromJson({
      _id: 'A1',
      memId: 'M1',
      appliedAmt: 5000,
      intrRt: 12,
      intrTyp: 'Weird',
      appDt: '2025-03-04T18:30:00.000Z',
    });
    // The prefill copies the interest type unchecked, so "Weird" survives, while `chooseScheme`
    // would accept only a listed type.
    const values = prefillApplicationForm(record);
    expect(values).toMatchObject({
      amount: '5000.0',
      rate: '12.0',
      tenure: '',
      status: 'Pending',
      interestType: 'Weird',
      frequency: null,
    });
    // The record travels inside the values, which lets the unchanged day go back with its stored
    // time instead of as midnight.
    expect(checkApplicationForm(values, 'M1', t).body).toMatchObject({
      appDt: '2025-03-04T18:30:00.000Z',
      intrTyp: 'Weird',
    });
    expect(checkApplicationForm(values, 'M1', t).body).not.toHaveProperty('instFrq');
  });

  it.each<[string, string | null, Partial<ApplicationFormValues>]>([
    [
      'a loan scheme fills rate, tenure, type and frequency',
      'S1',
      { schemeId: 'S1', rate: '12.0', tenure: '24', interestType: 'Compound', frequency: 'Quarterly' },
    ],
    [
      'one without figures keeps the typed ones',
      'S0',
      { schemeId: 'S0', rate: '9', tenure: '6', interestType: 'Simple', frequency: 'Monthly' },
    ],
    ['a deposit scheme is no choice', 'D1', { schemeId: 'D1', rate: '9' }],
    ['"Not specified" clears the choice only', null, { schemeId: null, rate: '9', tenure: '6' }],
  ])('choosing a scheme: %s', (_name, id, expected) => {
    // Rate 9 and tenure 6 match none of the schemes, so a kept figure cannot be mistaken for a
    // filled one. Picking D1 stores its id but leaves the rate at 9, not 7.
    const start = form({ schemeId: 'S9', rate: '9', tenure: '6' });
    expect(chooseScheme(start, id, SCHEMES)).toMatchObject(expected);
  });
});

/**
 * Read only inside a test body, which runs after the module has loaded, so it can stand below its
 * use.
 */
const ORDER = [
  'memId',
  'appliedAmt',
  'schemeId',
  'purpose',
  'intrRt',
  'tenure',
  'intrTyp',
  'instFrq',
  'status',
  'remarks',
  'appDt',
  'appNo',
  'sanctionBy',
  'meetingNo',
];
