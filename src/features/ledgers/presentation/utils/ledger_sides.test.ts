/*
 * Pins the Dr or Cr label of a ledger card: a non-zero closing balance goes by its sign alone, and
 * drCr decides only at zero.
 */
import { balanceSideLabel, openingSideLabel } from './ledger_sides';

describe('sides of a ledger card', () => {
  it.each([
    ['', -1500, 'Cr'],
    ['Credit', 1500, 'Dr'],
    ['Credit', 0, 'Cr'],
    ['', 0, 'Dr'],
  ])('closing balance with drCr %j and %d shows %s', (drCr, amount, side) => {
    expect(balanceSideLabel(drCr, amount)).toBe(side);
  });

  // Here drCr leads, but a negative amount turns "Debit" into Cr.
  it.each([
    ['Credit', 500, 'Cr'],
    ['Debit', 500, 'Dr'],
    ['', 500, 'Dr'],
    ['Debit', -500, 'Cr'],
    ['Credit', 0, 'Cr'],
  ])('opening balance with drCr %j and %d shows %s', (drCr, amount, side) => {
    expect(openingSideLabel(drCr, amount)).toBe(side);
  });
});
