// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PassbookSummaryModel, PassbookTransactionModel } from './passbook_entity';

/**
 * A line with a number and a debit but no date or id is still a line: being an object is enough
 * for it to count as a transaction.
 */
const line = { vNo: 'R1', debit: 5 };

// A month is dropped only when its key is empty and it has no transactions; either one alone keeps
// it.
describe('the summary reader', () => {
  it.each([
    [
      'a month without a key or lines is dropped',
      { months: [{ month: '' }, { month: '2024-Apr' }] },
      ['2024-Apr'],
    ],
    ['a month without a key but with a line stays', { months: [{ month: '', transactions: [line] }] }, ['']],
    [
      'months that are no objects are skipped',
      { months: [5, 'x', null, { month: '2024-May' }] },
      ['2024-May'],
    ],
    ['no months and no lines give none', { transactions: [] }, []],
  ])('%s', (_name, json, keys) => {
    expect(PassbookSummaryModel.fromJson(json).months.map((m) => m.month)).toEqual(keys);
  });

  // The keyless, empty month is filtered out first, and only because that leaves "months" empty is
  // the flat form read. The summary tries "openingBalance" before "opening" and gets 100, while
  // the month tries them the other way round and gets 50. Only "closingBalance" is sent, so both
  // close at 70.
  it('reads one month given flat, its balance keys in the opposite order to the summary', () => {
    const s = PassbookSummaryModel.fromJson({
      month: '2024-Apr',
      openingBalance: 100,
      opening: 50,
      closingBalance: 70,
      debit: '20 ',
      credit: 0,
      months: [{ month: '' }],
      transactions: [line, 'not a line'],
    });
    expect([s.openingBalance, s.closingBalance]).toEqual([100, 70]);
    expect(s.months).toHaveLength(1);
    const m = s.months[0];
    expect([m.month, m.opening, m.debit, m.closing, m.transactions.length]).toEqual([
      '2024-Apr',
      50,
      20,
      70,
      1,
    ]);
  });

  // Text that is not a plain number, such as one with a grouping comma, reads as 0 and not as its
  // leading digits; spaces around a number do no harm.
  it.each([
    ['1,250.00', 0],
    [' 12.5 ', 12.5],
    [true, 0],
    [null, 0],
    ['₹10', 0],
    [-3, -3],
  ])('reads an opening of %j as %d', (opening, expected) => {
    expect(PassbookSummaryModel.fromJson({ opening }).openingBalance).toBe(expected);
  });
});

describe('the transaction reader', () => {
  // The reference is the first of its keys that is not null, whatever its type. With
  // "referenceDetails" as 'x' the search stops there, so the number 7 under "reference" is never
  // reached.
  it.each([
    ['"vNo" null takes "voucherNo"', { vNo: null, voucherNo: 'CR 12' }, 'voucherNo', 'CR 12'],
    ['neither takes the reference\'s "no"', { referenceDetails: { no: 7 } }, 'voucherNo', '7'],
    [
      'a plain-text reference ends the search',
      { referenceDetails: 'x', reference: { no: 7 } },
      'voucherNo',
      '',
    ],
    ['the party from the reference', { ref: { name: 'Ramesh' } }, 'partyName', 'Ramesh'],
    ['"narr" when there is no "narration"', { narr: 'Rent' }, 'narration', 'Rent'],
    ['a debit from "drAmt"', { drAmt: '500' }, 'debit', 500],
    ['a credit from the reference', { voucher: { crAmt: 200 } }, 'credit', 200],
    ['the type from "voucherTypeName"', { voucherTypeName: 'Contra' }, 'voucherType', 'Contra'],
  ] as const)('%s', (_name, json, field, expected) => {
    expect(PassbookTransactionModel.fromJson(json)[field]).toBe(expected);
  });

  // An empty "date" still counts as present, so "vDt" is not tried. A day that does not exist,
  // such as 30 February, gives none and does not roll over into March.
  it.each([
    [{ date: '2024-04-05T00:00:00.000Z' }, '2024-04-05'],
    [{ date: '2024-04-05' }, '2024-04-05'],
    [{ vDt: '2024-04-06T00:00:00Z' }, '2024-04-06'],
    [{ date: '', vDt: '2024-04-06' }, null],
    [{ date: 'soon' }, null],
    [{ date: '2024-02-30' }, null],
    [{}, null],
  ])('reads the day of %j as %s', (json, day) => {
    expect(PassbookTransactionModel.fromJson(json).date).toBe(day);
  });

  // Blank text and the word "null" count as no id, so the search goes on to the next place.
  it.each([
    [{ vId: { $oid: 'v1' } }, 'v1'],
    [{ vId: 'null', _id: 'v2' }, 'v2'],
    [{ vId: ' ', referenceDetails: { voucherId: 'v3' } }, 'v3'],
    [{}, ''],
  ])('finds the voucher id of %j', (json, id) => {
    expect(PassbookTransactionModel.fromJson(json).voucherId).toBe(id);
  });
});
