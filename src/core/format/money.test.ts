/*
 * Pins down the money arithmetic in tables of input and expected result: rounding, Indian digit
 * grouping, whole-paise sums, splits, typed amounts and line totals. Nearly every group rests on
 * one rule, that a double counts as the decimal it was written as and halves go away from zero;
 * the loans group keeps a different rule on purpose. Several tests also check functions against
 * each other, such as text against double or shares against their total, so changing one rounding
 * path can break rows in other groups.
 */
import { Rng } from '../../testing/answer_generator';
import {
  balanceDifferenceInPaise,
  fillInOrderInPaise,
  fixedHalfAwayFromZero,
  formatIndianHalfAwayFromZero,
  fromPaise,
  groupIndian,
  isBalancedInPaise,
  lineAmountHalfAwayFromZero,
  moneyEqualsInPaise,
  moneyFieldTextHalfAwayFromZero,
  paiseFromText,
  roundHalfAwayFromZero,
  roundToPaiseByDoubleProduct,
  roundToPaiseHalfAwayFromZero,
  splitEvenlyInPaise,
  subtractMoneyInPaise,
  sumMoneyInPaise,
  toPaise,
  totalInPaise,
} from './money';

describe('roundHalfAwayFromZero', () => {
  // A negative place count acts as 0: 1234567.5 at -1 gives 1234568, not a multiple of ten. The
  // 1.23e21 row covers a size at which JavaScript writes numbers with an exponent, and it must
  // come back unchanged.
  it.each([
    [1.005, 2, 1.01],
    [1.015, 2, 1.02],
    [2.675, 2, 2.68],
    [-1.005, 2, -1.01],
    [-2.5, 0, -3],
    [2.5, 0, 3],
    [-0.5, 0, -1],
    [0.49, 0, 0],
    [1234567.891, 2, 1234567.89],
    [1234567.891, 3, 1234567.891],
    [1234567.5, -1, 1234568],
    [9.995, 2, 10],
    [0.0004, 2, 0],
    [1e-7, 2, 0],
    [1.23e21, 2, 1.23e21],
    [0.1 + 0.2, 2, 0.3],
    [5, 2, 5],
  ])('%d at %d places gives %d', (x, n, expected) => {
    expect(roundHalfAwayFromZero(x, n)).toBe(expected);
  });

  // Object.is tells 0 from -0, which === does not.
  it('gives 0 rather than -0 when a small negative rounds away', () => {
    expect(Object.is(roundHalfAwayFromZero(-0.001, 2), 0)).toBe(true);
  });
});

describe('Indian grouping', () => {
  // The last three digits form one group and those before them go in pairs, so 1234567 reads
  // 12,34,567.
  it.each([
    ['1', '1'],
    ['123', '123'],
    ['1234', '1,234'],
    ['123456', '1,23,456'],
    ['1234567', '12,34,567'],
    ['123456789', '12,34,56,789'],
    ['1234567890', '1,23,45,67,890'],
  ])('%s groups as %s', (digits, grouped) => {
    expect(groupIndian(digits)).toBe(grouped);
  });

  // The sign depends on the rounded value, so -0.001 at two decimals reads 0.00 without a minus.
  // Missing decimals are filled with zeros.
  it.each([
    [1234567.891, 2, '12,34,567.89'],
    [1234567.891, 0, '12,34,568'],
    [1234567.891, 3, '12,34,567.891'],
    [-1234.5, 2, '-1,234.50'],
    [-0.001, 2, '0.00'],
    [0, 4, '0.0000'],
    [0.5, 1, '0.5'],
    [100000000, 2, '10,00,00,000.00'],
    [1.005, 2, '1.01'],
  ])('%d with %d decimals reads %s', (x, n, text) => {
    expect(formatIndianHalfAwayFromZero(x, n)).toBe(text);
  });
});

describe('sums in whole paise', () => {
  it('adds 0.1 and 0.2 to exactly 0.3', () => {
    expect(sumMoneyInPaise([0.1, 0.2])).toBe(0.3);
    expect(moneyEqualsInPaise(0.1 + 0.2, 0.3)).toBe(true);
  });

  // Plain addition would fail here: 0.1 + 0.2 + 0.3 is 0.6000000000000001 as doubles, yet it must
  // balance 0.6. Two empty sides balance as well.
  it.each([
    [[100.1, 200.2], [300.3], true],
    [[0.1, 0.2, 0.3], [0.6], true],
    [[100], [99.99], false],
    [[], [], true],
  ])('debits %j against credits %j balance: %s', (debits, credits, balanced) => {
    expect(isBalancedInPaise(debits, credits)).toBe(balanced);
  });

  it.each([
    [1.005, 101],
    [-1.005, -101],
    [Number.NaN, 0],
  ])('%d is %d paise', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });

  // Paise that do not divide evenly go to the earliest shares: 10000 paise in 3 is 3333 each with
  // 1 over, so the first share gets 33.34. Zero shares give an empty list.
  it.each([
    [100, 3, [33.34, 33.33, 33.33]],
    [-0.05, 2, [-0.03, -0.02]],
    [10, 0, []],
  ])('splits %d into %d shares', (total, parts, shares) => {
    const out = splitEvenlyInPaise(total, parts);
    expect(out).toEqual(shares);
    // An empty split sums to 0 rather than to the total of 10, so the sum is checked only when
    // there are shares.
    if (out.length) expect(sumMoneyInPaise(out)).toBe(total);
  });
});

describe('paise of a double, on the decimal value it was written as', () => {
  it.each([
    [1.005, 101],
    [10.075, 1008],
    [2.675, 268],
    [1.015, 102],
    [0.1 + 0.2, 30],
    [0.285, 29],
    [-1.005, -101],
    [-10.075, -1008],
    [-0.025, -3],
    [-0.005, -1],
    [-0.004, 0],
    [0.004, 0],
    [999.995, 100000],
    [999999999.99, 99999999999],
    [9999999999.99, 999999999999],
    [-9999999999.99, -999999999999],
    [9999999999.995, 1000000000000],
    [1e-7, 0],
    [100, 10000],
    [1500.5, 150050],
    [12345678.91, 1234567891],
    [Number.POSITIVE_INFINITY, 0],
  ])('%d rupees is %d paise', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
    // Both functions must agree on each row, including infinity, which counts as 0.
    expect(roundToPaiseHalfAwayFromZero(rupees)).toBe(fromPaise(paise));
  });

  it('never gives -0', () => {
    expect(Object.is(toPaise(-0.004), 0)).toBe(true);
    expect(Object.is(toPaise(-0), 0)).toBe(true);
  });

  it('reads what the binary value would round the other way: toFixed and x × 100 both miss these', () => {
    // The faults this home exists for: 1.005 * 100 is 100.49999999999999 and 10.075 * 100 is 1007.4999999999999.
    expect([Math.round(1.005 * 100), Math.round(10.075 * 100), (2.675).toFixed(2)]).toEqual([
      100,
      1007,
      '2.67',
    ]);
    expect([toPaise(1.005), toPaise(10.075), fixedHalfAwayFromZero(2.675, 2)]).toEqual([101, 1008, '2.68']);
  });
});

describe('the loans rule, rounding the double product', () => {
  // Here the product x × 100 is rounded as the double it is, so 10.075 gives 10.07 where toPaise
  // gives 1008 paise. The negative rows matter because Math.round alone would take -12.5 to -12,
  // not -13.
  it.each([
    [1.005, 1],
    [2.675, 2.68],
    [0.125, 0.13],
    [-0.125, -0.13],
    [-2.675, -2.68],
    [933.333, 933.33],
    [10.075, 10.07],
  ])('%d gives %d', (x, rounded) => {
    expect(roundToPaiseByDoubleProduct(x)).toBe(rounded);
  });

  // Unlike toPaise, which turns not a number into 0, this rule passes it through.
  it('keeps not a number as it is', () => {
    expect(roundToPaiseByDoubleProduct(Number.NaN)).toBeNaN();
  });
});

describe('paise of typed or sent text', () => {
  // Rounding happens once, on the full text: 1.00499999 is 100 paise, while rounding to 1.005
  // first would give 101. Indian and Western grouping, Devanagari digits and the U+2212 minus are
  // all accepted.
  it.each([
    ['1.005', 101],
    ['10.075', 1008],
    ['2.675', 268],
    ['-1.005', -101],
    ['-0.025', -3],
    ['\u22122.5', -250],
    ['0.3', 30],
    ['.5', 50],
    ['7.', 700],
    ['99,99,99,999.99', 99999999999],
    ['₹99,99,99,999.99', 99999999999],
    ['9,99,99,99,999.99', 999999999999],
    ['9,999,999,999.99', 999999999999],
    ['1,00,000', 10000000],
    ['१,२३४.५६', 123456],
    ['-₹ ०.००५', -1],
    ['  42  ', 4200],
    ['-0.004', 0],
    ['1.00499999', 100],
    ['0.995', 100],
  ])('%j is %d paise', (text, paise) => {
    expect(paiseFromText(text)).toBe(paise);
  });

  it('agrees with the double the same text reads as, for any amount to three decimals', () => {
    const rng = new Rng(5);
    for (let run = 0; run < 3000; run++) {
      const sign = rng.chance(0.3) ? '-' : '';
      // Padding keeps the fraction at three digits, so 5 becomes .005, a half-paisa case, rather
      // than .5.
      const text = `${sign}${rng.int(1_000_000_000)}.${String(rng.int(1000)).padStart(3, '0')}`;
      expect(toPaise(Number(text))).toBe(paiseFromText(text));
    }
  });

  // Unreadable text gives null, which stays distinct from a real amount of 0. Digit groups must be
  // well formed, so 12,34 fails, and so does 1e3 although Number would read it.
  it.each([
    [''],
    ['-'],
    ['.'],
    ['1,2,3'],
    ['12,34'],
    ['1.2.3'],
    ['12abc'],
    ['1e3'],
    ['--1'],
    ['1,000.'.repeat(2)],
  ])('%j is no amount', (text) => {
    expect(paiseFromText(text)).toBeNull();
  });
});

describe('sums, differences and balance in whole paise', () => {
  // Each amount becomes paise before the adding: 1.005 twice is 101 + 101 = 202, whereas rounding
  // the sum 2.01 would give 201.
  it.each([
    [[0.1, 0.2], 30],
    [[1.005, 1.005], 202],
    [[10.075, -10.075], 0],
    [[9999999999.99, 0.01], 1000000000000],
    [[], 0],
  ])('%j totals %d paise', (amounts, paise) => {
    expect(totalInPaise(amounts)).toBe(paise);
  });

  // 1e14 rupees is 1e16 paise, above the largest integer a double holds exactly (about 9.007e15),
  // so the expected value is the ordinary double sum. Entries that are not finite add nothing.
  it.each([
    [[Number.NaN, 0.1, Number.POSITIVE_INFINITY], 0.1],
    [[1.7976931348623157e308, 1], 1.7976931348623157e308],
    [[1e14, 0.1], 1e14 + 0.1],
  ])('%j, beyond exact paise or not a number, sums to the finite %d', (amounts, sum) => {
    expect(sumMoneyInPaise(amounts)).toBe(sum);
  });

  it.each([
    [100.1, 100, 0.1],
    [0.3, 0.1 + 0.2, 0],
    [1.005, 1, 0.01],
    [-2.5, 0.005, -2.51],
  ])('%d less %d is %d', (a, b, diff) => {
    expect(subtractMoneyInPaise(a, b)).toBe(diff);
  });

  // The result is debits less credits, so 1 paisa against 3 gives -2. Balance means a difference
  // of exactly 0, with no tolerance.
  it.each([
    [[0.1, 0.2], [0.3], 0],
    [[1.005], [1.01], 0],
    [[10.075], [10.07], 1],
    [[9999999999.99], [5000000000, 4999999999.99], 0],
    [[100], [99.99], 1],
    [[0.01], [0.02, 0.01], -2],
  ])('debits %j and credits %j differ by %d paise', (debits, credits, diff) => {
    expect(balanceDifferenceInPaise(debits, credits)).toBe(diff);
    expect(isBalancedInPaise(debits, credits)).toBe(diff === 0);
  });
});

describe('splits whose parts add up exactly', () => {
  it.each([
    [0.01, 3, [0.01, 0, 0]],
    [1.005, 2, [0.51, 0.5]],
    [9999999999.99, 3, [3333333333.33, 3333333333.33, 3333333333.33]],
    [-2.5, 3, [-0.84, -0.83, -0.83]],
  ])('%d in %d shares', (total, parts, shares) => {
    const out = splitEvenlyInPaise(total, parts);
    expect(out).toEqual(shares);
    // The shares add up to the rounded total: 1.005 becomes 101 paise, split as 51 and 50.
    expect(totalInPaise(out)).toBe(toPaise(total));
  });

  // Amounts are whole paise and the order of the caps decides who is filled: 1000 against 300, 500
  // and 400 leaves only 200 for the last. A negative total leaves 0, not -300.
  it.each([
    ['fills in order, the rest left over', 1000, [300, 500, 400], [300, 500, 200], 0],
    ['leaves what no cap takes', 1000, [300, 200], [300, 200], 500],
    ['skips a cap of 0 or below', 500, [0, -5, 800], [0, 0, 500], 0],
    ['an infinite cap takes all that is left', 700, [200, Number.POSITIVE_INFINITY, 100], [200, 500, 0], 0],
    ['spends nothing of a negative total', -300, [100], [0], 0],
  ])('%s', (_, total, caps, taken, left) => {
    expect(fillInOrderInPaise(total, caps)).toEqual({ taken, left });
  });
});

describe('plain amount texts', () => {
  it.each([
    [1.005, 2, '1.01'],
    [10.075, 2, '10.08'],
    [2.675, 2, '2.68'],
    [-1.005, 2, '-1.01'],
    [-0.001, 2, '0.00'],
    [9999999999.99, 2, '9999999999.99'],
    [1234.5, 0, '1235'],
  ])('%d at %d places reads %j', (x, places, text) => {
    expect(fixedHalfAwayFromZero(x, places)).toBe(text);
  });

  // Whole amounts show no decimals, and others always show two.
  it.each([
    [1250, '1250'],
    [1250.5, '1250.50'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [0, '0'],
  ])('an amount field shows %d as %j', (x, text) => {
    expect(moneyFieldTextHalfAwayFromZero(x)).toBe(text);
  });
});

describe('a line amount, qty × rate − disc on the decimals, rounded once', () => {
  // Only the final result is rounded: 2.5 × 1.13 is 2.825, giving 2.83. A quantity that is not a
  // number counts as 0, so 0 × 5 − 1 gives -1, and an overflowing product gives 0. A discount
  // above the product leaves a negative amount.
  it.each([
    [2.5, 1.13, 0, 2.83],
    [3, 10, 5, 25],
    [2, 10.5, 1, 20],
    [1.005, 1, 0, 1.01],
    [0.1, 0.2, 0, 0.02],
    [0.333, 3, 0, 1],
    [1, 10, 12.5, -2.5],
    [-2.5, 1.13, 0, -2.83],
    [1e-7, 1, 0, 0],
    [Number.NaN, 5, 1, -1],
    [1e300, 1e300, 0, 0],
  ])('%d × %d − %d is %d', (qty, rate, disc, amount) => {
    expect(lineAmountHalfAwayFromZero(qty, rate, disc)).toBe(amount);
  });
});
