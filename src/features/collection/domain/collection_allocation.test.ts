/*
 * Checks how a receipt amount is split over dues and read back as loan groups, totals and text.
 * Fixture dues become empty rows through newRow, autoAllocate fills them, and distributeAmount
 * then replaces one part of one loan. Expected figures are in rupees but must be right to the
 * paisa, since a binary fraction can fall just below a half paisa.
 */
import { toPaise } from '../../../core/format/money';
import { Rng } from '../../../testing/answer_generator';
import {
  allocatedTotalOf,
  amountText,
  autoAllocate,
  distributeAmount,
  loanGroups,
  newRow,
  totalDueOf,
  typedAmount,
} from './collection_allocation';
import { deposit, due, twoInstalments } from './collection_fixtures';

const parts = (rows: ReturnType<typeof autoAllocate>) =>
  rows.map((r) => [r.penalty, r.interest, r.principal]);

describe('automatic split', () => {
  it.each([
    [
      400,
      [
        [10, 50, 200],
        [0, 50, 90],
      ],
    ],
    [
      700,
      [
        [10, 50, 390],
        [0, 50, 200],
      ],
    ],
    [
      0,
      [
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
    [
      -5,
      [
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
  ])('%d over two instalments', (amount, expected) => {
    // The fill order runs across rows: both penalties, both interests, then both principals. Of
    // 400, 10 + 0 and 50 + 50 leave 290 for principal, so 200 and 90. Of 700, all dues take 510
    // and the spare 190 joins the first row's principal, 200 + 190 = 390.
    expect(parts(autoAllocate(twoInstalments().map(newRow), amount, false))).toEqual(expected);
  });

  it('pays each deposit up to its own due, the focused (first) one first, the rest on the first', () => {
    const rows = [deposit('d1', 500), deposit('d2', 300)].map(newRow);
    expect(parts(autoAllocate(rows, totalDueOf(rows), true))).toEqual([
      [0, 500, 0],
      [0, 300, 0],
    ]);
    expect(parts(autoAllocate(rows, 600, true))).toEqual([
      [0, 500, 0],
      [0, 100, 0],
    ]);
    // The dues come to 800, so the spare 100 goes on the first deposit's interest, 500 + 100,
    // because deposit mode has no principal pass.
    expect(parts(autoAllocate(rows, 900, true))).toEqual([
      [0, 600, 0],
      [0, 300, 0],
    ]);
  });

  it('sums to the amount to the paisa for any dues and amount', () => {
    const rng = new Rng(22);
    for (let run = 0; run < 500; run++) {
      const dues = Array.from({ length: rng.int(5) }, (_, i) =>
        due({
          key: `k${i}`,
          loanId: `L${rng.int(3)}`,
          penaltyDue: rng.chance(0.3) ? rng.int(100000) / 100 : 0,
          interestDue: rng.int(1000000) / 100,
          principalDue: rng.chance(0.2) ? -rng.int(100) : rng.int(10000000) / 100,
        }),
      );
      // The occasional 0.004 is less than half a paisa, so both sides of the sum check must round
      // it away alike.
      const amount = rng.int(20000000) / 100 + (rng.chance(0.1) ? 0.004 : 0);
      const rows = autoAllocate(dues.map(newRow), amount, rng.chance(0.3));
      // Without rows there is nowhere to put the amount, so the sum would be 0 and could not match
      // it.
      if (dues.length === 0) continue;
      expect(toPaise(allocatedTotalOf(rows))).toBe(toPaise(amount));
      for (const r of rows)
        for (const v of [r.penalty, r.interest, r.principal]) expect(v).toBe(toPaise(v) / 100);
    }
  });
});

describe('amounts whose binary value lies below the half paisa', () => {
  // x * 100 rounding split 1.005 as 1.00 and 10.075 as 10.07: the parts then missed the receipt.
  it.each([
    [1.005, 1.01],
    [10.075, 10.08],
    [2.675, 2.68],
  ])('splits %d as %d, the due and the amount alike', (value, paid) => {
    const rows = autoAllocate([newRow(due({ key: 'a', interestDue: value }))], value, false);
    expect(rows[0].interest).toBe(paid);
    expect(allocatedTotalOf(rows)).toBe(paid);
    expect(distributeAmount(rows, 'L1', 'interest', value)[0].interest).toBe(paid);
  });

  it('adds dues of 0.1 and 0.2 to 0.30 exactly', () => {
    const rows = [due({ key: 'a', interestDue: 0.1 }), due({ key: 'b', interestDue: 0.2 })].map(newRow);
    // Plain addition gives 0.30000000000000004. These fixtures carry an interestOutstanding of 0,
    // so the group falls back to summing the dues, 10 + 20 paise.
    expect([totalDueOf(rows), loanGroups(rows)[0].interestOutstanding]).toEqual([0.3, 0.3]);
    expect(allocatedTotalOf(autoAllocate(rows, 0.3, false))).toBe(0.3);
  });

  it.each([
    ['1.005', 1.01],
    ['10.075', 10.08],
    ['1,00,000.5', 100000.5],
    ['१२५०', 1250],
    ['.5', 0.5],
    ['-5', 0],
    ['12abc', 0],
    ['', 0],
  ])('a typed %j reads %d', (text, value) => expect(typedAmount(text)).toBe(value));
});

describe('a typed part over one loan', () => {
  it.each([
    ['120 over 50 + 50 interest', 'interest' as const, 120, [70, 50]],
    ['60 over 50 + 50 interest', 'interest' as const, 60, [50, 10]],
    ['a negative value clears the part', 'interest' as const, -3, [0, 0]],
    ['principal 450 over 200 + 200', 'principal' as const, 450, [250, 200]],
  ])('%s', (_, part, value, expected) => {
    // Each row first takes up to its own due, then the first row gets the excess: 120 fills 50 and
    // 50, and the spare 20 makes the first 70.
    const rows = distributeAmount(twoInstalments().map(newRow), 'L1', part, value);
    expect(rows.map((r) => r[part])).toEqual(expected);
  });

  it('leaves the other loans and parts as they were', () => {
    const rows = autoAllocate(
      [...twoInstalments(), due({ key: 'o', loanId: 'L2', interestDue: 40 })].map(newRow),
      1000,
      false,
    );
    // The 1000 covers dues of 550 and leaves 450 on the first principal, hence 650. Cutting L1's
    // interest from 100 to 20 moves nothing to another part, so the rows now add up to 920.
    const after = distributeAmount(rows, 'L1', 'interest', 20);
    expect(parts(after)).toEqual([
      [10, 20, 650],
      [0, 0, 200],
      [0, 40, 0],
    ]);
  });
});

describe('groups and figures', () => {
  it('sums a loan whose rows carry different outstandings, and names the status', () => {
    const rows = [
      due({
        key: 'a',
        principalDue: 100,
        principalOutstanding: 900,
        interestDue: 5,
        interestOutstanding: 5,
        status: 'Overdue',
      }),
      due({ key: 'b', principalDue: 150, principalOutstanding: 800, interestDue: 5, interestOutstanding: 5 }),
    ].map(newRow);
    // Principal outstandings of 900 and 800 differ, so the dues are summed, 100 + 150. Both rows
    // carry the same interest figure of 5, which is read as one shared loan figure and not doubled
    // to 10. The status comes from the first row alone.
    const [group] = loanGroups(rows);
    expect([group.principalOutstanding, group.interestOutstanding, group.dueAmount]).toEqual([250, 5, 255]);
    expect([group.statusLabel, group.isActive]).toEqual(['Overdue', false]);
  });

  it.each([
    ['sanctioned', 'Active', true],
    ['Pending', 'Active', true],
    ['', 'Active', true],
    ['Closed', 'Closed', false],
  ])('status %j shows %j', (status, label, active) => {
    const [group] = loanGroups([newRow(due({ key: 'a', status }))]);
    expect([group.statusLabel, group.isActive]).toEqual([label, active]);
  });

  it.each([
    [1250.5, '1250.50'],
    [1250, '1250'],
    [0.1 + 0.2, '0.30'],
    [1.005, '1.01'],
    [10.075, '10.08'],
  ])('"Pay Full Due" writes %d as %j', (total, text) => expect(amountText(total)).toBe(text));
});
