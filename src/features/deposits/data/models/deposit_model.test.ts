/*
 * Feeds small JSON objects straight to the deposit reader and the voucher reader and checks what
 * comes out, without a network or a mock. Most checks are tables: a row pairs an input with the
 * fields it must produce, and fields left out of the row are not compared. The voucher half then
 * covers which vouchers count as a deposit's own and which count as journals. One opening voucher
 * is shared by the amount check and the linking table, so a change to it affects both.
 */
import { describe, expect, it } from 'vitest';
import { DepositLedgerEntryModel } from './deposit_ledger_entry_model';
import { DepositModel } from './deposit_model';

// The rows mark where similar inputs part ways. A numeric tenure of 12.9 is cut to 12, while the
// text "12.5" is no whole number and reads as 0. A matDt of "soon" is present, so it hides the
// valid maturityDt and the day is null. An absent ledger stays null, but a ledger that is not an
// array becomes an empty list.
describe('DepositModel.fromJson', () => {
  it.each([
    [
      { success: true, data: { _id: 'D1', amt: 5 } },
      { id: 'D1', amt: 5 },
    ],
    [{ _id: 'D2', data: { _id: 'X' } }, { id: 'D2' }],
    [{ srNo: { no: 12, prfx: 'FD/', sfx: '/24' } }, { depositNo: 'FD/12/24' }],
    [
      { _id: 'abcdef0123456789', srNo: { no: 'null' } },
      { depositNo: null, displayDepositNo: '23456789' },
    ],
    [{ srNo: ' 42 ' }, { depositNo: '42' }],
    [{ depNo: 7 }, { depositNo: '7' }],
    [{ memId: { _id: 'M1', name: 'Asha' } }, { memId: 'M1', memberName: 'Asha' }],
    [{ memId: 'M2' }, { memberName: null, displayMemberHeading: 'M2' }],
    [{}, { depType: 'Fixed Deposit', typeShort: 'FD', duration: 'Months', minLockPeriod: '0', ledger: null }],
    [{ depType: '' }, { depType: '', typeShort: 'RD' }],
    [{ duration: '' }, { duration: 'Months' }],
    [{ tenure: '12' }, { period: 12 }],
    [{ tenure: 12.9 }, { period: 12 }],
    [{ tenure: '12.5' }, { period: 0 }],
    [{ instAmt: 0 }, { instAmt: null }],
    [{ instAmt: '0' }, { instAmt: null }],
    [{ instAmt: 'x' }, { instAmt: null }],
    [{ minLockPeriod: '6 Months' }, { minLockPeriod: '180' }],
    [{ isDel: 'true' }, { isDel: false }],
    [{ ledger: 'text' }, { ledger: [] }],
    [{ ledgers: [] }, { ledger: [] }],
    [{ matDt: 'soon', maturityDt: '2026-01-01' }, { matDt: null }],
    [{ maturityDt: '2026-01-01' }, { matDt: '2026-01-01' }],
    [
      { fromDt: '2025-04-05T00:00:00.000Z', stDt: '2025-04-05T00:00:00.000' },
      { fromDt: '2025-04-05', stDt: '2025-04-05' },
    ],
    [
      { fromDt: '2025-02-29T00:00:00.000Z', stDt: 20250405 },
      { fromDt: null, stDt: null },
    ],
  ])('reads %j', (json, expected) => {
    const d = DepositModel.fromJson(json);
    // Getters such as typeShort and displayDepositNo are looked up by key just like stored fields,
    // so one table covers both.
    for (const [key, value] of Object.entries(expected)) expect(d[key as keyof typeof d]).toEqual(value);
  });
});

describe('DepositLedgerEntryModel', () => {
  // Both lines refer to D1, so the first one, the debit, is the matching line and decides the
  // side. Swapping the lines would turn the row into a credit.
  const openingJv = {
    _id: 'V1',
    vDt: '2025-04-05T00:00:00.000Z',
    ledgers: [
      { ledId: 'CASH', drCr: 'Debit', drAmt: 25000, crAmt: 0, depositId: 'D1', docId: 'D1', role: 'party' },
      { ledId: 'PR', drCr: 'Credit', drAmt: 0, crAmt: 25000, depositId: 'D1', docId: 'D1', role: 'party' },
    ],
  };

  it('reads the opening journal voucher from its debit line', () => {
    // No line carries a principal, so it comes from the matching line: crAmt is 0, so drAmt gives
    // 25000. No line has the register role and the row has no total, so the total is the debit
    // sum, 25000.
    const row = DepositLedgerEntryModel.fromJson(openingJv, 'D1');
    expect([row.drCr, row.principal, row.interest, row.total, row.isCredit]).toEqual([
      'Debit',
      25000,
      0,
      25000,
      false,
    ]);
  });

  // Adding 0.1 and 0.2 as plain floats gives 0.30000000000000004, so the last row fails if the
  // lines are not summed in paise. With 5 on both sides and no drCr, neither side is chosen. A
  // vpId object with an empty name still wins over presetName, which leaves null.
  it.each([
    [{ amt: 500 }, { principal: 500, total: 500, interest: 0 }],
    [{ ledgers: [{ drAmt: 5, crAmt: 5 }] }, { drCr: null, isCredit: false }],
    [{}, { displayParticulars: '—' }],
    [{ vtId: { name: ' ' }, voucherTypeName: 'Receipt' }, { voucherType: 'Receipt' }],
    [{ vpId: { name: '' }, presetName: 'Series' }, { presetName: null }],
    [
      {
        ledgers: [
          { principal: 0.1, interest: 0.1 },
          { principal: 0.2, interest: 0.2 },
        ],
      },
      { principal: 0.3, interest: 0.3, total: 0.3 },
    ],
  ])('reads %j', (json, expected) => {
    const row = DepositLedgerEntryModel.fromJson(json, 'D1');
    for (const [key, value] of Object.entries(expected)) expect(row[key as keyof typeof row]).toEqual(value);
  });

  it.each([
    [{ vDt: '2025-04-05T00:00:00.000Z' }, '2025-04-05'],
    [{ vDt: '2025-04-05' }, '2025-04-05'],
    [{ vDt: 'never' }, null],
    [{}, null],
  ])('reads the day of %j as %p, never a made-up one', (json, day) => {
    expect(DepositLedgerEntryModel.fromJson(json, 'D1').date).toBe(day);
  });

  // Spread into several rows below, so that they differ in member, reference or narration but not
  // in voucher type.
  const journal = { vtId: { name: 'Journal Voucher' } };
  // References are decided first: refId L7 alone rules the voucher out even though its narration
  // names FD-501, while a line with docId D1 rules it in. FD-5011 does not match FD-501, because a
  // digit follows the match.
  it.each([
    [openingJv, 'D1', 'M1', true],
    [openingJv, '', 'M1', false],
    [{ ledgers: [{ depositId: 'D9' }], memId: 'M1' }, 'D1', 'M1', false],
    [{ depositId: { _id: 'D1' } }, 'D1', '', true],
    [{ refId: 'L7', memId: 'M1', ...journal, narr: 'FD-501' }, 'D1', 'M1', false],
    [{ refId: 'L7', ledgers: [{ docId: 'D1' }] }, 'D1', '', true],
    // Without references, only the member's journal or collection that names the deposit.
    [{ memId: { _id: 'M1' } }, 'D1', 'M1', false],
    [{ memId: 'M1', ...journal, narr: 'Interest on FD-501 for March' }, 'D1', 'M1', true],
    [{ memId: 'M1', presetName: 'FD Deposit COLLECTION', reference: 'fd-501' }, 'D1', 'M1', true],
    [{ memId: 'M1', presetName: 'JV series two', narr: 'FD-5011 closing' }, 'D1', 'M1', false],
    [{ memId: 'M1', ...journal, narr: 'Interest for March' }, 'D1', 'M1', false],
    [{ memId: 'M1', vtId: { name: 'Payment' }, narr: 'FD-501 refund' }, 'D1', 'M1', false],
    [{ memId: 'M2', ...journal, narr: 'Interest on FD-501' }, 'D1', 'M1', false],
    [{ ...journal, narr: 'FD-501' }, 'D1', '', false],
    [{ vtId: { name: 'Journal Voucher' } }, 'D1', '', false],
    [{ presetName: 'FD Deposit COLLECTION' }, 'D1', '', false],
    [{}, 'D1', '', false],
  ])('links %j to deposit %s of member %s: %s', (row, deposit, member, linked) => {
    // The number FD-501 is the same for the whole table, so a row without references can link only
    // by naming it.
    expect(DepositLedgerEntryModel.isLinkedToDeposit(row, deposit, member, 'FD-501')).toBe(linked);
  });

  // Within a series name, "jv" counts when a space follows it or when it is the whole name, so "JV
  // series two" is a journal and "my jv" is not.
  it.each([
    ['Journal Voucher', '', true],
    ['', 'JV series two', true],
    ['', 'my jv', false],
    ['jv', '', true],
  ])('reads type %p, series %p as a journal: %s', (type, series, isJournal) => {
    expect(DepositLedgerEntryModel.isJournalVoucher({ vtId: { name: type }, presetName: series })).toBe(
      isJournal,
    );
  });
});
