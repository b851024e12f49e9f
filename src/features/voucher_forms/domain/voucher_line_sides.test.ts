/*
 * Follows a line's side and amount from stored text to the body sent to the server. The SIDES
 * table drives one test that reads each text once and checks that display, totals and body agree
 * on it. The later groups cover blank sides with a fallback, rounding to paise, balancing, and the
 * text shown for editing.
 */
import { describe, expect, it } from 'vitest';
import { VoucherLedgerEntryEntity } from '../../vouchers/api';
import {
  linesBalance,
  lineTotalsInPaise,
  plainAmountText,
  typeIsCredit,
  VoucherLineSides,
  wholePaiseAmount,
} from './voucher_line_sides';

// One table of side texts: the side read once is the side shown, totalled and sent.
const SIDES: readonly [string, 'Debit' | 'Credit'][] = [
  ['Debit', 'Debit'],
  ['debit', 'Debit'],
  ['Dr', 'Debit'],
  ['Credit', 'Credit'],
  ['CREDIT', 'Credit'],
  ['Cr', 'Credit'],
  ['credit note', 'Credit'],
  ['', 'Debit'],
];

describe('a line side read once', () => {
  it.each(SIDES)('%j is %s in display, totals and body', (text, side) => {
    const credit = side === 'Credit';
    expect(typeIsCredit(text)).toBe(credit);
    const read = VoucherLineSides.read(text);
    expect(read).toBe(side);

    // 250.5 rupees become 25050 paise on the read side, and the other side must be exactly 0.
    const totals = lineTotalsInPaise([{ drCr: read, amount: 250.5 }]);
    expect(totals).toEqual(
      credit ? { debitPaise: 0, creditPaise: 25050 } : { debitPaise: 25050, creditPaise: 0 },
    );

    const body = new VoucherLedgerEntryEntity({
      ledgerName: 'L',
      drCr: read,
      amount: 250.5,
      ledgerId: 'l1',
    }).toApiLedgerJson();
    expect(body).toMatchObject(
      credit ? { drCr: 'Credit', drAmt: 0, crAmt: 250.5 } : { drCr: 'Debit', drAmt: 250.5, crAmt: 0 },
    );
  });

  it('a stored line keeps its side when its text is only read, edited or not', () => {
    // Sent as stored, "Cr" would reach the server as a debit; read once it stays a credit.
    const stored = new VoucherLedgerEntryEntity({ ledgerName: 'L', drCr: 'Cr', amount: 10, ledgerId: 'l1' });
    // drCr comes after the spread so that the read side replaces the stored "Cr".
    const kept = new VoucherLedgerEntryEntity({ ...stored, drCr: VoucherLineSides.read(stored.drCr) });
    expect(kept.toApiLedgerJson()).toMatchObject({ drCr: 'Credit', crAmt: 10 });
  });

  // Only a blank text takes the fallback: "Dr" stays a debit although the fallback is Credit.
  it.each([
    ['', 'Credit', 'Credit'],
    ['  ', 'Debit', 'Debit'],
    ['Dr', 'Credit', 'Debit'],
    ['cr', 'Debit', 'Credit'],
  ])('a side %j with fallback %s reads %s', (text, fallback, side) => {
    expect(VoucherLineSides.readOr(text, fallback)).toBe(side);
  });
});

// 1.005 * 100 is slightly under 100.5 in floating point, so plain rounding would give 1 instead of
// 1.01.
describe('amounts in whole paise', () => {
  it.each([
    [999.995, 1000],
    [0.1 + 0.2, 0.3],
    [1.005, 1.01],
    [12.344, 12.34],
    [0, 0],
  ])('%d holds as %d', (typed, held) => {
    expect(wholePaiseAmount(typed)).toBe(held);
  });

  // As floating-point numbers 0.1 + 0.2 is not equal to 0.3, but 10 + 20 paise equal 30. The extra
  // "Cr" line makes it 30 against 31.
  it('totals that look equal in rupees balance in paise, and one paisa apart does not', () => {
    const lines = [
      { drCr: 'Debit', amount: 0.1 },
      { drCr: 'Debit', amount: 0.2 },
      { drCr: 'Credit', amount: 0.3 },
    ];
    expect(linesBalance(lines)).toBe(true);
    expect(linesBalance([...lines, { drCr: 'Cr', amount: 0.01 }])).toBe(false);
  });

  it.each([
    [1500, '1500.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [Number.NaN, ''],
  ])('%d is edited as %j', (amount, text) => {
    expect(plainAmountText(amount)).toBe(text);
  });
});
