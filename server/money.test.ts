// @vitest-environment node
import { paiseOf, round2, toPaise } from './money';

describe("the stand-in's paise", () => {
  it.each([
    [1.005, 101],
    [10.075, 1008],
    [-1.005, -101],
    [0.1 + 0.2, 30],
    [1500.5, 150050],
    [-0.004, 0],
    [1e-7, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%d rupees are %d paise', (rupees, paise) => {
    // `toBe` tells 0 from -0, so the row for -0.004 also demands a zero without a sign.
    expect(toPaise(rupees)).toBe(paise);
  });

  // 2.675 × 100 falls just below 267.5 in binary, yet must give 268 paise.
  it('reads numeric text and rounds back to rupees', () => {
    expect([paiseOf('12.345'), paiseOf('lots'), paiseOf(null), round2(2.675)]).toEqual([1235, 0, 0, 2.68]);
  });
});
