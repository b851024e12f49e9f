/*
 * Checks that ledgerLine rounds half a paisa away from zero and puts the amount on one side, with
 * 0 on the other.
 */
import { VoucherDrCrDefaults } from './voucher_dr_cr_defaults';

describe('VoucherDrCrDefaults.ledgerLine', () => {
  // 1.005 is held as slightly less than that, so simple rounding would give 1, not 1.01.
  it.each([
    ['Debit', 0.1 + 0.2, 0.3, 0],
    ['Credit', 1.005, 0, 1.01],
    ['credit', 123475510.57, 0, 123475510.57],
    ['Dr', 2.675, 2.68, 0],
  ])('puts %s %s on one side only, in whole paise', (side, amount, drAmt, crAmt) => {
    const line = VoucherDrCrDefaults.ledgerLine(side, 'l1', 'party', amount);
    expect([line.drAmt, line.crAmt]).toEqual([drAmt, crAmt]);
  });
});
