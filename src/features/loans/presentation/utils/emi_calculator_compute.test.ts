/*
 * Checks the arithmetic of the EMI calculator from text inputs to dated rows and totals. The
 * computeEmi cases lay a few changed fields over one shared set of inputs and compare the rows,
 * the five totals and the tenure text that comes back. Target mode is run both through computeEmi
 * and directly through solveTenure, where the paisa of slack decides the tenure. The date and
 * number-text helpers are tested on their own, and the expected amounts are worked figures, exact
 * to the paisa.
 */
import { roundToPaiseByDoubleProduct } from '../../../../core/format/money';
import {
  addPeriods,
  computeEmi,
  type EmiCalculatorInputs,
  emiNumText,
  solveTenure,
} from './emi_calculator_compute';

/**
 * A fixed day late in December, so that the second quarterly row has to cross into the next year.
 * The day goes in as an input, so the clock plays no part.
 */
const today = '2026-12-27';
/**
 * The values are texts, as typed. 50000 at 1.5 % a year is 0.375 % a quarter, so the first row's
 * interest is 187.50.
 */
const defaults: EmiCalculatorInputs = {
  principal: '50000',
  interestOutstanding: '0',
  rate: '1.5',
  tenure: '12',
  targetEmi: '',
  interestType: 'Simple',
  frequency: 'Quarterly',
  mode: 'byTenure',
  startDate: today,
};
/**
 * The order is outstanding, new interest, total interest, EMI, total payable; the expected arrays
 * below rely on it.
 */
const summary = (inputs: Partial<EmiCalculatorInputs>) => {
  const { result } = computeEmi({ ...defaults, ...inputs });
  return [
    result.interestOutstanding,
    result.newInterest,
    result.totalInterest,
    result.emi,
    result.totalPayable,
  ].map(roundToPaiseByDoubleProduct);
};

describe('computeEmi by tenure', () => {
  // Principal per row is 50000 / 12 = 4166.67, and the last row takes what is left: 50000 - 11 ×
  // 4166.67 = 4166.63. Its interest is 4166.63 × 0.00375 = 15.62. The EMI is the first row's
  // total, the highest one here because Simple interest falls with the balance.
  it('the opening figures: 12 quarterly rows from today', () => {
    const { result } = computeEmi(defaults);
    expect(result.rows).toHaveLength(12);
    const [first, last] = [result.rows[0], result.rows[11]];
    expect([first.interest, first.principal, first.total, first.balance]).toEqual([
      187.5, 4166.67, 4354.17, 45833.33,
    ]);
    // Row 0 is due on the start day itself, not one period later.
    expect(first.dueDate).toBe(today);
    expect(result.rows[1].dueDate).toBe('2027-03-27');
    expect([last.interest, last.principal, last.balance]).toEqual([15.62, 4166.63, 0]);
    expect(summary({})).toEqual([0, 1218.72, 1218.72, 4354.17, 51218.72]);
  });

  // 600 / 12 = 50 a row, so the first interest is 187.50 + 50. Taking the 600 off the total of
  // 1818.72 leaves the new interest at 1218.72.
  it('interest outstanding of 600 adds 50 to every row and nothing to the new interest', () => {
    const { result } = computeEmi({ ...defaults, interestOutstanding: '600' });
    expect(result.rows[0].interest).toBe(237.5);
    expect(summary({ interestOutstanding: '600' })).toEqual([600, 1218.72, 1818.72, 4404.17, 51818.72]);
  });

  it.each([[{ tenure: '' }], [{ tenure: '0' }], [{ principal: '' }], [{ principal: '0' }]])(
    '%j gives the empty result',
    (inputs) => {
      expect(computeEmi({ ...defaults, ...inputs }).result.rows).toEqual([]);
      expect(summary(inputs)).toEqual([0, 0, 0, 0, 0]);
    },
  );

  // Unreadable fields are listed in the order they are read and count as 0, so the principal of 0
  // is what empties the rows here.
  it('names the fields whose text is not a number', () => {
    const outcome = computeEmi({ ...defaults, principal: '1.2.3', rate: '..', tenure: '12' });
    expect(outcome.unreadable).toEqual(['principal', 'rate']);
    expect(outcome.result.rows).toEqual([]);
  });
});

describe('computeEmi by target EMI', () => {
  // Simple and Compound take the first tenure whose first instalment fits the target, so the EMI
  // may end below it: 10000 over 10 months needs 1055.82, over 11 it needs 964.54. Accrued does no
  // search; its tenure is the number of rows the fixed collection of 400 produces.
  it.each([
    ['the opening EMI finds tenure 12 again', { targetEmi: '4354.17' }, '12', 12, 4354.17],
    [
      'Compound 10000 at 12 % monthly, target 1000: tenure 11',
      { principal: '10000', rate: '12', frequency: 'Monthly', interestType: 'Compound', targetEmi: '1000' },
      '11',
      11,
      964.54,
    ],
    [
      'Accrued 1000 at 12 % monthly, target 400: three rows',
      { principal: '1000', rate: '12', frequency: 'Monthly', interestType: 'Accrued', targetEmi: '400' },
      '3',
      3,
      400,
    ],
  ])('%s', (_name, inputs, tenureText, count, emi) => {
    const outcome = computeEmi({ ...defaults, mode: 'byTargetEmi', tenure: '12', ...inputs });
    expect(outcome.result.rows).toHaveLength(count);
    expect(outcome.result.emi).toBe(emi);
    // Null means the tenure field already holds the answer, here the '12' passed in above.
    expect(outcome.tenureText).toBe(tenureText === '12' ? null : tenureText);
  });

  // The first month's interest alone is 100, and even 600 periods add 16.67 of principal, so no
  // instalment comes down to 100.01.
  it('Simple 10000 at 12 % monthly with a target of 100 fits no tenure and keeps the tenure text', () => {
    // Without "as const" the mode would widen to string and no longer fit EmiCalcMode.
    const inputs = {
      principal: '10000',
      rate: '12',
      frequency: 'Monthly',
      targetEmi: '100',
      mode: 'byTargetEmi',
    } as const;
    const outcome = computeEmi({ ...defaults, ...inputs });
    expect(outcome.result.rows).toEqual([]);
    expect(outcome.tenureText).toBeNull();
  });

  // A target of 1055.80 admits a first instalment of up to 1055.81, so ten periods at 1055.82 just
  // miss it.
  it('ten periods of Compound 10000 would need 1055.82, so 1055.81 needs eleven', () => {
    expect(solveTenure('Compound', 0, 0.01, 10000, 1055.82)).toBe(10);
    expect(solveTenure('Compound', 0, 0.01, 10000, 1055.8)).toBe(11);
  });

  it.each([
    [2.04, 2.03],
    [0.07, 0.06],
    [2.06, 2.05],
  ])('a first instalment of %d is within the paisa of slack of a target of %d', (principal, target) => {
    // As doubles, target + 0.01 falls just below the instalment for these.
    expect(solveTenure('Compound', 0, 0, principal, target)).toBe(1);
  });
});

describe('totals of the schedule', () => {
  // toEqual compares the doubles exactly, so a plain sum of the rows would fail. With 100.005
  // outstanding, that amount counts as 100.01 in the subtraction: 885.06 - 100.01 = 785.05.
  it('adds the interest rows in whole paise (without the outstanding 784.98, where the plain sum is 784.9799999999997)', () => {
    const inputs = {
      principal: '50000',
      rate: '1.5',
      tenure: '24',
      interestType: 'Compound',
      frequency: 'Monthly',
    };
    const plain = computeEmi({ ...defaults, ...inputs }).result;
    expect([plain.totalInterest, plain.totalPayable]).toEqual([784.98, 50784.98]);
    const { result } = computeEmi({ ...defaults, ...inputs, interestOutstanding: '100.005' });
    expect([result.totalInterest, result.newInterest, result.totalPayable]).toEqual([
      885.06, 785.05, 50885.06,
    ]);
  });
});

describe('addPeriods', () => {
  // Each row is counted from the start day, not from the row before, so 31 January gives 2 March
  // and then 31 March again. Weekly has no case of its own in addPeriods and steps by calendar
  // months.
  it.each([
    ['2024-01-31', 'Monthly', ['2024-01-31', '2024-03-02', '2024-03-31']],
    ['2024-02-29', 'Yearly', ['2024-02-29', '2025-03-01', '2026-03-01']],
    ['2024-01-31', 'Weekly', ['2024-01-31', '2024-03-02', '2024-03-31']],
    ['2024-01-15', 'Half Yearly', ['2024-01-15', '2024-07-15', '2025-01-15']],
    ['2025-11-30', 'Quarterly', ['2025-11-30', '2026-03-02', '2026-05-30']],
  ])('from %s, %s', (start, frequency, expected) => {
    expect([0, 1, 2].map((k) => addPeriods(start, k, frequency))).toEqual(expected);
  });

  // Daily rows are whole days apart, also across a change of summer time.
  it.each([
    ['2024-03-30', 2, '2024-04-01'],
    ['2024-10-26', 2, '2024-10-28'],
    ['2024-12-31', 1, '2025-01-01'],
  ])('daily from %s, row %i falls on %s', (start, k, day) => {
    expect(addPeriods(start, k, 'Daily')).toBe(day);
  });
});

// 1.005 and 2.675 are stored slightly below the half, so toFixed(2) would give 1.00 and 2.67.
describe('emiNumText', () => {
  it.each([
    [0, '0'],
    [50000, '50000'],
    [1.5, '1.50'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [2.675, '2.68'],
  ])('%p shows as %p', (value, text) => {
    expect(emiNumText(value)).toBe(text);
  });
});
