import {
  formatIndianHalfAwayFromZero,
  groupIndian,
  isBalancedInPaise,
  moneyEqualsInPaise,
  roundHalfAwayFromZero,
  splitEvenlyInPaise,
  sumMoneyInPaise,
  toPaise,
} from './money';

describe('roundHalfAwayFromZero', () => {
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

  it('gives 0 rather than -0 when a small negative rounds away', () => {
    expect(Object.is(roundHalfAwayFromZero(-0.001, 2), 0)).toBe(true);
  });
});

describe('Indian grouping', () => {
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

  it.each([
    [100, 3, [33.34, 33.33, 33.33]],
    [-0.05, 2, [-0.03, -0.02]],
    [10, 0, []],
  ])('splits %d into %d shares', (total, parts, shares) => {
    const out = splitEvenlyInPaise(total, parts);
    expect(out).toEqual(shares);
    if (out.length) expect(sumMoneyInPaise(out)).toBe(total);
  });
});
