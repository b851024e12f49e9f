/*
 * Pins how loosely shaped server rows turn into numbers, ids and dues. The first group feeds
 * single values to the low-level readers, and the later groups pass whole loan and deposit rows
 * through the due builders that rest on them. Together they fix which source wins, how missing
 * figures are repaired and how dues are keyed.
 */
import type { CollectionLoanDueEntity } from '../domain/entities/collection_loan_due_entity';
import { depositDuesFromRows, loanDuesFromLoanJson } from './collection_due_readers';
import { idOf, ledgerIdFrom, mapsFromData, toDouble, toInt } from './collection_readers';

describe('readers', () => {
  // A null "amt" is passed over for "value", but an unreadable "amt" still wins over a good
  // "amount" and gives 0.
  it.each([
    [null, 0],
    [12.5, 12.5],
    ['₹ 1,250.50', 1250.5],
    [' 3 000 ', 3000],
    ['12abc', 0],
    ['', 0],
    [{ amount: 300 }, 300],
    [{ amt: null, value: '7' }, 7],
    [{ amt: 'x', amount: 5 }, 0],
    [true, 0],
  ])('toDouble(%j) = %d', (value, expected) => expect(toDouble(value)).toBe(expected));

  // Numbers are cut toward zero, while texts must be whole digits, so "3.0" gives 0 although 3.9
  // gives 3.
  it.each([
    [3.9, 3],
    [-2.5, -2],
    [' 12 ', 12],
    ['3.0', 0],
    ['12abc', 0],
    [null, 0],
  ])('toInt(%j) = %d', (value, expected) => expect(toInt(value)).toBe(expected));

  it.each([
    [{ _id: 'a', id: 'b' }, 'a'],
    [{ id: 7 }, '7'],
    [{ loanId: { $oid: 'x1' } }, 'x1'],
    [{ _id: { id: 'in' } }, 'in'],
    [{ _id: {} }, ''],
    [{}, ''],
  ])('idOf(%j) = %j', (map, expected) => expect(idOf(map)).toBe(expected));

  it.each([
    [null, null],
    [{ _id: 'l1', name: 'L' }, 'l1'],
    [{ _id: 'null' }, null],
    [' l2 ', 'l2'],
    ['null', null],
    ['', null],
  ])('ledgerIdFrom(%j) = %j', (value, expected) => expect(ledgerIdFrom(value)).toBe(expected));

  // A "data" that is not a list is passed over for "rows". A lone record counts as a row if it has
  // an id or a "loanNo".
  it.each([
    [
      [{ _id: 'a' }, 'x', { _id: 'b' }],
      ['a', 'b'],
    ],
    [{ docs: [{ _id: 'c' }] }, ['c']],
    [{ data: 'no list', rows: [{ _id: 'd' }] }, ['d']],
    [{ _id: 'one' }, ['one']],
    [{ loanNo: 'L1' }, ['']],
    [{ other: 1 }, []],
    ['text', []],
  ])('mapsFromData(%j) gives the rows %j', (data, ids) =>
    expect(mapsFromData(data).map((r) => idOf(r))).toEqual(ids),
  );
});

/**
 * Figures are listed as total, penalty, interest, principal, the order the expected arrays use.
 */
const pick = (d: CollectionLoanDueEntity) => [d.totalDue, d.penaltyDue, d.interestDue, d.principalDue];

describe('loan dues', () => {
  // In the second case prAmt 0 hides balancePrincipal 500, so the principal is rebuilt as 600 less
  // 100. The outstanding principal finds the 500 directly.
  it.each([
    ['total and interest only', { _id: 'L1', totAmt: 900, iDue: 100 }, [900, 0, 100, 800], 800],
    [
      'a present 0 wins, then the repair',
      { _id: 'L1', prAmt: 0, balancePrincipal: 500, totAmt: 600, iDue: 100 },
      [600, 0, 100, 500],
      500,
    ],
    ['hints alone', { _id: 'L1', prAmt: 200, intrAmt: 30 }, [230, 0, 30, 200], 200],
    ['nothing due', { _id: 'L1' }, [0, 0, 0, 0], 0],
  ])('%s', (_, row, figures, principalOutstanding) => {
    const [due] = loanDuesFromLoanJson(row);
    expect(pick(due)).toEqual(figures);
    expect(due.principalOutstanding).toBe(principalOutstanding);
    expect(due.status).toBe('Outstanding');
  });

  it('keys instalments without ids by the loan id and position; only the first carries the penalty', () => {
    // The text entry is dropped before numbering, so the last instalment is 3 of 3 with key suffix
    // 2.
    const row = {
      _id: '0123456789abcdef01234567',
      penDue: 10,
      installments: [{ prAmt: 100 }, { prAmt: 100 }, 'junk', { prAmt: 100 }],
    };
    const dues = loanDuesFromLoanJson(row);
    expect(dues.map((d) => [d.key, d.instId, d.installmentNo, d.installmentCount, d.penaltyDue])).toEqual([
      ['0123456789abcdef01234567-0', null, 1, 3, 10],
      ['0123456789abcdef01234567-1', null, 2, 3, 0],
      ['0123456789abcdef01234567-2', null, 3, 3, 0],
    ]);
    expect(dues[0].displayNo).toBe('4567');
  });

  // No receivable interest ledger is given, so "inc" steps in, and the penalty ledger stays null.
  it('keys instalments by their ids and reads the embedded scheme, receivable ledgers first', () => {
    const [due] = loanDuesFromLoanJson({
      loan: { _id: 'abc', loanNo: { no: 'VL/1' } },
      schemeId: { _id: 's1', name: ' Personal ', ledgers: { prLedId: { _id: 'p' }, intrIncLedId: 'inc' } },
      installments: [{ _id: 'i1', totAmt: 50 }],
    });
    expect([due.key, due.loanId, due.instId, due.displayNo, due.schemeId, due.schemeName]).toEqual([
      'i1',
      'abc',
      'i1',
      'VL/1',
      's1',
      'Personal',
    ]);
    expect([due.principalLedgerId, due.interestLedgerId, due.penaltyLedgerId]).toEqual(['p', 'inc', null]);
  });
});

describe('deposit dues', () => {
  it('skips closed deposits and puts the whole due in the interest part', () => {
    // The first deposit earns no interest and has no instalment, so its full 5000 is due; the
    // second owes a year's 10 percent of 1000. Its blank status reads as "Active".
    const dues = depositDuesFromRows([
      { _id: 'd1', amt: 5000, intrRt: 0, instAmt: 0, status: 'Active', depositNo: 'FD-1' },
      { _id: 'd2', amt: 1000, intrRt: 10, period: 1, duration: 'Years', status: '' },
      { _id: 'd3', amt: 1000, status: ' Closed ' },
      { _id: 'd4', amt: 1000, status: 'cancelled' },
    ]);
    expect(
      dues.map((d) => [d.key, d.depositId, d.loanId, d.totalDue, d.interestDue, d.principalDue, d.status]),
    ).toEqual([
      ['d1', 'd1', '', 5000, 5000, 0, 'Active'],
      ['d2', 'd2', '', 100, 100, 0, 'Active'],
    ]);
  });
});
