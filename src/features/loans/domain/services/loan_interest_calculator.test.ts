/*
 * Pins the loan arithmetic to worked figures, mostly as tables of inputs and expected results. The
 * cases build up from paisa rounding and period rates through the type families and EMIs to whole
 * schedules, then cover single payments, the upfront interest cut and receipts spread over several
 * loans. Money is compared exactly, so a change in the order of rounding can show up as a
 * difference of one paisa. Schedule rows are flattened to number arrays first, and the cases share
 * no changing state.
 */
import { roundToPaiseByDoubleProduct } from '../../../../core/format/money';
import { formatLoanEmi } from '../../presentation/utils/loan_emi';
import {
  LoanInterestCalculator as C,
  type LoanPeriodSettlement,
  LoanReceiptDue,
} from './loan_interest_calculator';

/**
 * The expected rows below rely on this order: interest paid, principal paid, balance after,
 * interest carried.
 */
const rows = (list: readonly LoanPeriodSettlement[]) =>
  list.map((r) => [r.interestPaid, r.principalPaid, r.balanceAfter, r.interestCarried]);

describe('roundToPaiseByDoubleProduct', () => {
  // 1.005 goes down because its double times 100 is 100.49999999999999, while 2.675 times 100
  // comes out as 267.5 and goes up. A negative half rounds away from 0.
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1.0],
    [2.675, 2.68],
    [100, 100],
  ])('%p gives %p', (x, expected) => {
    expect(roundToPaiseByDoubleProduct(x)).toBe(expected);
  });

  it('keeps a value that is not a number', () => {
    expect(roundToPaiseByDoubleProduct(Number.NaN)).toBeNaN();
  });
});

describe('period rates and interest', () => {
  // Frequencies are matched exactly and anything unmatched falls back to 12 periods, so "Weekly"
  // at 12 gives 12 / 12 / 100 = 0.01, the same as no frequency.
  it.each([
    ['Monthly', 12, 0.01],
    ['Daily', 36.5, 0.001],
    ['Quarterly', 1.5, 0.00375],
    ['monthly', 12, 0.01],
    [null, 12, 0.01],
    ['Weekly', 12, 0.01],
  ])('periodRateDecimal(%p, %p) = %p', (frequency, rate, expected) => {
    expect(C.periodRateDecimal(frequency, rate)).toBeCloseTo(expected, 15);
  });

  it.each([
    [10000, 0.01, 100],
    [0, 0.01, 0],
    [10000, 0, 0],
  ])('accrueInterest(%p, %p) = %p', (balance, rate, expected) => {
    expect(C.accrueInterest(balance, rate)).toBe(expected);
  });

  it('accrues from an annual rate', () => {
    expect(C.accrueInterestFromAnnualRate('Monthly', 12, 10000)).toBe(100);
  });
});

describe('interest type families', () => {
  it.each([
    [undefined, 'equal'],
    [null, 'equal'],
    ['', 'equal'],
    ['Simple', 'equal'],
    ['Fixed', 'equal'],
    ['Accrued', 'accrued'],
    ['Compound', 'annuity'],
    ['Floating', 'annuity'],
    ['Real', 'annuity'],
    ['simple', 'annuity'],
    [' Simple', 'annuity'],
    ['accrued', 'annuity'],
    ['Balloon', 'annuity'],
  ])('%p is %s', (type, family) => {
    // Annuity is whatever neither test accepts, so an unknown or differently cased type lands
    // there, as it does in scheduleFor.
    const found = C.isEqualPrincipal(type) ? 'equal' : C.isAccrued(type) ? 'accrued' : 'annuity';
    expect(found).toBe(family);
  });

  it('an empty type schedules and prices like no type at all', () => {
    expect(rows(C.scheduleForType('', 3, 0.01, 1000, 0))).toEqual(
      rows(C.scheduleForType(null, 3, 0.01, 1000, 0)),
    );
    expect(C.calculateEmi('Monthly', '', 12, 12, 10000)).toBe(933.33);
  });
});

describe('EMIs', () => {
  it.each([
    [12, 0.01, 10000, 888.49],
    [3, 0.01, 1000, 340.02],
    [3, 0, 1000, 333.33],
    [3, 0.01, 0, 0],
    [0, 0.01, 1000, 0],
  ])('compoundEmi(%p, %p, %p) = %p', (n, r, p, expected) => {
    expect(C.compoundEmi(n, r, p)).toBe(expected);
  });

  // An equal-principal EMI is the first instalment: 10000 / 12 = 833.33 plus 100 interest on the
  // full principal gives 933.33. Accrued shares the annuity EMI.
  it.each([
    ['Monthly', 'Simple', 12, 12, 10000, 933.33],
    ['Monthly', 'Compound', 12, 12, 10000, 888.49],
    ['Monthly', 'Accrued', 12, 12, 10000, 888.49],
    ['Monthly', 'simple', 12, 12, 10000, 888.49],
    ['Daily', 'Simple', 100, 36.5, 10000, 110],
    ['Monthly', 'Simple', 0, 12, 10000, 0],
    ['Monthly', 'Simple', 12, 12, 0, 0],
  ])('calculateEmi(%p, %p, %p, %p, %p) = %p', (f, t, n, rate, p, expected) => {
    expect(C.calculateEmi(f, t, n, rate, p)).toBe(expected);
  });
});

describe('schedules', () => {
  // Outstanding interest of 30 is spread as 10 per row in the first two families. Accrued takes it
  // all at once: 340.02 less 40 interest leaves 300.02 for principal in its first row. The last
  // row repays whatever is left, hence 333.34 after two shares of 333.33.
  it.each([
    // Per period: the interest paid, the principal paid and the balance after; none is carried.
    ['equal principal', 'Simple', 0, [10, 6.67, 3.33], [333.33, 333.33, 333.34], [666.67, 333.34, 0]],
    ['equal principal', 'Simple', 30, [20, 16.67, 13.33], [333.33, 333.33, 333.34], [666.67, 333.34, 0]],
    ['annuity', 'Compound', 0, [10, 6.7, 3.37], [330.02, 333.32, 336.66], [669.98, 336.66, 0]],
    ['annuity', 'Compound', 30, [20, 16.7, 13.37], [330.02, 333.32, 336.66], [669.98, 336.66, 0]],
    ['accrued', 'Accrued', 30, [40, 7, 3.67], [300.02, 333.02, 366.96], [699.98, 366.96, 0]],
    ['accrued', 'Accrued', 0, [10, 6.7, 3.37], [330.02, 333.32, 336.66], [669.98, 336.66, 0]],
  ])(
    '%s (%s), interest outstanding %d, n 3, r 0.01, P 1000',
    (_name, type, x, interest, principal, balance) => {
      const expected = interest.map((paid, i) => [paid, principal[i], balance[i], 0]);
      expect(rows(C.scheduleForType(type, 3, 0.01, 1000, x))).toEqual(expected);
    },
  );

  it('annuity at rate 0 repays in equal parts without interest', () => {
    expect(rows(C.compoundAnnuitySchedule(3, 0, 1000, 0))).toEqual([
      [0, 333.33, 666.67, 0],
      [0, 333.33, 333.34, 0],
      [0, 333.34, 0, 0],
    ]);
  });

  // The share 0.05 / 10 = 0.005 rounds up to 0.01, so five rows use up the principal and the cap
  // at the balance left holds the other five at 0.
  it('no equal-principal row repays more than the balance left (n 10, r 0, P 0.05)', () => {
    const schedule = C.simpleEqualPrincipalSchedule(10, 0, 0.05, 0);
    expect(schedule.map((r) => r.principalPaid)).toEqual([0.01, 0.01, 0.01, 0.01, 0.01, 0, 0, 0, 0, 0]);
    expect(schedule.map((r) => r.balanceAfter)).toEqual([0.04, 0.03, 0.02, 0.01, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    [0, 1000],
    [3, 0],
    [3, -5],
  ])('n %p, P %p gives no rows in every family', (n, p) => {
    for (const type of ['Simple', 'Compound', 'Accrued'])
      expect(C.scheduleForType(type, n, 0.01, p, 0)).toEqual([]);
  });

  it('the quarterly schedule of the calculator screen (50000, 1.5 %, 12 quarters)', () => {
    const r = C.periodRateDecimal('Quarterly', 1.5);
    const schedule = C.scheduleForType('Simple', 12, r, 50000, 0);
    expect(schedule).toHaveLength(12);
    expect(rows(schedule)[0]).toEqual([187.5, 4166.67, 45833.33, 0]);
    // Eleven shares of 4166.67 repay 45833.37, which leaves 4166.63 for the last row and 15.62
    // interest on it.
    expect(rows(schedule)[11]).toEqual([15.62, 4166.63, 0, 0]);
    const interest = schedule.reduce((s, row) => s + row.interestPaid, 0);
    expect(roundToPaiseByDoubleProduct(interest)).toBe(1218.72);
  });
});

describe('settling a payment', () => {
  // Interest is met before principal: 10 accrued plus 30 carried takes 40 of 340.02. A payment of
  // 2000 stops at the balance of 1000, and the surplus 990 appears in no field. Negative carried
  // interest counts as 0.
  it.each([
    [
      [340.02, 1000, 0.01, 30],
      [40, 300.02, 699.98, 0],
    ],
    [
      [2000, 1000, 0.01, 0],
      [10, 1000, 0, 0],
    ],
    [
      [100, 1000, 0.01, -50],
      [10, 90, 910, 0],
    ],
  ])('settlePeriod(%j)', ([payment, balance, r, carried], expected) => {
    expect(rows([C.settlePeriod(payment, balance, r, carried)])[0]).toEqual(expected);
  });

  // A cap of 0 means no cap, so 500 less 40 puts the full 460 on principal. An amount below the
  // interest due goes wholly to interest, and a negative one counts as 0.
  it.each([
    [500, 40, 1000, 40, 460],
    [30, 40, 1000, 30, 0],
    [500, 40, 100, 40, 100],
    [500, 40, 0, 40, 460],
    [-5, 40, 100, 0, 0],
  ])('splitCollection(%p, %p, %p) = (%p, %p)', (amount, due, cap, interest, principal) => {
    const split = C.splitCollection(amount, due, cap);
    expect([split.interest, split.principal]).toEqual([interest, principal]);
  });
});

describe('projectFixedCollection', () => {
  // The last payment is cut from 400 to what is due, 216.1 + 2.16 = 218.26, so the balance ends at
  // exactly 0.
  it('pays a fixed 400 off in three rows', () => {
    expect(rows(C.projectFixedCollection(400, 1000, 0.01, 0))).toEqual([
      [10, 390, 610, 0],
      [6.1, 393.9, 216.1, 0],
      [2.16, 216.1, 0, 0],
    ]);
    expect(rows(C.projectFixedCollection(400, 1000, 0.01, 30))[0]).toEqual([40, 360, 640, 0]);
  });

  // A payment of 0 still records one row, with its 10 interest carried, before the loop stops.
  // Carried interest alone is enough to start the loop when the principal is 0.
  it.each([
    ['a payment above the whole due', 1500, 1000, 20 - 20, [[10, 1000, 0, 0]]],
    ['a payment of 0', 0, 1000, 0, [[0, 0, 1000, 10]]],
    ['principal 0 with carried interest', 100, 0, 20, [[20, 0, 0, 0]]],
  ])('%s gives one row', (_name, payment, principal, carried, expected) => {
    expect(rows(C.projectFixedCollection(payment, principal, 0.01, carried))).toEqual(expected);
  });

  // Each row accrues 10 and pays 5, so the carried interest grows by 5 and reaches 600 * 5 = 3000.
  // It earns no interest itself. The balance stays at 1000, so only the row limit ends the loop.
  it('a payment below the interest gives up after 600 rows', () => {
    const schedule = C.projectFixedCollection(5, 1000, 0.01, 0);
    expect(schedule).toHaveLength(600);
    expect(rows(schedule)[0]).toEqual([5, 0, 1000, 5]);
    expect(schedule[599].interestCarried).toBe(3000);
  });
});

describe('upfrontDisbursementSplit', () => {
  // 12.5 % of 999.99 is 124.99875, rounded to 125, and the net is taken from that rounded interest
  // so the parts add up to the gross. A rate of 100 leaves a net of 0, which gives null.
  it.each([
    [12, 10000, [10000, 1200, 8800]],
    [12.5, 999.99, [999.99, 125, 874.99]],
    [2, 50000, [50000, 1000, 49000]],
    [12, 0, null],
    [0, 10000, null],
    [100, 10000, null],
    [150, 10000, null],
  ])('rate %p, amount %p', (rate, amount, expected) => {
    const split = C.upfrontDisbursementSplit(rate, amount);
    expect(split && [split.gross, split.interest, split.net]).toEqual(expected);
  });
});

describe('allocateReceipt', () => {
  const dues = [new LoanReceiptDue(10, 50, 500), new LoanReceiptDue(5, 20, 300)];
  const parts = (amount: number, list = dues) =>
    C.allocateReceipt(list, amount).map((a) => [a.penalty, a.interest, a.principal]);

  // Of 100, penalties take 15 and interest 70 across both loans before the last 15 reaches the
  // first loan's principal. With 1000 the dues total 885, and the surplus 115 raises that
  // principal from 500 to 615.
  it.each([
    [
      100,
      [
        [10, 50, 15],
        [5, 20, 0],
      ],
    ],
    [
      1000,
      [
        [10, 50, 615],
        [5, 20, 300],
      ],
    ],
    [
      -5,
      [
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
  ])('amount %p', (amount, expected) => {
    expect(parts(amount)).toEqual(expected);
  });

  it('gives the whole amount to the first loan when nothing is due', () => {
    const zero = [new LoanReceiptDue(0, 0, 0), new LoanReceiptDue(0, 0, 0)];
    expect(parts(100, zero)).toEqual([
      [0, 0, 100],
      [0, 0, 0],
    ]);
    expect(parts(100, [])).toEqual([]);
  });
});

describe('formatLoanEmi', () => {
  // Whole amounts are expected without decimals and others with two, so 1200.5 shows as 1200.50; 0
  // and below give an empty text.
  it.each([
    [0, ''],
    [-5, ''],
    [933.33, '933.33'],
    [933.333, '933.33'],
    [1200, '1200'],
    [1200.5, '1200.50'],
    [12500, '12500'],
  ])('%p shows as %p', (amount, text) => {
    expect(formatLoanEmi(amount)).toBe(text);
  });
});
