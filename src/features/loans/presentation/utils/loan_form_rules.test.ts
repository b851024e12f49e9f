/*
 * Checks the loan form's rules as pure functions, with no screen or server behind them. Nearly
 * every case starts from one valid form and overrides a field or two, so a changed result comes
 * from the named override. The EMI cases go through the real calculator, so a change in its
 * formula shows up here as well. The save cases look at the missing names, the field errors and
 * the body together, because a body may exist only when nothing is missing.
 */
import { LoanEntity } from '../../domain/entities/loan_entity';
import { loansTextsEn as t } from '../../texts/loans_texts';
import {
  blankLoanValues,
  checkLoanForm,
  hidesAppliedAmount,
  type LoanFormValues,
  loanFormEmi,
  normalizeLoanStatus,
  prefillLoanForm,
  schemePatch,
} from './loan_form_rules';

/**
 * The EMI agrees with the other figures: simple interest on 10000 at 12% for 12 months is 1200,
 * and 11200 / 12 = 933.33.
 */
const values = (f: Partial<LoanFormValues> = {}): LoanFormValues => ({
  ...blankLoanValues('2026-04-01', false),
  applied: '10000',
  rate: '12',
  tenure: '12',
  emi: '933.33',
  ...f,
});

describe('loanFormEmi', () => {
  // A sanction above 0 replaces the applied amount: (12000 + 1440) / 12 = 1120. "abc" reads as no
  // number, counts as 0 and falls back to the applied 10000. Tenure 12.6 rounds to 13, giving
  // 769.23 of principal plus 100 of interest a month.
  it.each([
    [{}, '933.33'],
    [{ sanction: '12000' }, '1120'],
    [{ sanction: 'abc' }, '933.33'],
    [{ tenure: '12.6' }, String(Number((769.23 + 100).toFixed(2)))],
    [{ tenure: '' }, ''],
    [{ applied: '0' }, ''],
    [{ interestType: 'Compound' }, '888.49'],
  ])('%j gives %p', (f, emi) => {
    expect(loanFormEmi(values(f))).toBe(emi);
  });
});

describe('checkLoanForm', () => {
  it('builds the body with the tenure rounded and the days as midnights without a zone', () => {
    // The EMI stays 933.33 although the tenure became 13: the check sends the field's text and
    // does not recalculate it.
    const { body, missing } = checkLoanForm(values({ tenure: '12.6', appNo: ' ap-1 ' }), 'M1', false, t);
    expect(missing).toEqual([]);
    expect(body).toEqual({
      memId: 'M1',
      appliedAmt: 10000,
      intrRt: 12,
      tenure: 13,
      emiAmt: 933.33,
      instFrq: 'Monthly',
      intrTyp: 'Simple',
      intUpfront: 'No',
      status: 'Applied',
      sanctionDt: '2026-04-01T00:00:00.000',
      loanAppNo: 'ap-1',
    });
  });

  it('a micro-finance branch sends the sanction amount as applied and the sanction date as disbursement date', () => {
    // The status is still "Applied", so the branch flag alone makes the blank applied amount
    // acceptable. The form's disbursement day is null here, which is why the sanction day is sent.
    const { body } = checkLoanForm(values({ applied: '', sanction: '5000' }), 'M1', true, t);
    expect(body).toMatchObject({ appliedAmt: 5000, sanctionAmt: 5000, disbDt: '2026-04-01T00:00:00.000' });
  });

  // A missing member has no entry in the field errors, which cover number fields only. Sanction
  // may be blank while the applied amount is shown, but text in it must still read as a number.
  it.each<[Partial<LoanFormValues>, string | null, string[], Record<string, string>]>([
    [{ emi: '' }, 'M1', ['EMI Amount'], { emi: 'EMI amount is required' }],
    [{}, null, ['Select Member'], {}],
    [{ applied: '1O000' }, 'M1', ['Applied Amount'], { applied: 'Enter a valid number' }],
    [{ rate: '12%%' }, 'M1', ['Interest Rate'], { rate: 'Enter a valid number' }],
    [{ tenure: 'twelve' }, 'M1', ['Tenure (months)'], { tenure: 'Enter a valid number' }],
    [{ sanction: 'x' }, 'M1', ['Sanction Amount'], { sanction: 'Enter a valid number' }],
  ])('an unreadable or blank figure is named and nothing is sent (%j)', (f, member, missing, errors) => {
    const check = checkLoanForm(values(f), member, false, t);
    expect([check.missing, check.fieldErrors, check.body]).toEqual([missing, errors, null]);
  });
});

describe('statuses and prefill', () => {
  it.each([
    ['Sanction', 'Sanctioned'],
    ['Paid', 'Paid'],
    ['Closed', 'Applied'],
    [null, 'Applied'],
  ])('%p shows as %p', (status, shown) => {
    expect(normalizeLoanStatus(status)).toBe(shown);
  });

  it('hides the applied amount in micro-finance branches and for sanctioned loans', () => {
    expect([
      hidesAppliedAmount(true, 'Applied'),
      hidesAppliedAmount(false, 'Sanctioned'),
      hidesAppliedAmount(false, 'Hold'),
    ]).toEqual([true, true, false]);
  });

  it('fills the form from a stored loan, whole numbers with one decimal', () => {
    const loan = new LoanEntity({
      appliedAmt: 50000,
      sanctionAmt: 50000.5,
      intrRt: 12,
      tenure: 12,
      emiAmt: 4500,
      status: 'Sanction',
      intUpfront: 'yes',
    });
    const today = '2026-01-01';
    // The loan has no sanction day, so it takes `today`, and the micro-finance flag passes that on
    // to the disbursement day.
    expect(prefillLoanForm(loan, true, today)).toMatchObject({
      applied: '50000.0',
      sanction: '50000.5',
      rate: '12.0',
      tenure: '12',
      emi: '4500.0',
      status: 'Sanctioned',
      intUpfront: 'Yes',
      frequency: 'Monthly',
      sanctionDt: today,
      disbDt: today,
      nxtDueDt: null,
      matDt: null,
    });
  });
});

describe('schemePatch', () => {
  const scheme = { intrRt: 14, inst: 24, intrType: 'Compound', instFrq: 'Monthly' };
  // Zero or unknown scheme values must leave their keys out of the patch, so that merging it keeps
  // what the form already holds.
  it.each<[string, Parameters<typeof schemePatch>[1], Partial<LoanFormValues>]>([
    [
      'a scheme with its figures',
      scheme,
      { schemeId: 'S1', rate: '14', tenure: '24', interestType: 'Compound', frequency: 'Monthly' },
    ],
    ['a scheme without figures', { intrRt: 0, inst: 0, intrType: null, instFrq: null }, { schemeId: 'S1' }],
    [
      'a kind and frequency the form does not know',
      { ...scheme, intrType: 'Odd', instFrq: 'Hourly' },
      { schemeId: 'S1', rate: '14', tenure: '24' },
    ],
    ['a scheme not read', undefined, { schemeId: 'S1' }],
  ])('fills in what %s gives', (_name, given, patch) => {
    expect(schemePatch('S1', given)).toEqual(patch);
  });
});
