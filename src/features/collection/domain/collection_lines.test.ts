/*
 * Checks how filled rows become ledger lines and which splits are refused before saving. The rows
 * come mostly from autoAllocate; collectionLines turns their paid parts into lines, and
 * allocationProblem returns a message or null for the same kind of rows.
 */
import { AppFormat } from '../../../core/format/app_format';
import { autoAllocate, newRow } from './collection_allocation';
import { deposit, due, twoInstalments } from './collection_fixtures';
import { allocationProblem, collectionLines } from './collection_lines';

const money = (x: number) => AppFormat.money(x);

describe('lines of the split', () => {
  it('makes one line per paid part, keys in order, the role by mode', () => {
    const rows = autoAllocate(twoInstalments().map(newRow), 400, false);
    const lines = collectionLines(rows, { depositMode: false, partyRole: false });
    // toEqual ignores key order in objects, so the keys are compared as arrays. There are five
    // lines, not six, because the second instalment has no penalty; depositId is left out when the
    // due has none.
    expect(lines.map((l) => Object.keys(l))).toEqual(
      Array(5).fill(['ledId', 'loanId', 'instId', 'amount', 'role', 'prAmt', 'intrAmt', 'penAmt', 'totAmt']),
    );
    expect(lines.map((l) => [l.ledId, l.instId, l.role, l.amount])).toEqual([
      ['PE', 'i1', 'penalty', 10],
      ['IN', 'i1', 'interest', 50],
      ['PR', 'i1', 'principal', 200],
      ['IN', 'i2', 'interest', 50],
      ['PR', 'i2', 'principal', 90],
    ]);
    expect(
      collectionLines(rows, { depositMode: false, partyRole: true }).every((l) => l.role === 'party'),
    ).toBe(true);
  });

  it('books a deposit’s interest on its principal ledger when it has no interest ledger, and no principal', () => {
    // The row is filled by hand because autoAllocate puts no principal on a deposit. The 20 must
    // yield no line, as deposit mode gives principal no ledger.
    const rows = [
      {
        ...newRow(deposit('d1', 500, { interestLedgerId: null, principalLedgerId: 'DP' })),
        interest: 500,
        principal: 20,
      },
    ];
    expect(collectionLines(rows, { depositMode: true, partyRole: false })).toEqual([
      {
        ledId: 'DP',
        depositId: 'd1',
        amount: 500,
        role: 'interest',
        prAmt: 0,
        intrAmt: 500,
        penAmt: 0,
        totAmt: 500,
      },
    ]);
  });
});

describe('what keeps a split from being saved', () => {
  it.each([
    [
      'a part without its ledger',
      [due({ key: 'a', interestLedgerId: null, interestDue: 50, principalDue: 200 })],
      250,
      'Scheme ledger missing for interest of VL/1',
    ],
    [
      'parts short of the amount',
      [due({ key: 'a', interestDue: 50 })],
      60.5,
      `Allocated total (${money(60.5)}) must equal the receipt amount (${money(60.5)})`,
    ],
  ])('%s', (_, dues, amount, text) => {
    const rows = autoAllocate(dues.map(newRow), amount, false);
    // autoAllocate would put the spare 10.5 on principal and match 60.5, so the parts are cut back
    // to 50 to force the mismatch.
    if (text.startsWith('Allocated')) rows[0] = { ...rows[0], interest: 50, principal: 0 };
    const expected = text.startsWith('Allocated')
      ? `Allocated total (${money(50)}) must equal the receipt amount (${money(60.5)})`
      : text;
    expect(allocationProblem(rows, amount, false, money)).toBe(expected);
  });

  it('accepts parts that add up in whole paise', () => {
    // Both sides are compared as 40030 paise, so a binary remainder in the sum cannot cause a
    // refusal.
    const rows = autoAllocate(twoInstalments().map(newRow), 400.1 + 0.2, false);
    expect(allocationProblem(rows, 400.3, false, money)).toBeNull();
  });
});
